/*
 * Tests the choice of a recording format and the recorder's start and stop with microphones handed
 * in as options. The recording test feeds a generated tone to the browser's own MediaRecorder; the
 * failure test uses requests that reject. An audio context opened for a tone is closed by the
 * hook, through `closers`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createAudioRecorder, recordingFormat } from './audio-recorder';

/**
 * A microphone of our own: a tone from an audio graph, as a media stream. A click first, since the page
 * may only make sound after a gesture.
 */
export async function toneStream(): Promise<{ stream: MediaStream; close: () => Promise<void> }> {
  const button = document.createElement('button');
  button.textContent = 'Allow sound';
  document.body.appendChild(button);
  await userEvent.click(button);
  button.remove();
  const context = new AudioContext();
  // A context can begin suspended, and its graph produces nothing until it runs.
  await context.resume();
  const oscillator = context.createOscillator();
  const destination = context.createMediaStreamDestination();
  oscillator.connect(destination);
  oscillator.start();
  // Stopping the stream's tracks does not close the context, so the caller has to call `close` as
  // well.
  return { stream: destination.stream, close: () => context.close() };
}

let closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  await Promise.all(closers.map((close) => close()));
  closers = [];
});

describe('the audio recorder', () => {
  it.each([
    [
      'AAC in MP4 where it can',
      (m: string) => m.startsWith('audio/mp4') || m.startsWith('audio/webm'),
      '.m4a',
    ],
    ['Opus in WebM otherwise', (m: string) => m.startsWith('audio/webm'), '.webm'],
    ['nothing without either', () => false, undefined],
  ])('picks %s', (_case, supported, extension) => {
    // The first case accepts both kinds, so ".m4a" shows that MP4 is preferred and not merely
    // supported. In the last case no format is found and `?.` gives undefined.
    expect(recordingFormat(supported)?.extension).toBe(extension);
  });

  it('records the stream it is given into a typed file named by its start time', async () => {
    const tone = await toneStream();
    closers.push(tone.close);
    const asked: MediaStreamConstraints[] = [];
    const recorder = createAudioRecorder({
      getUserMedia: async (constraints) => {
        asked.push(constraints);
        return tone.stream;
      },
      // A fixed clock makes the whole file name predictable, up to the extension.
      now: () => 1_700_000_000_000,
    });
    expect(await recorder.start()).toBe(true);
    const recording = await recorder.stop();
    // Asks the browser the same question as the recorder does, so the expected extension and type
    // fit whichever format it supports.
    const format = recordingFormat()!;
    expect(recording?.name).toBe(`notification_audio_1700000000000${format.extension}`);
    expect(recording?.blob.type).toBe(format.type);
    expect(recording?.blob.size).toBeGreaterThan(0);
    expect(asked[0].audio).toMatchObject({
      autoGainControl: false,
      echoCancellation: false,
      noiseSuppression: false,
    });
    // The microphone is let go, and a second stop has nothing to give.
    expect(tone.stream.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
    expect(await recorder.stop()).toBeUndefined();
  });

  it('starts nothing when the microphone is refused, and raises other failures', async () => {
    const refused = createAudioRecorder({
      // The error's name decides, not its message: "NotAllowedError" counts as a refusal and gives
      // false, while "NotFoundError" below does not and is thrown on to the caller.
      getUserMedia: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
    });
    expect(await refused.start()).toBe(false);
    expect(await refused.stop()).toBeUndefined();
    const broken = createAudioRecorder({
      getUserMedia: () => Promise.reject(new DOMException('No device', 'NotFoundError')),
    });
    await expect(broken.start()).rejects.toThrow('No device');
  });
});
