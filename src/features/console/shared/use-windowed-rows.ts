import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface WindowedRows<E extends HTMLElement> {
  /** Put on the element that holds the rows (a table body, a list). */
  readonly bodyRef: RefObject<E | null>;
  /** The rows to draw: from `start` up to, not including, `end`. */
  readonly start: number;
  readonly end: number;
  /** Blank space standing for the rows above and below the drawn ones, in pixels. */
  readonly padTop: number;
  readonly padBottom: number;
}

/** Rows drawn before the first measurement: a tall screen's worth. */
const FIRST_ROWS = 40;

function scrolls(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') &&
    element.scrollHeight > element.clientHeight + 1
  );
}

/** The visible band of the nearest ancestor that scrolls vertically, else of the window. */
function viewOf(element: Element): { top: number; height: number } {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrolls(node)) {
      const box = node.getBoundingClientRect();
      return { top: box.top + node.clientTop, height: node.clientHeight };
    }
  }
  return { top: 0, height: window.innerHeight };
}

/**
 * Windowing for a long list of rows of one fixed height: only the rows in view (and a few either side)
 * are drawn, whether the list scrolls by itself or with the page around it.
 */
export function useWindowedRows<E extends HTMLElement>(
  count: number,
  rowHeight: number,
  overscan = 8,
): WindowedRows<E> {
  const bodyRef = useRef<E>(null);
  const [range, setRange] = useState(() => ({ start: 0, end: Math.min(count, FIRST_ROWS) }));

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const update = () => {
      const view = viewOf(body);
      const above = view.top - body.getBoundingClientRect().top;
      const start = Math.min(count, Math.max(0, Math.floor(above / rowHeight) - overscan));
      const end = Math.min(count, Math.max(start, Math.ceil((above + view.height) / rowHeight) + overscan));
      setRange((prev) => (prev.start === start && prev.end === end ? prev : { start, end }));
    };
    update();
    // Any scrolling box around the rows moves them; the capture phase hears every one of them.
    document.addEventListener('scroll', update, { capture: true, passive: true });
    window.addEventListener('resize', update);
    const observer = new ResizeObserver(update);
    if (body.parentElement) observer.observe(body.parentElement);
    return () => {
      document.removeEventListener('scroll', update, { capture: true });
      window.removeEventListener('resize', update);
      observer.disconnect();
    };
  }, [count, rowHeight, overscan]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  return { bodyRef, start, end, padTop: start * rowHeight, padBottom: (count - end) * rowHeight };
}
