import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { recordingFormat, setRecorderPlatform } from '@/core/platform/audio-recorder';
import { setFilePicker } from '@/core/platform/file-picker';
import { VoiceNotificationDialog } from './voice-notification-dialog';

const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
/**
 * Looked up inside the dialog, so an element with the status role elsewhere on the page cannot
 * match.
 */
const status = () => page.getByRole('dialog').getByRole('status');
const recordButton = () => button('Hold to record');

let microphone: { stream: MediaStream; close: () => Promise<void> } | undefined;

/** A microphone of our own: a tone from an audio graph (a click first, since sound needs a gesture). */
async function useToneMicrophone() {
  await userEvent.click(page.getByLabelText('Notification Title'));
  const context = new AudioContext();
  await context.resume();
  const oscillator = context.createOscillator();
  const destination = context.createMediaStreamDestination();
  oscillator.connect(destination);
  oscillator.start();
  // Kept outside the function so the teardown can close the audio context after the test.
  microphone = { stream: destination.stream, close: () => context.close() };
  setRecorderPlatform({ getUserMedia: async () => destination.stream, now: () => 1_700_000_000_000 });
}

/**
 * The event has to bubble, because React listens at its root and not on the button itself. The
 * pointer id matters only to the button's capture call, whose failure the dialog tolerates.
 */
function pointer(type: 'pointerdown' | 'pointerup') {
  recordButton()
    .element()
    .dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true }));
}

/** Holds the record button until recording shows, then lets go. */
async function holdAndRecord() {
  pointer('pointerdown');
  // Waiting for this text covers both the long-press delay and the opening of the microphone, so
  // the release lands on a running recording and not on a tap.
  await expect.element(status()).toHaveTextContent('Recording... Release to stop');
  pointer('pointerup');
  await expect.element(status()).toHaveTextContent('Audio ready: Recorded Audio');
}

let closed: ReturnType<typeof vi.fn<() => void>>;
beforeEach(async () => {
  await consoleSession();
  closed = vi.fn<() => void>();
  await renderConsole(<VoiceNotificationDialog onClose={closed} />);
});
afterEach(async () => {
  setRecorderPlatform(undefined);
  setFilePicker(undefined);
  // Tests that never made a tone leave this undefined, hence the optional call.
  await microphone?.close();
  microphone = undefined;
  vi.restoreAllMocks();
});

/** The names under which upload forms send their files, from now on. */
function uploadedNames(): () => string[] {
  // The spy still calls the real `append`, so uploads go through unchanged. The returned function
  // reads the call log when it is called, so take it before sending and call it afterwards.
  const append = vi.spyOn(FormData.prototype, 'append');
  return () => append.mock.calls.filter(([field]) => field === 'file').map(([, , name]) => String(name));
}

describe('sending', () => {
  it('asks for a title, and sends without audio when there is none', async () => {
    // A blank title is trimmed to nothing, so submitting stops before any request is made.
    await page.getByLabelText('Notification Title').fill('   ');
    await button('Send Broadcast').click();
    await expect.element(bar()).toHaveTextContent('Please enter a title');
    expect(await requestsTo('POST', '/admin/notifications')).toEqual([]);

    await page.getByLabelText('Notification Title').fill(' Eid offer ');
    await page.getByRole('combobox', { name: 'Target Audience' }).click();
    await page.getByRole('option', { name: 'B2B / Distributors Only' }).click();
    await button('Send Broadcast').click();
    await expect.element(bar()).toHaveTextContent('Notification sent successfully');
    expect(closed).toHaveBeenCalledOnce();
    // Comparing the whole list shows three things at once: a single post, a trimmed title, and no
    // `audioUrl` when there is no audio.
    expect((await requestsTo('POST', '/admin/notifications')).map((r) => r.body)).toEqual([
      { title: 'Eid offer', message: 'Voice message attached', targetRole: 'b2b' },
    ]);
  });

  it('records while the button is held and uploads the recording with its real type', async () => {
    await useToneMicrophone();
    // A tap is not a press: nothing starts.
    pointer('pointerdown');
    // Sent right after the press, so it clears the 500 ms timer before the timer can fire.
    pointer('pointerup');
    await expect.element(status()).toHaveTextContent('Hold to record voice note');

    await holdAndRecord();
    await page.getByLabelText('Notification Title').fill('Voice');
    await button('Send Broadcast').click();
    await expect.element(bar()).toHaveTextContent('Notification sent successfully');
    const [upload] = await requestsTo('POST', '/upload');
    // Asked of the recorder because browsers differ in the format they can record. The backslash
    // in the pattern below escapes the extension's first character, so a leading dot matches only
    // a dot.
    const format = recordingFormat()!;
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    const [sent] = await requestsTo('POST', '/admin/notifications');
    expect(sent.body).toMatchObject({ title: 'Voice', message: 'Voice message attached', targetRole: 'all' });
    expect((sent.body as { audioUrl: string }).audioUrl).toMatch(
      new RegExp(`/uploads/audio/.+\\${format.extension}$`),
    );
  });

  it('sends the picked file under its own name after a recording, and "audio.m4a" for a nameless one', async () => {
    await useToneMicrophone();
    await holdAndRecord();
    // An MP3's ID3 tag: the server takes a voice note by its bytes.
    const id3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0]);
    const picked = [new File([id3], 'greeting.mp3', { type: 'audio/mpeg' })];
    setFilePicker({ pickFile: async (accept) => (accept === 'audio/*' ? picked.shift() : undefined) });
    await button('Upload Media/Voice from Device').click();
    await expect.element(bar()).toHaveTextContent('Media selected: greeting.mp3');
    await expect.element(status()).toHaveTextContent('Audio ready: greeting.mp3');

    const uploads = uploadedNames();
    await page.getByLabelText('Notification Title').fill('Picked');
    await button('Send Broadcast').click();
    await expect.element(bar()).toHaveTextContent('Notification sent successfully');
    // One name only: the earlier recording was replaced by the picked file, not sent along with
    // it.
    expect(uploads()).toEqual(['greeting.mp3']);
  });

  it('keeps the dialog open and posts nothing when the upload fails', async () => {
    setFilePicker({ pickFile: async () => new File([new Uint8Array([1])], '', { type: 'audio/mp4' }) });
    // The broadcast is posted only after the upload resolves, so failing the upload is enough to
    // hold it back.
    await standIn.rule({ method: 'POST', path: '/upload', status: 500 });
    await button('Upload Media/Voice from Device').click();
    const uploads = uploadedNames();
    await page.getByLabelText('Notification Title').fill('Broken');
    await button('Send Broadcast').click();
    await expect.element(bar()).toHaveTextContent(/^Error sending notification: ApiException\(500\): /);
    // The form is filled before the server answers, so the name is logged although the upload
    // fails.
    expect(uploads()).toEqual(['audio.m4a']);
    expect(await requestsTo('POST', '/admin/notifications')).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
    // The mutation has settled, so the user can try again from the same dialog.
    await expect.element(button('Send Broadcast')).toBeEnabled();
  });
});

it('stays silent and unchanged when the microphone is refused', async () => {
  const asked = vi.fn(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
  setRecorderPlatform({ getUserMedia: asked });
  pointer('pointerdown');
  // Release only once the microphone has been asked for. An earlier release would cancel the
  // timer, and the refusal would never be exercised.
  await expect.poll(() => asked.mock.calls.length).toBe(1);
  pointer('pointerup');
  await expect.element(status()).toHaveTextContent('Hold to record voice note');
  expect(bar().query()).toBeNull();
});
