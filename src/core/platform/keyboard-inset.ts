import { useSyncExternalStore } from 'react';

// How much of the layout's bottom the on-screen keyboard covers, from the visual viewport.

function measure(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// The measure is taken once and again on each change of the viewport, not on each read: read during
// React's commit, it would force the layout of the screen being drawn ahead of its frame.
let measured: number | undefined;

function inset(): number {
  if (measured === undefined) {
    measured = measure();
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    const remeasure = () => {
      measured = measure();
    };
    viewport?.addEventListener('resize', remeasure);
    viewport?.addEventListener('scroll', remeasure);
  }
  return measured;
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  // Registered after the measure's own listeners (the first read comes before any subscription), so
  // the listener reads the new measure.
  inset();
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** The height in logical pixels that the on-screen keyboard covers now (0 when it is closed). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset, () => 0);
}
