/*
 * Pins down the text of the two exported documents and the arithmetic behind the page's figures.
 * Answers are first turned into held reports, then written as CSV and HTML, so the export tests
 * also cover the division for the week. The monthly documents are compared character by character,
 * while the other cases look at the amounts alone. The second group checks compact amounts, the
 * rules for an empty answer and the scale of the chart.
 */
import { describe, expect, it } from 'vitest';
import { profitLossCsv, profitLossHtml } from './profit-loss-exports';
import { chartScale, formatNum, heldReport, zeroReport } from './profit-loss-figures';

/**
 * The amounts agree with each other: 900 - 600 = 300 gross, 300 - 200 = 100 net, and 100 / 900 is
 * 11.1%. The code under test copies these values and does not derive one from another.
 */
const ANSWER = {
  totalRevenue: 900,
  totalPurchases: 600,
  grossProfit: 300,
  totalExpenses: 200,
  netProfit: 100,
  profitMargin: 11.1,
};

/**
 * Compared with toBe, so indentation, attribute order and the final line break all count. A change
 * to the report's layout has to be repeated here.
 */
const MONTHLY_HTML = `<!DOCTYPE html>
<html>
<head>
<title>Koravel P&L Report</title>
<style>
  body { font-family: 'Helvetica Neue', Helvetica, Arial, sans-serif; margin: 40px; color: #333; }
  h1 { color: #ff6b00; margin-bottom: 5px; }
  .subtitle { color: #666; font-size: 14px; margin-bottom: 30px; }
  table { width: 100%; border-collapse: collapse; margin-top: 20px; }
  th, td { padding: 12px; text-align: left; border-bottom: 1px solid #ddd; }
  th { background-color: #f8f9fa; font-weight: bold; }
  .bold { font-weight: bold; }
  .indent { padding-left: 30px; }
  .primary { color: #ff6b00; }
  .total-row { background-color: #ff6b00; color: white; font-weight: bold; }
  .total-row td { border-bottom: none; }
</style>
</head>
<body>
  <h1>Koravel</h1>
  <div class="subtitle">Profit & Loss Report | Period: May 01, 2025 - May 20, 2025</div>
  <table>
    <thead>
      <tr>
        <th>Account Category</th>
        <th style="text-align: right;">Amount (Rs)</th>
        <th style="text-align: right;">% of Revenue</th>
      </tr>
    </thead>
    <tbody>
      <tr class="bold">
        <td>TOTAL REVENUE</td>
        <td style="text-align: right;">900</td>
        <td style="text-align: right;">100%</td>
      </tr>
      <tr class="bold">
        <td class="primary">COGS (Cost of Goods Sold)</td>
        <td style="text-align: right; color: #ff6b00;">-600</td>
        <td style="text-align: right;">-</td>
      </tr>
      <tr class="bold" style="background-color: #e6f7ff;">
        <td style="color: #1890ff;">GROSS PROFIT</td>
        <td style="text-align: right; color: #1890ff;">300</td>
        <td style="text-align: right;">-</td>
      </tr>
      <tr style="background-color: #f8f9fa; font-size: 12px; font-weight: bold;">
        <td colspan="3">OPERATING EXPENSES (OPEX)</td>
      </tr>
      <tr>
        <td class="indent">Total OPEX</td>
        <td style="text-align: right;">200</td>
        <td style="text-align: right;">-</td>
      </tr>
      <tr class="total-row">
        <td>NET PROFIT</td>
        <td style="text-align: right;">100</td>
        <td style="text-align: right;">11.1%</td>
      </tr>
    </tbody>
  </table>
  <script>window.print();</script>
</body>
</html>
`;

