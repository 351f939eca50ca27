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

function mayScroll(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
}

function scrolls(element: Element): boolean {
  return mayScroll(element) && element.scrollHeight > element.clientHeight + 1;
}

/** The nearest ancestor that may scroll vertically (styles only, no layout). */
function scrollingBox(body: Element): Element | undefined {
  for (let node = body.parentElement; node; node = node.parentElement) if (mayScroll(node)) return node;
  return undefined;
}

/** Where the rows sit: the box that scrolls them, and the rows' top within what it scrolls. */
interface Placement {
  /** The nearest ancestor that scrolls vertically; none: the window scrolls them. */
  readonly scroller: Element | undefined;
  /** The rows' top below the top of the scrolled content, in pixels. */
  readonly offset: number;
  /** The height of the visible band. */
  readonly height: number;
}

/** Reads layout: done once, and again only when a size changes. */
function place(body: Element): Placement {
  const top = body.getBoundingClientRect().top;
  for (let node = body.parentElement; node; node = node.parentElement) {
    if (scrolls(node)) {
      const box = node.getBoundingClientRect();
      return {
        scroller: node,
        offset: top - (box.top + node.clientTop) + node.scrollTop,
        height: node.clientHeight,
      };
    }
  }
  return { scroller: undefined, offset: top + window.scrollY, height: window.innerHeight };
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
    let placement: Placement | undefined;
    // A scroll reads only the scroll position; where the rows sit is measured on a change of size.
    const update = () => {
      if (!placement) return;
      const scrolled = placement.scroller ? placement.scroller.scrollTop : window.scrollY;
      const above = scrolled - placement.offset;
      const start = Math.min(count, Math.max(0, Math.floor(above / rowHeight) - overscan));
      const end = Math.min(
        count,
        Math.max(start, Math.ceil((above + placement.height) / rowHeight) + overscan),
      );
      setRange((prev) => (prev.start === start && prev.end === end ? prev : { start, end }));
    };
    const measure = () => {
      placement = place(body);
      update();
    };
    const observer = new ResizeObserver(measure);
    // The observer reports each observed box once it has been laid out: the first measurement comes
    // with the first frame's layout instead of forcing one here.
    if (body.parentElement) observer.observe(body.parentElement);
    const box = scrollingBox(body);
    if (box && box !== body.parentElement) observer.observe(box);
    // Any scrolling box around the rows moves them; the capture phase hears every one of them.
    document.addEventListener('scroll', update, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    return () => {
      document.removeEventListener('scroll', update, { capture: true });
      window.removeEventListener('resize', measure);
      observer.disconnect();
    };
  }, [count, rowHeight, overscan]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  return { bodyRef, start, end, padTop: start * rowHeight, padBottom: (count - end) * rowHeight };
}
