import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { logged, readBox, resetStandIn, signInToConsole } from './support';

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The phone sign-in of the seeded administrator, then the console's own sign-in. */

/** What the stand-in answers the signed-in administrator for a GET, its "data". */
async function served<T>(page: Page, path: string, query: Record<string, string> = {}): Promise<T> {
  // The token comes from the page's own store, so this works only after sign-in and asks as the
  // same administrator.
  const auth = await readBox(page, 'auth_box');
  const res = await page.request.get(`/api${path}`, {
    params: query,
    headers: { Authorization: `Bearer ${String(auth.access_token)}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Two digits for dates: 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

test('the money pages follow a new period, export the statement and add an expense', async ({ page }) => {
  await signInToConsole(page);
  await expect(page.getByTestId('finance-overview')).toBeVisible();

  // A new period in the header: the 1st to yesterday of this month.
  const now = new Date();
  // On the 15th this gives 14. On the 1st and 2nd the subtraction gives 0 and 1, so 2 is used
  // instead and the period keeps two different ends.
  const lastDay = Math.max(2, now.getDate() - 1);
  const month = now.toLocaleString('en-US', { month: 'long' });
  const year = now.getFullYear();
  await page.getByRole('button', { name: 'Reporting period' }).click();
  await page.getByRole('button', { name: `${month} 1, ${year}`, exact: true }).click();
  await page.getByRole('button', { name: `${month} ${lastDay}, ${year}`, exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // getMonth() counts from 0, hence the + 1. On 15 March 2025 this is 2025-03-01 to 2025-03-14.
  const wire = {
    startDate: `${year}-${pad(now.getMonth() + 1)}-01`,
    endDate: `${year}-${pad(now.getMonth() + 1)}-${pad(lastDay)}`,
  };

  // The overview's figures for it.
  await expect
    .poll(async () => (await logged(page)).filter((r) => r.path === '/admin/purchase-orders').length)
    .toBe(2);
  // Purchase orders are read once for the first period and once for the new one, so the second
  // read marks the reload. The last dashboard request must then carry the new dates.
  const reads = (await logged(page)).filter((r) => r.path === '/admin/dashboard').map((r) => r.query);
  expect(reads.at(-1)).toEqual(wire);
  // Fetched for the very dates the page sent; any other period could give different figures.
  const report = await served<Record<string, number>>(page, '/admin/financial-reports', wire);
  await expect(page.getByTestId('total-revenue')).toHaveText(`PKR ${report.totalRevenue}`);
  // Five percent of the revenue, rounded to a whole number: 1,230 gives 61.5 and shows as 62.
  await expect(
    page.getByText(`PKR ${Math.round(report.totalRevenue * 0.05)}`, { exact: true }),
  ).toBeVisible();

  // Both downloads of the statement, their bytes against the stand-in's report.
  const nav = page.getByRole('navigation');
  await nav.getByRole('button', { name: 'P&L', exact: true }).click();
  await expect(page.getByTestId('statement')).toBeVisible();
  // The wait for the download starts before the click, because an event fired in between would be
  // missed.
  const [csv] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'CSV', exact: true }).click(),
  ]);
  await expect(page.getByTestId('message-bar')).toHaveText('CSV Exported and downloaded successfully!');
  expect(csv.suggestedFilename()).toBe('koravel-pl-report.csv');
  const r = report;
  // The whole file is compared, down to its last newline. The cost of goods carries a minus sign
  // while the operating expenses do not, and percentages stand only in the first and last data
  // rows.
  expect(await readFile(await csv.path(), 'utf8')).toBe(
    'Account Category,Amount (Rs),Percentage\n' +
      `TOTAL REVENUE,${r.totalRevenue},100%\n` +
      `COGS (Cost of Goods Sold),-${r.totalPurchases},-\n` +
      `GROSS PROFIT,${r.grossProfit},-\n` +
      `Total OPEX,${r.totalExpenses},-\n` +
      `NET PROFIT,${r.netProfit},${r.profitMargin}%\n`,
  );
  // The button is named PDF, but the file is an HTML page that opens the print dialog itself;
  // turning it into a PDF is left to the browser.
  const [html] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'PDF', exact: true }).click(),
  ]);
  await expect(page.getByTestId('message-bar')).toHaveText(
    'Report generated. Open the page and press Ctrl+P / print to save as PDF.',
  );
  const report_ = await readFile(await html.path(), 'utf8');
  const short = MONTHS[now.getMonth()];
  expect(report_.startsWith('<!DOCTYPE html>\n<html>\n<head>\n<title>Koravel P&L Report</title>\n')).toBe(
    true,
  );
  // The subtitle uses padded days, as in "Mar 01, 2025 - Mar 14, 2025", unlike the day buttons in
  // the calendar.
  expect(report_).toContain(
    `  <div class="subtitle">Profit & Loss Report | Period: ${short} 01, ${year} - ${short} ${pad(lastDay)}, ${year}</div>\n`,
  );
  // Each line is looked for on its own, so the indentation, the colour and the sign must match
  // exactly, but the order of the rows is not checked.
  for (const line of [
    `        <td style="text-align: right;">${r.totalRevenue}</td>\n`,
    `        <td style="text-align: right; color: #ff6b00;">-${r.totalPurchases}</td>\n`,
    `        <td style="text-align: right; color: #1890ff;">${r.grossProfit}</td>\n`,
    `        <td style="text-align: right;">${r.totalExpenses}</td>\n`,
    `        <td style="text-align: right;">${r.netProfit}</td>\n`,
    `        <td style="text-align: right;">${r.profitMargin}%</td>\n`,
  ])
    expect(report_).toContain(line);
  expect(report_.endsWith('  <script>window.print();</script>\n</body>\n</html>\n')).toBe(true);

  // An expense added and seen after the list is read again; then the "Paid" filter.
  await nav.getByRole('button', { name: 'Expenses', exact: true }).click();
  // The locator is resolved again at each use, so it keeps working after the ledger is redrawn or
  // filtered.
  const rows = page.getByTestId('expense-row');
  // The ledger draws the rows in view, and at 1280 × 800 it can start below the fold: look at it as a
  // person scrolled to it does.
  await page.getByTestId('expense-ledger').scrollIntoViewIfNeeded();
  await expect(rows.first()).toBeVisible();
  await page.getByRole('button', { name: 'Add New Expense' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New Expense' });
  await dialog.getByLabel('Title').fill('Courier charges');
  // A fractional amount shows that the half rupee survives the form, the server and the list.
  await dialog.getByLabel('Amount (PKR)').fill('1234.5');
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Expense added successfully!');
  // The ledger draws the rows in view: look at it as a person scrolled to it does.
  await page.getByTestId('expense-ledger').scrollIntoViewIfNeeded();
  await expect(rows.filter({ hasText: 'Courier charges' })).toHaveText(/PKR 1234\.5/);
  const listReads = (await logged(page)).filter((r) => r.method === 'GET' && r.path === '/admin/expenses');
  // One read comes from opening the page and one from adding the expense. The count is taken
  // before the direct request below, which asks for the same path.
  expect(listReads).toHaveLength(2);

  const expenses = await served<{ title: string; status: string }[]>(page, '/admin/expenses');
  await page.getByRole('button', { name: 'Filter: All / All' }).click();
  await page
    .getByRole('dialog', { name: 'Filter Spending Ledger' })
    .getByRole('button', { name: 'Paid', exact: true })
    .click();
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  // The expected number is counted from the server's full list, since the page may hold fewer rows
  // than the filter matches.
  await expect(page.getByTestId('ledger-footer')).toHaveText(
    `Showing ${expenses.filter((e) => e.status === 'Paid').length} records matching filters`,
  );
  await expect(rows.filter({ hasText: 'Pending' })).toHaveCount(0);
  // The new expense remains under "Paid" although no status was chosen in the dialog, so Paid is
  // what it was saved with.
  await expect(rows.filter({ hasText: 'Courier charges' })).toHaveCount(1);
});
