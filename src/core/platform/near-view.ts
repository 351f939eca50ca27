// Whether an element has come near the visible part of the screen (the browser's intersection observer).

/** How far below the visible part an element counts as near: about a screen's height. */
const NEAR_MARGIN = '0px 0px 100% 0px';

/**
 * Calls `onNear` each time `element` comes within about a screen's height of the visible part of its
 * scrolling box (and at once when it already is). Where the browser cannot tell, it calls once at once.
 * Returns the function that stops watching.
 */
export function watchNearView(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onNear();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onNear();
    },
    { rootMargin: NEAR_MARGIN },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
