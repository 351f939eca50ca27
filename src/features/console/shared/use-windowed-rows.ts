import { startTransition, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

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

interface Range {
  readonly start: number;
  readonly end: number;
}

/** The rows in view at most, before anything is measured: a window's height of them from the top. */
const firstGuess = (count: number, rowHeight: number): Range => ({
  start: 0,
  end: Math.min(count, Math.ceil(window.innerHeight / rowHeight)),
});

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

/** Reads layout: done when the observer reports, and again only when a size changes. */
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
  // The box that scrolls the rows, found once for their element (a change of count watches it again
  // without reading styles, which would recalculate them in the middle of the commit).
  const scroller = useRef<{ body: Element; box: Element | undefined }>(undefined);
  // The first drawing guesses, so that the rows are there in the same pass as what holds them: a list
  // that starts at the top of what scrolls it shows no more than a window's height of rows.
  const [range, setRange] = useState(() => firstGuess(count, rowHeight));
  // A list that had no rows (its shell drawn before the answer came) guesses again when rows come, so
  // that they are drawn in the pass that brings them.
  const [counted, setCounted] = useState(count);
  if (counted !== count) {
    setCounted(count);
    if (counted === 0) setRange(firstGuess(count, rowHeight));
  }

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    // Where the rows sit is measured when the observer reports (after the frame's layout, so the measuring
    // forces none), and again only on a change of size; a scroll reads only the scroll position.
    let placement: Placement | undefined;
    const rowsInView = (at: Placement, extra: number): Range => {
      const scrolled = at.scroller ? at.scroller.scrollTop : window.scrollY;
      const above = scrolled - at.offset;
      const start = Math.min(count, Math.max(0, Math.floor(above / rowHeight) - extra));
      const end = Math.min(count, Math.max(start, Math.ceil((above + at.height) / rowHeight) + extra));
      return { start, end };
    };
    const update = (urgent: boolean) => {
      if (!placement) return;
      const { start, end } = rowsInView(placement, overscan);
      const next = () =>
        setRange((prev) => (prev.start === start && prev.end === end ? prev : { start, end }));
      if (urgent) next();
      else startTransition(next);
    };
    const observer = new ResizeObserver(() => measure());
    // The rows in view are drawn before the frame is painted: they are there already when the first guess
    // holds them, else they are drawn at the observer's report, before that frame is painted. The few
    // either side follow as a transition, drawn in slices that leave the page free to answer in between;
    // so do the rows a taller view shows. A scroll redraws at once.
    const measure = () => {
      const now = place(body);
      placement = now;
      const shown = rowsInView(now, 0);
      flushSync(() =>
        setRange((prev) => (prev.start <= shown.start && prev.end >= shown.end ? prev : shown)),
      );
      update(false);
    };
    // Both boxes are watched from the start: a box first watched from the observer's own report, above the
    // ones it reported, would leave its first report undelivered in that frame (a loop error).
    if (body.parentElement) observer.observe(body.parentElement);
    if (scroller.current?.body !== body) scroller.current = { body, box: scrollingBox(body) };
    const box = scroller.current.box;
    if (box && box !== body.parentElement) observer.observe(box);
    const onScroll = () => update(true);
    // Any scrolling box around the rows moves them; the capture phase hears every one of them.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', measure);
      observer.disconnect();
    };
  }, [count, rowHeight, overscan]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  return { bodyRef, start, end, padTop: start * rowHeight, padBottom: (count - end) * rowHeight };
}
