/*
 * Checks in real browser layout that a windowed table keeps its row actions within reach in a
 * narrow box, and that it draws only the rows near the view. The first tests put a small table
 * into boxes of 360 and 900 pixels and compare positions, row texts and ARIA numbering. The later
 * ones scroll 2000 rows, with spies on layout reads and a listener for window errors to catch
 * costs and warnings that the drawn rows would not show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { renderWidget } from '../../../../test/render-widget';
import { WindowedTable, type TableColumn } from './windowed-table';

interface Row {
  readonly name: string;
}
const ROWS: Row[] = [{ name: 'Alpha' }, { name: 'Beta' }];

/** A table 800 wide whose last column holds the row's action, drawn in a box `boxWidth` wide. */
async function drawTable(boxWidth: number, narrow: 'pin' | 'stack') {
  const columns: TableColumn<Row>[] = [
    { key: 'name', header: 'NAME', width: 250, cell: (r) => r.name },
    { key: 'notes', header: 'NOTES', width: 300, cell: (r) => `Notes on ${r.name}` },
    {
      key: 'actions',
      header: 'ACTIONS',
      width: 250,
      narrow,
      cell: (r) => <button type="button">Approve {r.name}</button>,
    },
  ];
  await renderWidget(
    <div data-testid="box" style={{ width: boxWidth, overflowX: 'auto' }}>
      <WindowedTable label="Applicants" rows={ROWS} columns={columns} rowKey={(r) => r.name} rowHeight={56} />
    </div>,
    { dir: 'ltr' },
  );
  const box = page.getByTestId('box').element();
  const action = page.getByRole('button', { name: 'Approve Beta' });
  await expect.element(action).toBeVisible();
  return { box, action: action.element(), table: page.getByRole('table', { name: 'Applicants' }).element() };
}

const headings = () =>
  page
    .getByRole('columnheader')
    .elements()
    .map((h) => h.textContent);

/**
 * Compares the horizontal edges only; the vertical position plays no part.
 */
const inside = (element: Element, box: Element) => {
  const e = element.getBoundingClientRect();
  const b = box.getBoundingClientRect();
  return e.left >= b.left && e.right <= b.right;
};

describe('a row action in a box narrower than the table', () => {
  it.each(['pin', 'stack'] as const)('is in view without a sideways scroll (%s)', async (narrow) => {
    const { box, action } = await drawTable(360, narrow);
    // Makes sure that the box really overflows, since otherwise the next check would pass for any
    // table.
    expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
    expect(inside(action, box)).toBe(true);
    // Still in view with the row scrolled to its end.
    box.scrollLeft = box.scrollWidth;
    expect(inside(action, box)).toBe(true);
  });

  it('stacked, sits on a line of its own under the row, which no longer has its heading', async () => {
    const { action, table } = await drawTable(360, 'stack');
    expect(headings()).toEqual(['NAME', 'NOTES']);
    const rows = page.getByRole('row').elements();
    expect(rows.map((r) => r.textContent)).toEqual([
      'NAMENOTES',
      'AlphaNotes on Alpha',
      'Approve Alpha',
      'BetaNotes on Beta',
      'Approve Beta',
    ]);
    expect(rows[4].contains(action)).toBe(true);
    // Two records of two lines each, plus the heading: 2 × 2 + 1 = 5.
    expect(table.getAttribute('aria-rowcount')).toBe('5');
    // The heading row carries no index. The first record takes 2 and 3, the second 4 and 5.
    expect(rows.map((r) => r.getAttribute('aria-rowindex'))).toEqual([null, '2', '3', '4', '5']);
  });
});

