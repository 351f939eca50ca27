import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession } from '../../../../test/console-session';
import { recordDownloads, renderConsolePage, served, setPeriod } from '../../../../test/console';
import { setFileDownloader } from '@/core/platform/file-download';
import { periodWireDates, plainValueText } from '@/features/console/shared/figure-text';
import { ProfitLossPage } from './profit-loss-page';
import { profitLossCsv, profitLossHtml } from './profit-loss-exports';
import { heldReport } from './profit-loss-figures';

/**
 * Months count from 0 in the Date constructor, so 11 is December, and 10 in the later test is
 * November.
 */
const PERIOD = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 26) };
const WIRE = periodWireDates(PERIOD);
/**
 * These are functions so that each use looks up the page as it is at that moment, not as it was
 * when the module loaded.
 */
const bar = () => page.getByTestId('message-bar');
const reportReads = () => requestsTo('GET', '/admin/financial-reports');
const statement = () => page.getByTestId('statement');

beforeEach(async () => {
  await consoleSession();
  // Set before every test, because one of them moves the period to November.
  setPeriod(PERIOD.start, PERIOD.end);
});

describe('ProfitLossPage', () => {
  it('shows the period and the statement, and a quarter of it for the week', async () => {
    await renderConsolePage(<ProfitLossPage />);
    await expect
      .element(page.getByTestId('fiscal-period'))
      .toHaveTextContent('Fiscal Period: Dec 01, 2026 - Dec 26, 2026');
    await expect.element(statement()).toBeVisible();
    const reads = await reportReads();
    expect(reads.map((r) => r.query)).toEqual([WIRE]);
    // This goes through the same endpoint and so counts as a request of its own in the list
    // checked at the end of the test.
    const report = await served<Record<string, number>>('/admin/financial-reports', WIRE);
    // textContent joins the cells without spaces, so the label, the amount and the percentage
    // stand directly against each other.
    expect(statement().element().textContent).toContain(`TOTAL REVENUE${report.totalRevenue}100%`);

    // Monthly is already selected here, so this press must change nothing; the one on Weekly
    // starts a new read.
    await page.getByRole('button', { name: 'Monthly' }).click();
    await page.getByRole('button', { name: 'Weekly' }).click();
    await expect
      .element(page.getByRole('button', { name: 'Weekly' }))
      .toHaveAttribute('aria-pressed', 'true');
    await expect.element(statement()).toBeVisible();
    const weekly = heldReport(report, 'Weekly');
    expect(statement().element().textContent).toContain(
      `TOTAL REVENUE${plainValueText(weekly.totalRevenue)}100%`,
    );
    // A quarter is shown with decimals even when it is whole, as 900 / 4 would be shown as 225.0.
    expect(plainValueText(weekly.totalRevenue)).toMatch(/\.\d+$/);
    // One more read, for the same period; tapping the selected tab sent none.
    expect((await reportReads()).map((r) => r.query)).toEqual([WIRE, WIRE, WIRE]);
  });

  it('follows a new period from the header', async () => {
    await renderConsolePage(<ProfitLossPage />);
    await expect.element(statement()).toBeVisible();
    setPeriod(new Date(2026, 10, 1), new Date(2026, 10, 30));
    await expect.element(page.getByTestId('fiscal-period')).toHaveTextContent('Nov 01, 2026 - Nov 30, 2026');
    // Polled, because the heading can show the new period before the request is recorded. Only the
    // last request matters, since the first one was for December.
    await expect
      .poll(async () => (await reportReads()).at(-1)?.query)
      .toEqual({ startDate: '2026-11-01', endDate: '2026-11-30' });
  });

  it('shows a failed read in place of the statement, and "Retry" reads it again', async () => {
    // The rule answers once with 500. That single failure is enough to bring up the alert, so the
    // read is not repeated by itself, and the later Retry reaches the normal answer.
    await standIn.rule({ method: 'GET', path: '/admin/financial-reports', status: 500, times: 1 });
    await renderConsolePage(<ProfitLossPage />);
    const failure = page.getByRole('alert');
    // The pattern ends in Retry because the button lies inside the alert and its label is part of
    // the text.
    await expect.element(failure).toHaveTextContent(/^Could not load the financial report: .+Retry$/);
    expect(statement().query()).toBeNull();
    expect(page.getByTestId('pl-cards').query()).toBeNull();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(statement()).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });
});

describe('exports', () => {
  it.each([
    ['CSV', 'text/csv;charset=utf-8', 'CSV Exported and downloaded successfully!'],
    [
      'PDF',
      'text/html;charset=utf-8',
      'Report generated. Open the page and press Ctrl+P / print to save as PDF.',
    ],
  ])('%s saves the held figures as a file, then says so', async (button, mimeType, message) => {
    // Installed before the click, so that the file is recorded instead of saved.
    const downloads = recordDownloads();
    await renderConsolePage(<ProfitLossPage />);
    // With exact set, the name has to be "CSV" or "PDF" as a whole and not merely contain it.
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(bar()).toHaveTextContent(message);
    const report = heldReport(await served('/admin/financial-reports', WIRE), 'Monthly');
    // The PDF button saves an HTML file that the user prints, hence the text/html type and the
    // period text in its heading.
    const expected =
      button === 'CSV' ? profitLossCsv(report) : profitLossHtml(report, 'Dec 01, 2026 - Dec 26, 2026');
    expect(downloads).toHaveLength(1);
    expect(downloads[0].mimeType).toBe(mimeType);
    // Comparing bytes and not strings also checks that the text was encoded as UTF-8.
    expect(downloads[0].bytes).toEqual(new TextEncoder().encode(expected));
  });

  it('reports a download the browser refused', async () => {
    // The rejection passes through the page's export handler, which puts the error's text after
    // its own prefix.
    setFileDownloader(() => Promise.reject(new Error('blocked')));
    await renderConsolePage(<ProfitLossPage />);
    await page.getByRole('button', { name: 'CSV', exact: true }).click();
    await expect.element(bar()).toHaveTextContent('Could not export CSV: blocked');
  });
});

describe('advisory card', () => {
  it('opens a tip, cancels without a word and confirms its action', async () => {
    await renderConsolePage(<ProfitLossPage />);
    // A pattern is used because the button's accessible name holds the whole row: title, impact,
    // description and link text.
    await page.getByRole('button', { name: /Fuel Logistics Surcharge Alert/ }).click();
    // Found by its title, which works through the aria-labelledby of the dialog.
    const dialog = page.getByRole('dialog', { name: 'Fuel & Route Optimization Plan' });
    await expect.element(dialog).toHaveTextContent('Re-routing can save ₨45,000 monthly.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Read at once and without waiting: the dialog is already gone, and cancelling must not have
    // produced a message.
    expect(bar().query()).toBeNull();
    await page.getByRole('button', { name: /B2B Dealer Outstanding Credits/ }).click();
    await page.getByRole('button', { name: 'Enforce Credit Limits' }).click();
    await expect.element(bar()).toHaveTextContent('Strategic Optimization Activated Successfully!');
  });
});
