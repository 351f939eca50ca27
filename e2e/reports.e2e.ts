/*
 * Checks the console's figures and files against what the server answers to the same
 * administrator. The test reads the totals, users and commissions itself through the API and
 * builds the expected tiles, CSV bytes and amounts from them, so few numbers are fixed here. The
 * sales part also works out the quarter's dates on its own and compares them with the request the
 * page sent. The policy signing at the end is checked on the screen alone.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { SEED_USER_IDS } from '../server/seed/users';
import { logged, resetStandIn, signInToConsole, tokensFor } from './support';

const ADMIN_ID = SEED_USER_IDS.admin;

test.use({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Only undefined and null count as missing; false and 0 are written out as they are.
 */
const text = (value: unknown, missing = '') =>
  value === undefined || value === null ? missing : String(value);

test('reports: tiles, the users CSV, a history download; sales: a quarter and the signed policy', async ({
  page,
  request,
}) => {
  await signInToConsole(page);
  const { accessToken } = await tokensFor(request, ADMIN_ID);
  // Unwraps the answer's data field; the type is the caller's claim and is not checked at run
  // time.
  const read = async <T>(path: string) =>
    (
      (await (
        await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
      ).json()) as { data: T }
    ).data;
  const nav = page.getByRole('navigation');

  // The reports centre's tiles over the totals read without a period.
  await nav.getByRole('button', { name: 'Reports', exact: true }).click();
  const stats = await read<Record<string, number>>('/admin/dashboard');
  const users = await read<Record<string, unknown>[]>('/admin/users');
  // A list of expectations also fixes the number and order of the tiles: exactly these four.
  await expect(page.getByTestId('tile-caption')).toHaveText([
    `${stats.totalOrders} files • Updated`,
    /^\d POs • Recent$/,
    `${stats.totalUsers} accounts • Live`,
    `${stats.pendingApprovals} pending • Action`,
  ]);

  // The users CSV: the file's bytes are the header and a line of nine values per user.
  const download = page.waitForEvent('download');
  // The wait for the download is set up before this click, so the event cannot slip by.
  await page.getByRole('button', { name: /User Reports/ }).click();
  const file = await download;
  await expect(page.getByTestId('message-bar')).toHaveText('User Reports CSV downloaded successfully!');
  // path() resolves once the download has finished, so the file is complete when read.
  const bytes = await readFile((await file.path())!);
  // Commas in names and cities turn into semicolons and line breaks into spaces, so "Khan, Ali"
  // becomes "Khan; Ali" and the line keeps its nine columns. Missing flags are written as false,
  // other missing values as nothing.
  const lines = users.map((u) =>
    [
      text(u._id),
      text(u.name).replaceAll(',', ';').replaceAll('\n', ' '),
      text(u.phone),
      text(u.email),
      text(u.role),
      text(u.city).replaceAll(',', ';').replaceAll('\n', ' '),
      text(u.isVerified, 'false'),
      text(u.isB2bApproved, 'false'),
      text(u.createdAt),
    ].join(','),
  );
  // The seeded users need no quoting and nothing neutralised, so each line is the plain join.
  expect(lines.every((line) => !/["\r]|(^|,)[=+\-@]/.test(line.replace(/,\+92\d+/g, ',')))).toBe(true);
  const expected = `ID,Name,Phone,Email,Role,City,isVerified,isB2bApproved,CreatedAt\n${lines.join('\n')}\n`;
  // Compared as bytes, so a byte order mark or different line endings would fail too.
  expect(bytes.equals(Buffer.from(expected, 'utf8'))).toBe(true);

  // A history row's simulated download.
  await page.getByRole('button', { name: 'See full history' }).click();
  await page.getByLabel('Search reports').fill('payroll');
  await page.getByRole('button', { name: 'Download Staff Payroll Summary' }).click();
  // A passing state, so it is looked for before the final message.
  await expect(page.getByText('Building final CSV export...')).toBeVisible();
  await expect(page.getByTestId('message-bar')).toHaveText('CSV document exported successfully!', {
    timeout: 10_000,
  });

  // Sales: the quarter's request and figures.
  await nav.getByRole('button', { name: 'Sales', exact: true }).click();
  await expect(page.getByTestId('figure').first()).toBeVisible();
  await page.getByRole('button', { name: 'Quarterly' }).click();
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The first day of the month two back, which makes three calendar months with the current one.
  // Date carries a negative month into the year before: on 15 February 2025, 1 - 2 gives -1, so
  // the range runs from 2024-12-01 to 2025-02-15.
  const start = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  const quarter = {
    startDate: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-01`,
    endDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
  };
  // The last request is the one that counts, since opening the page may already have asked for
  // another period; polled until the click's request is logged.
  await expect
    .poll(async () => (await logged(page)).filter((r) => r.path === '/admin/sales-commission').at(-1)?.query)
    .toEqual(quarter);
  // The same range is read directly, so the four figures must match the server's for this quarter.
  const figures = await read<Record<string, number>>(
    `/admin/sales-commission?startDate=${quarter.startDate}&endDate=${quarter.endDate}`,
  );
  await expect(page.getByTestId('figure')).toHaveText([
    `PKR ${figures.totalCommission}`,
    `PKR ${figures.totalSales}`,
    `PKR ${figures.grocerySales}`,
    `PKR ${figures.pharmacySales}`,
  ]);

  // The policy signed: the banner reads "ACTIVE".
  await page.getByRole('button', { name: 'POLICY DOCUMENT' }).click();
  await page.getByLabel('I agree to the commission accelerator terms & conditions').check();
  await page.getByRole('button', { name: 'Click to Generate Autopen Signature' }).click();
  // The signature is awaited before the agreement is activated.
  await expect(page.getByText('Head Admin — Signed via Autopen')).toBeVisible();
  await page.getByRole('button', { name: 'Sign Agreement & Activate Accelerator' }).click();
  await expect(page.getByText('Agreement Executed!')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('policy-status')).toHaveText('ACTIVE');
  await expect(page.getByRole('button', { name: 'ACCELERATOR RUNNING' })).toBeVisible();
});
