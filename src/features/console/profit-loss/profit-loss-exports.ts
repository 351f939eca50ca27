// The profit-and-loss statement as a CSV file and as an HTML report that prints itself.
import {
  fixedField,
  outsideField,
  writeCsv,
  type CsvField,
} from '@/features/console/shared/export/csv-writer';
import { escapeHtml, htmlLines } from '@/features/console/shared/export/html-report';
import { plainValueText } from '@/features/console/shared/figure-text';
import type { Report } from './profit-loss-figures';

/** A held figure in a CSV field: text that came from the server is marked as such. */
function figureField(prefix: string, value: unknown, suffix = ''): CsvField {
  // Prefix and suffix are joined on before the field is made, so the sign or percent sign is
  // quoted together with the value: '1,5' with '%' becomes one field, "1,5%".
  const text = prefix + plainValueText(value) + suffix;
  // The type decides: a string can only have come from the answer, while numbers and the week's
  // RealNumber values are formatted here and cannot carry foreign text.
  return typeof value === 'string' ? outsideField(text) : fixedField(text);
}

/**
 * Purchases get their minus as a text prefix, so 600 is written as -600 although the report holds
 * it as a positive amount. Revenue is its own base, hence the fixed 100%; rows without a
 * percentage carry a dash so that each line has three fields.
 */
export function profitLossCsv(report: Report): string {
  const f = fixedField;
  return writeCsv([
    [f('Account Category'), f('Amount (Rs)'), f('Percentage')],
    [f('TOTAL REVENUE'), figureField('', report.totalRevenue), f('100%')],
    [f('COGS (Cost of Goods Sold)'), figureField('-', report.totalPurchases), f('-')],
    [f('GROSS PROFIT'), figureField('', report.grossProfit), f('-')],
    [f('Total OPEX'), figureField('', report.totalExpenses), f('-')],
    [f('NET PROFIT'), figureField('', report.netProfit), figureField('', report.profitMargin, '%')],
  ]);
}

/**
 * Written without indentation; profitLossHtml puts two spaces before each rule when it builds the
 * style block.
 */
const STYLE_RULES = [
  "body { font-family: 'Helvetica Neue', Helvetica, Arial, sans-serif; margin: 40px; color: #333; }",
  'h1 { color: #ff6b00; margin-bottom: 5px; }',
  '.subtitle { color: #666; font-size: 14px; margin-bottom: 30px; }',
  'table { width: 100%; border-collapse: collapse; margin-top: 20px; }',
  'th, td { padding: 12px; text-align: left; border-bottom: 1px solid #ddd; }',
  'th { background-color: #f8f9fa; font-weight: bold; }',
  '.bold { font-weight: bold; }',
  '.indent { padding-left: 30px; }',
  '.primary { color: #ff6b00; }',
  '.total-row { background-color: #ff6b00; color: white; font-weight: bold; }',
  '.total-row td { border-bottom: none; }',
];

/**
 * The leading space is needed because cell and the header lines paste this text straight after the
 * tag name.
 */
const RIGHT = ' style="text-align: right;"';

/**
 * Builds the page line by line, with the same figures and order as the CSV plus a heading row for
 * the operating expenses. The script at the end opens the print dialog once the table above it has
 * been parsed.
 */
export function profitLossHtml(report: Report, periodText: string): string {
  // Formats first and escapes second. Report values must pass through here, because cell and row
  // insert their text as given.
  const v = (value: unknown) => escapeHtml(plainValueText(value));
  const cell = (attributes: string, text: string) => `        <td${attributes}>${text}</td>`;
  // Returns an array of lines, which is why the calls below are spread into the document.
  const row = (attributes: string, cells: string[]) => [`      <tr${attributes}>`, ...cells, '      </tr>'];
  return htmlLines([
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<title>Koravel P&L Report</title>',
    '<style>',
    ...STYLE_RULES.map((rule) => `  ${rule}`),
    '</style>',
    '</head>',
    '<body>',
    '  <h1>Koravel</h1>',
    `  <div class="subtitle">Profit & Loss Report | Period: ${escapeHtml(periodText)}</div>`,
    '  <table>',
    '    <thead>',
    '      <tr>',
    '        <th>Account Category</th>',
    `        <th${RIGHT}>Amount (Rs)</th>`,
    `        <th${RIGHT}>% of Revenue</th>`,
    '      </tr>',
    '    </thead>',
    '    <tbody>',
    ...row(' class="bold"', [
      cell('', 'TOTAL REVENUE'),
      cell(RIGHT, v(report.totalRevenue)),
      cell(RIGHT, '100%'),
    ]),
    ...row(' class="bold"', [
      cell(' class="primary"', 'COGS (Cost of Goods Sold)'),
      cell(' style="text-align: right; color: #ff6b00;"', `-${v(report.totalPurchases)}`),
      cell(RIGHT, '-'),
    ]),
    ...row(' class="bold" style="background-color: #e6f7ff;"', [
      cell(' style="color: #1890ff;"', 'GROSS PROFIT'),
      cell(' style="text-align: right; color: #1890ff;"', v(report.grossProfit)),
      cell(RIGHT, '-'),
    ]),
    ...row(' style="background-color: #f8f9fa; font-size: 12px; font-weight: bold;"', [
      cell(' colspan="3"', 'OPERATING EXPENSES (OPEX)'),
    ]),
    ...row('', [
      cell(' class="indent"', 'Total OPEX'),
      cell(RIGHT, v(report.totalExpenses)),
      cell(RIGHT, '-'),
    ]),
    ...row(' class="total-row"', [
      cell('', 'NET PROFIT'),
      cell(RIGHT, v(report.netProfit)),
      cell(RIGHT, `${v(report.profitMargin)}%`),
    ]),
    '    </tbody>',
    '  </table>',
    '  <script>window.print();</script>',
    '</body>',
    '</html>',
  ]);
}
