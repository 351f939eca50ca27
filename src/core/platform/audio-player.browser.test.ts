/*
 * Drives the real audio element through `createAudioPlayer`: a playback to the end, a sound that
 * cannot be loaded, and a start overtaken by a stop. Each test puts its player in the shared
 * `player`, so the hook releases it even when an expectation fails. Playback begins inside a click
 * handler, and a subscriber collects the statuses the tests compare.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { createAudioPlayer, type AudioPlayer, type AudioPlayerStatus } from './audio-player';

let player: AudioPlayer | undefined;

afterEach(() => {
  player?.release();
  player = undefined;
});

/** Runs `start` from a real tap, as the browser lets only a page the user touched play sound. */
async function fromTap<T>(start: () => Promise<T>): Promise<T> {
  const button = document.createElement('button');
  button.textContent = 'play';
  let started: Promise<T> | undefined;
  button.addEventListener('click', () => {
    // The start has to happen within the handler, where the browser counts it as the user's own
    // act; the promise is kept for the caller.
    started = start();
    // Handled by the caller, possibly after it settled.
    started.catch(() => {});
  });
  document.body.append(button);
  try {
    await userEvent.click(button);
  } finally {
    button.remove();
  }
  return started!;
}

/** The statuses the player reports, in order, without repeats. */
function statusesOf(subject: AudioPlayer): AudioPlayerStatus[] {
  const seen: AudioPlayerStatus[] = [];
  subject.subscribe(({ status }) => {
    // Position and duration changes call the listener too, with the status unchanged; comparing
    // with the last entry only still records a return to an earlier status.
    if (seen.at(-1) !== status) seen.push(status);
  });
  return seen;
}

describe('audio player', () => {
  it('plays a served voice note to its end', async () => {
    player = createAudioPlayer();
    const statuses = statusesOf(player);
    const url = `${standIn.origin}/uploads/voice/ghee-tel-offer.wav`;

    await fromTap(() => player!.play(url));
    expect(player.state).toMatchObject({ status: 'playing', url });
    await expect.poll(() => player?.state.status, { timeout: 4000 }).toBe('stopped');
    expect(player.state.duration).toBeCloseTo(1, 1);
    // `play` reports "stopped" with the new address before it starts the element, and "ended"
    // gives the last one. The element's own pause at the end must not show up as "paused".
    expect(statuses).toEqual(['stopped', 'playing', 'stopped']);
  });

  it('rejects a sound that cannot be loaded and reports the error', async () => {
    player = createAudioPlayer();
    const starting = fromTap(() => player!.play(`${standIn.origin}/uploads/voice/missing.wav`));
    await expect(starting).rejects.toThrow(expect.objectContaining({ name: 'NotSupportedError' }));
    expect(player.state.status).toBe('error');
  });

  it('gives up a start that a stop overtook, and stays silent once released', async () => {
    player = createAudioPlayer();
    const statuses = statusesOf(player);
    const starting = fromTap(() => {
      const started = player!.play(`${standIn.origin}/uploads/voice/eid-mubarak.wav`);
      // The stop raises the player's generation from 1 to 2, so the rejected start finds itself
      // superseded and leaves the status at "stopped" instead of "error".
      player!.stop();
      return started;
    });
    await expect(starting).rejects.toThrow(expect.objectContaining({ name: 'AbortError' }));
    expect(player.state.status).toBe('stopped');

    player.release();
    const after = statuses.length;
    await expect(player.play(`${standIn.origin}/uploads/voice/eid-mubarak.wav`)).rejects.toThrow();
    expect(statuses).toHaveLength(after);
  });
});