it.each(['pin', 'stack'] as const)(
  'in a box that holds the whole table, keeps the action in its row (%s)',
  async (narrow) => {
    const { box, action } = await drawTable(900, narrow);
    expect(headings()).toEqual(['NAME', 'NOTES', 'ACTIONS']);
    // Row 0 is the heading, so index 2 is Beta, with its action in the same line.
    expect(page.getByRole('row').elements()[2].textContent).toBe('BetaNotes on BetaApprove Beta');
    // A pinned cell would be `sticky`; `static` shows that pinning is off when nothing is out of
    // reach.
    expect(getComputedStyle(action.closest('td')!).position).toBe('static');
    expect(inside(action, box)).toBe(true);
  },
);

/**
 * At 40 pixels each the rows make 80 000 pixels, ample room for the 40 000 scrolled below.
 */
const LONG = Array.from({ length: 2000 }, (_, i) => `Row ${i + 1}`);
const ROW_HEIGHT = 40;

// Removes the spies even when a test fails before its own restore.
afterEach(() => vi.restoreAllMocks());

/**
 * With `wrapped`, a plain element stands between the table and the box that scrolls, so the
 * table's parent is not its scroller.
 */
function Holder({ height, wrapped = false }: { height: number; wrapped?: boolean }) {
  const table = (
    <WindowedTable
      label="Rows"
      rows={LONG}
      rowKey={(row) => row}
      rowHeight={ROW_HEIGHT}
      columns={[{ key: 'name', header: 'Name', width: 200, cell: (row) => row }]}
    />
  );
  return (
    <div data-testid="holder" style={{ height, overflow: 'auto' }}>
      {wrapped ? <div>{table}</div> : table}
    </div>
  );
}

/**
 * Browsers deliver resize observations as part of a frame, so waiting some frames gives a late
 * error time to appear.
 */
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(n);
  });

/**
 * Leaves out the hidden spacer rows that stand for the undrawn ones.
 */
const drawn = () =>
  [...document.querySelectorAll('tbody tr:not([aria-hidden])')].map((row) => row.textContent ?? '');

it('draws the rows in view as its box scrolls without reading layout, and measures again on resize', async () => {
  const screen = await render(<Holder height={400} />);
  const holder = screen.getByTestId('holder').element() as HTMLElement;
  await expect.poll(() => drawn()[0]).toBe('Row 1');

  // Installed only after the first rows are drawn, so the initial measuring is not counted.
  const styleReads = vi.spyOn(window, 'getComputedStyle');
  const boxReads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
  for (let step = 1; step <= 20; step++) {
    holder.scrollTop = step * 2000;
    // Dispatched by hand so that listeners run at every step, whereas the browser would merge
    // these jumps into fewer events.
    holder.dispatchEvent(new Event('scroll'));
  }
  // 40 000 px down (past the heading): row 1000 is in view, with a few either side.
  await expect.poll(() => drawn()).toContain('Row 1000');
  // Row 900 starts near 36 000 pixels, about 4 000 above the view and well past the few extra
  // rows.
  expect(drawn()).not.toContain('Row 900');
  expect(styleReads).not.toHaveBeenCalled();
  expect(boxReads).not.toHaveBeenCalled();
  vi.restoreAllMocks();

  // A taller box shows more rows: its new size is measured.
  const before = drawn().length;
  await screen.rerender(<Holder height={800} />);
  // The box grew by 400 pixels, which is 400 / 40 = 10 more rows at least.
  await expect.poll(() => drawn().length).toBeGreaterThanOrEqual(before + 400 / ROW_HEIGHT);
});

it('watches the box that scrolls it from the start, so no size report is left undelivered', async () => {
  const errors: string[] = [];
  // Browsers report undelivered resize notifications as an error event on the window, not as an
  // exception a test could catch.
  const onError = (event: ErrorEvent) => errors.push(event.message);
  window.addEventListener('error', onError);
  try {
    // The table's box is not the one that scrolls it: both are watched.
    await render(<Holder height={400} wrapped />);
    await expect.poll(() => drawn()[0]).toBe('Row 1');
    await frames(3);
    expect(errors.filter((message) => message.includes('ResizeObserver'))).toEqual([]);
  } finally {
    window.removeEventListener('error', onError);
  }
});
