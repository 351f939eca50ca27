// The fixed progress sequences of the expense page's export and memo: steps of a quarter on a timer.

export interface SequenceStep {
  progress: number;
  message: string;
}

export interface Sequence {
  /** The messages at progress 0, 0.25, 0.5, 0.75 and 1. */
  messages: readonly [string, string, string, string, string];
  intervalMs: number;
  /** The pause after the last step before `onDone`. */
  finalPauseMs: number;
}

/**
 * Plays the sequence: every `intervalMs` the progress grows by 0.25 (exactly 1 at the end) with its
 * message, then after the final pause `onDone` runs. Returns the function that stops it; a stopped
 * sequence changes nothing more.
 */
export function playSequence(
  { messages, intervalMs, finalPauseMs }: Sequence,
  onStep: (step: SequenceStep) => void,
  onDone: () => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let progress = 0;
  const next = () => {
    progress += 0.25;
    if (progress >= 1) {
      onStep({ progress: 1, message: messages[4] });
      timer = setTimeout(onDone, finalPauseMs);
      return;
    }
    onStep({ progress, message: messages[Math.round(progress * 4)] });
    timer = setTimeout(next, intervalMs);
  };
  timer = setTimeout(next, intervalMs);
  return () => clearTimeout(timer);
}

export const LEDGER_EXPORT: Sequence = {
  messages: [
    'Extracting ledger columns...',
    'Encrypting salarial data & scrubbing driver PII...',
    'Running audit compliance integrity validations...',
    'Assembling cryptographic digest signature...',
    'Audit Ready PDF Saved!',
  ],
  intervalMs: 350,
  finalPauseMs: 500,
};

export const FUEL_MEMO: Sequence = {
  messages: [
    'Generating encrypted fuel tokens...',
    'Authenticating PSO API pipeline...',
    'Broadcasting quota keys to fleet drivers via SMS...',
    'Registering digital audit keys in ledger...',
    'Tokens fully distributed!',
  ],
  intervalMs: 500,
  finalPauseMs: 500,
};
