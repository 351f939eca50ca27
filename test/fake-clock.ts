// The screens' own timers on a fake clock: time moves only when a test moves it, and React has drawn
// what the timers changed before the test looks.
import { act } from 'react';
import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';

/** Runs `test` with setTimeout and clearTimeout faked; the real ones come back afterwards. */
export async function withFakeClock(test: () => Promise<void>): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await test();
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Runs `work` (an action that changes what a screen shows, outside React's events) and lets React draw
 * what it changed before the test looks, without the clock moving.
 */
export async function drawn(work: () => unknown): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    await act(async () => {
      await work();
    });
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

/**
 * Moves the fake clock on by `ms` and lets React draw. Assert synchronously afterwards: `expect.element`
 * moves a fake clock on by itself while it polls.
 */
export function advance(ms: number): Promise<void> {
  return drawn(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Waits until `check` holds, looking once a frame. The fake clock stays where it is (`expect.poll` and
 * `vi.waitFor` move it on freely while they wait), or moves 1 ms a look up to `withinMs` in all: a timer set
 * for "at once" while the fake clock runs its timers is due 1 ms later. The test's own time limit ends a
 * wait that never ends.
 */
export async function until(check: () => boolean | Promise<boolean>, withinMs = 0): Promise<void> {
  for (let moved = 0; !(await check());) {
    if (moved < withinMs) {
      await advance(1);
      moved += 1;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/**
 * Moves the fake clock to 1 ms before a read's time limit, where the page shows no failure line yet, then
 * past it until the line is drawn (a few timers later, not seconds); gives the line.
 */
export async function pastTheLimit(limitMs: number): Promise<Element> {
  const failure = () => page.getByRole('alert').query();
  await advance(limitMs - 1);
  expect(failure()).toBeNull();
  await advance(1);
  await until(() => failure() !== null, 20);
  return failure()!;
}
