/**
 * Settles once the animations now running in the document that come to an end (an entrance, a page's
 * transition; not a spinner that repeats for ever) have ended or been cancelled.
 */
export async function animationsEnded(): Promise<void> {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return;
  const ending = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
  await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
}

/** Runs `run` in a task of its own once the next frame has been drawn; gives what cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
