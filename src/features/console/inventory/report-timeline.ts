// The report export's fixed progress: steps at set times from the dialog's opening, then the close.

export interface ReportStep {
  readonly atMs: number;
  readonly progress: number;
  readonly status: string;
}

export const REPORT_STEPS: readonly ReportStep[] = [
  { atMs: 0, progress: 0, status: 'Initializing report compilation...' },
  { atMs: 300, progress: 0.25, status: 'Sourcing local stock histories...' },
  { atMs: 900, progress: 0.6, status: 'Validating audit ledger checks...' },
  { atMs: 1500, progress: 0.85, status: 'Encoding Excel schema & compression...' },
  { atMs: 2100, progress: 1, status: 'Compilation complete!' },
];

export const REPORT_CLOSE_MS = 2600;

/** "60% compiled": the progress as a whole percentage, cut toward zero. */
export const percentText = (progress: number): string => `${Math.trunc(progress * 100)}% compiled`;

/**
 * Plays the steps after the first (which the dialog shows on opening) and then `onDone`, each timed from
 * now. Returns the function that stops it: nothing runs after that, `onDone` included.
 */
export function playReport(onStep: (step: ReportStep) => void, onDone: () => void): () => void {
  const timers = REPORT_STEPS.slice(1).map((step) => setTimeout(() => onStep(step), step.atMs));
  timers.push(setTimeout(onDone, REPORT_CLOSE_MS));
  return () => timers.forEach((timer) => clearTimeout(timer));
}
