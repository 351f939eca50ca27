/*
 * Checks the report timeline against a fake clock: the exact moment and text of each step, and
 * that stopping it cancels whatever is still due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { percentText, playReport, type ReportStep } from './report-timeline';

// Fake timers must be in place before playReport sets its timeouts; otherwise advancing the clock
// would not fire them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('report timeline', () => {
  it('steps at 300, 900, 1500 and 2100 ms and closes at 2600 ms', () => {
    const shown: string[] = [];
    let done = false;
    playReport(
      (step: ReportStep) => shown.push(`${percentText(step.progress)} ${step.status}`),
      () => (done = true),
    );
    // Stopping 1 ms short and then advancing by 1 pins the step to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['25% compiled Sourcing local stock histories...']);
    vi.advanceTimersByTime(600);
    expect(shown.at(-1)).toBe('60% compiled Validating audit ledger checks...');
    vi.advanceTimersByTime(600);
    expect(shown.at(-1)).toBe('85% compiled Encoding Excel schema & compression...');
    vi.advanceTimersByTime(600);
    expect(shown.at(-1)).toBe('100% compiled Compilation complete!');
    vi.advanceTimersByTime(499);
    expect(done).toBe(false);
    vi.advanceTimersByTime(1);
    expect(done).toBe(true);
  });

  it('does nothing more once stopped', () => {
    const onStep = vi.fn();
    const onDone = vi.fn();
    const stop = playReport(onStep, onDone);
    // By 1000 ms the steps at 300 and 900 have run, hence two calls.
    vi.advanceTimersByTime(1000);
    stop();
    vi.advanceTimersByTime(5000);
    expect(onStep).toHaveBeenCalledTimes(2);
    expect(onDone).not.toHaveBeenCalled();
  });
});
