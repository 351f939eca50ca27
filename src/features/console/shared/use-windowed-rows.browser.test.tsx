import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useWindowedRows } from './use-windowed-rows';

const ROW_HEIGHT = 40;
const ABOVE = 20000;

/** Rows whose width grows down the list, in a box as wide as the rows drawn (as a table's columns are). */
function Rows({ count }: { count: number }) {
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLDivElement>(count, ROW_HEIGHT);
  return (
    <div style={{ display: 'inline-block' }}>
      <div ref={bodyRef} style={{ paddingTop: padTop, paddingBottom: padBottom }}>
        {Array.from({ length: end - start }, (_, i) => (
          <div key={start + i} data-row={start + i} style={{ height: ROW_HEIGHT, width: 100 + start + i }}>
            {start + i}
          </div>
        ))}
      </div>
    </div>
  );
}

function Page({ count }: { count: number }) {
  return (
    <div data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
      <div style={{ height: ABOVE }} />
      <Rows count={count} />
    </div>
  );
}

const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(n);
  });
const row = (n: number) => document.querySelector(`[data-row="${n}"]`);

it('draws the rows that come into view without resizing, within a size report, the box it watches', async () => {
  const errors: string[] = [];
  const onError = (event: ErrorEvent) => errors.push(event.message);
  window.addEventListener('error', onError);
  try {
    const screen = await render(<Page count={2000} />);
    const scroller = screen.getByTestId('scroller').element();
    // A scroll far down, then fewer rows: the view moves up to the new last ones, none of them drawn yet.
    // Each time the box that holds the rows changes size, as it is as wide as the rows it holds.
    scroller.scrollTop = ABOVE + 500 * ROW_HEIGHT;
    await expect.poll(() => row(500)).not.toBeNull();
    await frames(3);
    await screen.rerender(<Page count={400} />);
    await expect.poll(() => row(399)).not.toBeNull();
    await frames(3);
    expect(errors.filter((message) => message.includes('ResizeObserver'))).toEqual([]);
  } finally {
    window.removeEventListener('error', onError);
  }
});
