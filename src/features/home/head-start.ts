/** A read's outcome once it has settled. */
type Outcome<T> = { ok: true; value: T } | { ok: false };

interface Started<T> {
  readonly at: number;
  readonly promise: Promise<T>;
  outcome?: Outcome<T>;
}

/** How long a read started ahead waits for the screen that it was started for. */
export const HEAD_START_FRESH_MS = 10_000;

/** What a screen's component sees of a read started ahead of it (see `HeadStart`). */
export interface Ahead<T> {
  /** The result, when the read has already succeeded (a first render may show it). */
  peek(): { value: T } | undefined;
  /** The read itself, handed out once; undefined when none was started or it has gone stale. */
  take(): Promise<T> | undefined;
  /**
   * Whether a late answer is drawn at once, ahead of other work in progress (the screen's largest part
   * on top), rather than in a transition.
   */
  readonly urgent: boolean;
}

/**
 * A read that a screen's route starts while the screen's chunk loads, so that its answer is in by the
 * screen's first render, or on its way. The first opening of the screen takes it; each further opening
 * reads afresh, and so does one that comes later than `HEAD_START_FRESH_MS` after the start.
 */
export class HeadStart<R> {
  private started: Started<R> | undefined;

  constructor(
    private readonly read: () => Promise<R>,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Starts the read (again, when the previous one was taken or has gone stale). */
  start(): void {
    if (this.fresh() !== undefined) return;
    const started: Started<R> = { at: this.now(), promise: this.read() };
    started.promise.then(
      (value) => (started.outcome = { ok: true, value }),
      () => (started.outcome = { ok: false }),
    );
    this.started = started;
  }

  /** What a component gets: the read's answer through `select`. */
  as<T>(select: (answer: R) => T): Ahead<T> {
    return {
      urgent: true,
      peek: () => {
        const outcome = this.fresh()?.outcome;
        return outcome?.ok ? { value: select(outcome.value) } : undefined;
      },
      take: () => {
        const started = this.fresh();
        this.started = undefined;
        return started?.promise.then(select);
      },
    };
  }

  private fresh(): Started<R> | undefined {
    const started = this.started;
    if (started !== undefined && this.now() - started.at > HEAD_START_FRESH_MS) this.started = undefined;
    return this.started;
  }
}

/**
 * The same read without its early answer: the component draws its loading state first and the answer
 * in a later frame (for a part whose answer is long to draw, which would hold up the screen's first frame).
 */
export function afterFirstFrame<T>(ahead: Ahead<T>): Ahead<T> {
  return { urgent: false, peek: () => undefined, take: () => ahead.take() };
}
