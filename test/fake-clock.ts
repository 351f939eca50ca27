// The screens' own timers on a fake clock: time moves only when a test moves it, and React has drawn
// what the timers changed before the test looks.
import { act } from 'react';
import { vi } from 'vitest';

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
