/*
 * Pins how a measured figure is judged: one figure against its own budget and the reference
 * measured beside it, then a table of figures with its overall pass or fail, then the median that
 * reduces repeated runs to one. The last test checks the HTML of the reference page itself. The
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { median, timeVerdict, verdictTable } from './verdict.mjs';
import { REFERENCE_TEXT, referenceHtml } from './reference-page.mjs';

describe('a time figure beside the reference', () => {
  // Budget 1000 ms, the reference's quiet figure 500 ms: ratio budget 2.
  it.each([
    ['within both on a quiet machine', 900, 500, true, 'ok'],
    ['over its budget on a quiet machine', 1100, 500, false, 'OVER'],
    ['over its budget on a loaded machine, its ratio held', 1500, 800, true, 'ok (loaded machine: ratio)'],
    ['over its ratio on a loaded machine', 1800, 800, false, 'OVER'],
    ['missing (never seen)', Infinity, 500, false, 'OVER'],
  ])('%s', (_, value, reference, ok, result) => {
    // The ratio decides once the reference is above its nominal 500: 1500 / 800 is 1.875, under 2,
    // and passes, while 1800 / 800 is 2.25 and fails.
    expect(timeVerdict({ value, reference, budget: 1000, nominal: 500 })).toMatchObject({ ok, result });
  });

  it('prints each figure with its reference, ratio and budget, and fails the run on one over', () => {
    const { rows, failed } = verdictTable([
      { figure: 'paint', value: 900, budget: 1000, reference: 450, nominal: 500 },
      { figure: 'size', value: 701, budget: 700, unit: 'KB' },
      { figure: 'reference', value: 450, unit: 'ms' },
      { figure: 'unbudgeted', value: 2000, reference: 500 },
      // All script: over its budget while the machine's gauge shows the machine loaded, its ratio held.
      { figure: 'work', value: 250, budget: 200, reference: 300, nominal: 150, referenceName: 'gauge' },
    ]);
    expect(rows[0]).toMatchObject({ app: '900 ms', reference: '450 ms', ratio: '2.00', result: 'ok' });
    expect(rows[1]).toMatchObject({ app: '701 KB', budget: '≤ 700 KB', result: 'OVER' });
    expect(rows[2]).toMatchObject({ app: '450 ms', budget: '' });
    expect(rows[3]).toMatchObject({
      app: '2000 ms',
      reference: '500 ms',
      ratio: '4.00',
      budget: '–',
      result: '',
    });
    // 250 / 300 gives 0.83 and 200 / 150 gives 1.33. The gauge stands at twice its nominal 150, so
    // the ratio carries a figure that is over its 200 ms.
    expect(rows[4]).toMatchObject({
      reference: '300 ms (gauge)',
      ratio: '0.83',
      budget: '≤ 200 ms (≤ 1.33 ×)',
      result: 'ok (loaded machine: ratio)',
    });
    // The size row, 701 over 700, is enough to fail the run; the work row passes on its ratio.
    expect(failed).toBe(true);
  });

  it('keeps the middle run, a missing run counting as the slowest', () => {
    expect(median([300, 100, 200])).toBe(200);
    // Sorted, the runs are 100, 200, missing, so the middle is 200.
    expect(median([100, undefined, 200])).toBe(200);
  });
});

it('builds a reference page of the welcome text in the given font file, with no script', () => {
  const html = referenceHtml('/assets/urdu-1.woff2', '/logo.png');
  expect(html).not.toMatch(/<script/i);
  expect(html).toContain('url(/assets/urdu-1.woff2)');
  for (const text of [REFERENCE_TEXT.title, REFERENCE_TEXT.footer, ...REFERENCE_TEXT.cards.flat()])
    expect(html).toContain(text);
});
