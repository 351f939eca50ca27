import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far a pull must go before letting go refreshes, in pixels. */
const PULL_DISTANCE = 72;

/**
 * Pull-to-refresh on a scrolling box: a downward drag that starts at its top and goes far enough runs
 * `onRefresh` when the finger lifts. Returns the box's ref and how far it is pulled (for an indicator).
 */
export function usePullToRefresh<E extends HTMLElement>(
  onRefresh: () => void,
): {
  ref: RefObject<E | null>;
  pulled: number;
} {
  const ref = useRef<E>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = box.scrollTop <= 0 ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      distance = Math.max(0, event.touches[0].clientY - startY);
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const onEnd = () => {
      if (startY !== undefined && distance >= PULL_DISTANCE) latest.current();
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: true });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return { ref, pulled };
}