/** The text of the amount cells of a report, in order. */
function amountCells(html: string): string[] {
  // Matches the td cells whose style begins with right alignment, with or without a colour after
  // it, so the percentage column is included as well. Headings are th and labels lack that style,
  // which leaves ten cells: two for each of the five rows.
  return [...html.matchAll(/<td style="text-align: right;[^"]*">([^<]*)<\/td>/g)].map((m) => m[1]);
}

describe('profit and loss exports', () => {
  // For Monthly the held report is the answer itself, so whole numbers print without decimals.
  it('writes the monthly report and CSV exactly', () => {
    const held = heldReport(ANSWER, 'Monthly');
    expect(profitLossHtml(held, 'May 01, 2025 - May 20, 2025')).toBe(MONTHLY_HTML);
    expect(profitLossCsv(held)).toBe(
      'Account Category,Amount (Rs),Percentage\n' +
        'TOTAL REVENUE,900,100%\n' +
        'COGS (Cost of Goods Sold),-600,-\n' +
        'GROSS PROFIT,300,-\n' +
        'Total OPEX,200,-\n' +
        'NET PROFIT,100,11.1%\n',
    );
  });

  // The week divides the five amounts by 4: 900 becomes 225.0 and 600 becomes 150.0, with a
  // decimal even when the result is whole, while the margin stays 11.1. In the zero report the
  // purchases read "-0", because the minus is put in front as text and not computed.
  it.each([
    ['Weekly', heldReport(ANSWER, 'Weekly'), ['225.0', '-150.0', '75.0', '50.0', '25.0', '11.1%']],
    ['zero', zeroReport(), ['0', '-0', '0', '0', '0', '0%']],
  ])('writes the %s report', (_, held, figures) => {
    const [revenue, purchases, gross, opex, net, margin] = figures;
    expect(profitLossCsv(held)).toBe(
      'Account Category,Amount (Rs),Percentage\n' +
        `TOTAL REVENUE,${revenue},100%\n` +
        `COGS (Cost of Goods Sold),${purchases},-\n` +
        `GROSS PROFIT,${gross},-\n` +
        `Total OPEX,${opex},-\n` +
        `NET PROFIT,${net},${margin}\n`,
    );
    expect(amountCells(profitLossHtml(held, 'x'))).toEqual([
      revenue,
      '100%',
      purchases,
      '-',
      gross,
      '-',
      opex,
      '-',
      net,
      margin,
    ]);
  });

  // For text, the CSV puts an apostrophe before a leading equals sign, doubles inner quotes and
  // wraps the field in quotes when it holds a quote or a comma. Markup stays as it is in the CSV
  // and is escaped in the HTML.
  it('keeps hostile text from the server inert in both documents', () => {
    const held = heldReport(
      { ...ANSWER, totalRevenue: '=cmd|"/c calc"!A1', netProfit: '<b>&', profitMargin: '1,5' },
      'Monthly',
    );
    // Index 0 is the header, so 1 is the revenue row and 5 the net profit row. The split is exact
    // because no value here contains a line break.
    const csv = profitLossCsv(held).split('\n');
    expect(csv[1]).toBe(`TOTAL REVENUE,"'=cmd|""/c calc""!A1",100%`);
    expect(csv[5]).toBe('NET PROFIT,<b>&,"1,5%"');
    const html = profitLossHtml(held, `<script>alert('x')</script> & co`);
    expect(html).toContain('Period: &lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt; &amp; co</div>');
    expect(html).toContain('>=cmd|&quot;/c calc&quot;!A1</td>');
    expect(html).toContain('>&lt;b&gt;&amp;</td>');
    // The one script tag left is the report's own print call.
    expect(html.match(/<script>/g)).toHaveLength(1);
  });
});

describe('profit and loss figures', () => {
  // The unit is chosen before rounding, so 999.5 becomes 1000 and not 1K, and 999,999 becomes
  // 1000K and not 1.0M. Halves round away from zero: 1500 gives 2K and -2.5 gives -3. Negative
  // amounts lie below both thresholds and are written in full.
  it.each([
    [999, '999'],
    [999.5, '1000'],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [250_000, '250K'],
    [999_999, '1000K'],
    [1_000_000, '1.0M'],
    [2_500_000, '2.5M'],
    [-500, '-500'],
    [-5000, '-5000'],
    [-2.5, '-3'],
    ['1500000', '1.5M'],
    ['abc', '0'],
    [undefined, '0'],
  ])('compact amount of %j is %s', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });

  // A missing or null revenue discards the other values too, here a net profit of 5. The key order
  // matters because the week divides the first five keys and leaves the last.
  it('holds the zero report for an empty answer or one without revenue, and refuses a weekly text', () => {
    expect(heldReport({}, 'Monthly')).toEqual(zeroReport());
    expect(heldReport({ netProfit: 5, totalRevenue: null }, 'Weekly')).toEqual(zeroReport());
    expect(Object.keys(zeroReport())).toEqual([
      'totalRevenue',
      'totalPurchases',
      'grossProfit',
      'totalExpenses',
      'netProfit',
      'profitMargin',
    ]);
    // The type is what counts: '900' would parse as a number, but the weekly division refuses
    // text.
    expect(() => heldReport({ totalRevenue: '900' }, 'Weekly')).toThrow(TypeError);
    // Amounts absent from the answer count as 0, so this call does not throw; 1000 / 4 is 250.
    const weekly = heldReport({ totalRevenue: 1000, profitMargin: 11.1 }, 'Weekly');
    expect(formatNum(weekly.totalRevenue)).toBe('250');
    expect(weekly.profitMargin).toBe(11.1);
  });

  // The top is the larger bar times 1.2 and the step a quarter of it: 1000 gives 1200 and 300.
  // With a loss and no expenses the larger value is 0, so the top falls back to 10 and the step to
  // 2.5.
  it.each([
    [
      { netProfit: 500, totalExpenses: 1000 },
      { profit: 500, expenses: 1000, top: 1200, step: 300 },
    ],
    [
      { netProfit: 0, totalExpenses: 0 },
      { profit: 10, expenses: 10, top: 12, step: 3 },
    ],
    [{ totalExpenses: 400 }, { profit: 0, expenses: 400, top: 480, step: 120 }],
    [
      { netProfit: -300, totalExpenses: 0 },
      { profit: -300, expenses: 0, top: 10, step: 2.5 },
    ],
  ])('scales the bars of %j', (report, scale) => {
    expect(chartScale(report)).toEqual(scale);
  });
});
