/*
 * Checks `animationsEnded` with real animations on boxes put into the page, which the hook takes
 * out after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { animationsEnded } from './animations';

const boxes: HTMLElement[] = [];
function animatedBox(iterations = 1): Animation {
  const box = document.createElement('div');
  document.body.append(box);
  boxes.push(box);
  // A minute is far longer than the test, so a box's animation ends only when the test ends it.
  return box.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 60_000, iterations });
}

afterEach(() => boxes.splice(0).forEach((box) => box.remove()));

describe('animationsEnded', () => {
  it('waits for every animation that ends, finished or cancelled, and not for one that repeats', async () => {
    const first = animatedBox();
    const second = animatedBox();
    animatedBox(Infinity);
    let ended = false;
    const waiting = animationsEnded().then(() => (ended = true));

    first.finish();
    await first.finished;
    expect(ended).toBe(false);
    // Cancelling rejects the animation's `finished` promise; the wait has to take that as an end
    // as well.
    second.cancel();
    await waiting;
    expect(ended).toBe(true);
  });

  it('settles at once when nothing is animating', async () => {
    await expect(animationsEnded()).resolves.toBeUndefined();
  });
});
