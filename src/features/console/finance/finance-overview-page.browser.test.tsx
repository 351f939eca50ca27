import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession } from '../../../../test/console-session';
import { renderConsolePage, served, setPeriod } from '../../../../test/console';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { periodWireDates } from '@/features/console/shared/figure-text';
import { FinanceOverviewPage } from './finance-overview-page';

type Report = Record<string, number>;

/**
 * A function, so each use builds a fresh locator that looks at the page as it is then.
 */
const revenueCard = () => page.getByTestId('total-revenue');
const rows = () => page.getByTestId('transaction-row');

async function expectFiguresOf(period: { startDate: string; endDate: string }) {
  const report = await served<Report>('/admin/financial-reports', period);
  await expect.element(revenueCard()).toHaveTextContent(`PKR ${report.totalRevenue}`);
  await expect.element(page.getByText(`PKR ${Math.round(report.totalRevenue * 0.05)}`).first()).toBeVisible();
}

beforeEach(consoleSession);

describe('FinanceOverviewPage', () => {
  it('reads the dashboard, the report and the purchase orders one after the other, for the period', async () => {
    // Months count from 0, so 11 is December and the dates sent are 2026-12-01 to 2026-12-26.
    const period = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 26) };
    setPeriod(period.start, period.end);
    await renderConsolePage(<FinanceOverviewPage />);
    // The page draws a spinner in place of this button while it is fetching, so once the button is
    // visible the reads are over and the log can be taken.
    await expect.element(page.getByRole('button', { name: 'Record' })).toBeVisible();
    // The log is copied before the test makes reads of its own, which therefore cannot appear in
    // the list.
    const reads = (await standIn.requests()).filter((r) => r.method === 'GET');
    await expectFiguresOf(periodWireDates(period));
    // Array equality checks the order as well as the content. The purchase orders are read without
    // a period.
    expect(reads.map((r) => [r.path, r.query])).toEqual([
      ['/admin/dashboard', { startDate: '2026-12-01', endDate: '2026-12-26' }],
      ['/admin/financial-reports', { startDate: '2026-12-01', endDate: '2026-12-26' }],
      ['/admin/purchase-orders', {}],
    ]);
    const purchaseOrders = await served<{ poNumber: string }[]>('/admin/purchase-orders');
    // The table stops at five rows. With no local credits the first row is the first purchase
    // order.
    await expect.poll(() => rows().elements().length).toBe(Math.min(5, purchaseOrders.length));
    expect(rows().first().element().textContent).toContain(purchaseOrders[0].poNumber);
  });

  it('shows only the latest period when an older answer comes late', async () => {
    // The two periods must give different figures for the test to mean anything: the two days of
    // the newer one are expected to show a revenue of 0, unlike a late answer for ten years.
    const older = { start: new Date(2020, 0, 1), end: new Date(2030, 0, 1) };
    const newer = { start: new Date(2021, 0, 1), end: new Date(2021, 0, 2) };
    setPeriod(older.start, older.end);
    // Holds one report request, so the older period gets stuck while the newer one passes.
    await standIn.hold({ method: 'GET', path: '/admin/financial-reports', times: 1 });
    await renderConsolePage(<FinanceOverviewPage />);
    // The period may change only once the older request is held; otherwise the hold could catch
    // the newer request instead.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    setPeriod(newer.start, newer.end);
    await expect.element(revenueCard()).toHaveTextContent('PKR 0');
    // Let the older read be answered, then check it did not replace the newer figures.
    await standIn.release();
    // The purchase orders are read after the report, so a second request for them shows that the
    // older run has got past its held step. Checking the card sooner could pass before the late
    // answer had any chance to arrive.
    await expect
      .poll(async () => (await requestsTo('GET', '/admin/purchase-orders')).length, { timeout: 5000 })
      .toBe(2);
    await expect.element(revenueCard()).toHaveTextContent('PKR 0');
    // The live mark goes with a revenue other than 0, so it would show up if the older figures had
    // taken over.
    expect(page.getByText('Live Data').query()).toBeNull();
  });

  it('keeps its layout whatever face its text is drawn in, so nothing moves as the face arrives', async () => {
    // Both measurements need the same window size, or the panel could move for reasons other than
    // its text.
    await page.viewport(1280, 800);
    await renderConsolePage(<FinanceOverviewPage />);
    await expect.element(page.getByTestId('revenue-split')).toBeVisible();
    const panel = page.getByTestId('revenue-split-panel').element();
    // Copies the two numbers that matter, as a shift of the layout shows in the panel's top edge
    // or its height.
    const box = () => {
      const { top, height } = panel.getBoundingClientRect();
      return { top, height };
    };
    const before = box();
    const style = document.createElement('style');
    // The first style changes the face on the whole page. The second also enlarges the text and
    // its lines inside the panel, whose outer box must still stay as it was. "!important" lets
    // them win over the page's own styles.
    for (const face of [
      '[data-testid="finance-overview"] * { font-family: serif !important; }',
      '[data-testid="revenue-split-panel"] * { font-family: serif !important; line-height: 3 !important; font-size: 24px !important; }',
    ]) {
      style.textContent = face;
      document.head.append(style);
      try {
        // Reading the box makes the browser lay the page out with the new style first, so no wait
        // is needed.
        expect(box()).toEqual(before);
      } finally {
        // Removed even when the check fails, so the second style is measured alone and later tests
        // start without it.
        style.remove();
      }
    }
  });

  it('shows a failed read in place of the figures, and reads again on "Retry"', async () => {
    // Fails a single request, so the read started by "Retry" gets its answer.
    await standIn.rule({ method: 'GET', path: '/admin/financial-reports', status: 500, times: 1 });
    await renderConsolePage(<FinanceOverviewPage />);
    const failure = page.getByRole('alert');
    // The text ends in "Retry" because the button sits inside the alert, and the pattern asks for
    // some reason between the two.
    await expect.element(failure).toHaveTextContent(/^Could not load the figures: .+Retry$/);
    // With no earlier good answer the figures are left out altogether; a "PKR 0" would look like a
    // real result.
    expect(revenueCard().query()).toBeNull();
    expect(page.getByText('PKR 0').query()).toBeNull();
    // The transactions card stays usable.
    await expect.element(page.getByRole('button', { name: 'Record' })).toBeVisible();

    await failure.getByRole('button', { name: 'Retry' }).click();
    // This test sets no period, so the expected one is taken from the provider the page reads.
    await expectFiguresOf(periodWireDates(dashboardDateRangeProvider().state));
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('keeps the last good figures beside the failure line when a later read fails', async () => {
    setPeriod(new Date(2026, 11, 1), new Date(2026, 11, 26));
    await renderConsolePage(<FinanceOverviewPage />);
    await expectFiguresOf({ startDate: '2026-12-01', endDate: '2026-12-26' });
    const shown = revenueCard().element().textContent;
    // Set after the first period has loaded and without a limit on its count, so the later report
    // reads fail.
    await standIn.rule({ method: 'GET', path: '/admin/financial-reports', status: 503 });
    // A new period has no answer of its own, so the card can keep its text only from the last good
    // answers.
    setPeriod(new Date(2026, 10, 1), new Date(2026, 10, 26));
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load the figures');
    await expect.element(revenueCard()).toHaveTextContent(shown!);
  });
});

describe('record dialog', () => {
  const open = async () => {
    await page.getByRole('button', { name: 'Record' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Record Transaction' })).toBeVisible();
  };

  it('adds a credit on this page only, at the top of the table', async () => {
    await renderConsolePage(<FinanceOverviewPage />);
    await open();
    // The spaces around the description are typed on purpose: the message and the row are expected
    // without them.
    await page.getByLabelText('Description').fill('  Shop sale ');
    await page.getByLabelText('Amount (PKR)').fill('50000');
    // The page has a "Record" button too; the last match is the one in the dialog.
    await page.getByRole('button', { name: 'Record', exact: true }).last().click();
    await expect
      .element(page.getByTestId('message-bar'))
      .toHaveTextContent('Revenue credit "Shop sale" recorded locally (sync via Orders)');
    // The row's cells run together as one text: id, description, type, amount and status. The six
    // digits come from the clock, so only their form is checked.
    expect(rows().first().element().textContent).toMatch(/^TRX-LOCAL-\d{6}Shop saleCRPKR 50000Recorded$/);
    expect(await requestsTo('POST', '/admin/expenses')).toHaveLength(0);
  });

  it('refuses a credit that is no sum of money under the field, and records nothing', async () => {
    await renderConsolePage(<FinanceOverviewPage />);
    await open();
    const before = rows().elements().length;
    await page.getByLabelText('Description').fill('Shop sale');
    const record = page.getByRole('dialog').getByRole('button', { name: 'Record' });
    // Each entry has its own refusal text, so a message left from the round before cannot satisfy
    // the next check. A credit may have up to two decimals, which 12.345 exceeds.
    for (const [typed, refusal] of [
      ['-500', 'Must be 0 or more'],
      ['50,000', '"50,000" is not a number: use digits only'],
      ['12.345', 'At most two decimals'],
    ]) {
      await page.getByLabelText('Amount (PKR)').fill(typed);
      await record.click();
      await expect.element(page.getByRole('dialog').getByText(refusal)).toBeVisible();
    }
    expect(rows().elements()).toHaveLength(before);
    // A full table holds five rows whatever is added, so there the missing message says more than
    // the row count.
    expect(page.getByTestId('message-bar').query()).toBeNull();
  });

  it('refuses a debit that is no whole number, and posts a whole one before reading again', async () => {
    await renderConsolePage(<FinanceOverviewPage />);
    await open();
    await page.getByRole('button', { name: 'Debit' }).click();
    await page.getByLabelText('Description').fill('Office rent');
    const record = page.getByRole('dialog').getByRole('button', { name: 'Record' });
    // A debit is stricter than a credit: 12.5 is refused for not being whole. Blanks count as
    // nothing entered, not as 0.
    for (const [typed, refusal] of [
      ['1,500', '"1,500" is not a number: use digits only'],
      ['12.5', 'Must be a whole number'],
      ['-20', 'Must be 0 or more'],
      ['   ', 'Enter a number'],
    ]) {
      await page.getByLabelText('Amount (PKR)').fill(typed);
      await record.click();
      await expect.element(page.getByRole('dialog').getByText(refusal)).toBeVisible();
    }
    await expect.element(page.getByRole('dialog')).toBeVisible();
    expect(await requestsTo('POST', '/admin/expenses')).toHaveLength(0);

    // Spaces around the number are accepted, and the body below carries 50000 as a number, not as
    // text.
    await page.getByLabelText('Amount (PKR)').fill(' 50000 ');
    await record.click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('Expense recorded successfully!');
    expect(page.getByRole('dialog').query()).toBeNull();
    const [post] = await requestsTo('POST', '/admin/expenses');
    expect(JSON.stringify(post.body)).toBe(
      '{"title":"Office rent","amount":50000,"category":"Other","status":"Paid"}',
    );
    // The dashboard is the first read of a fetch. One request came from opening the page, and the
    // second shows that the figures are read again after the debit.
    await expect.poll(async () => (await requestsTo('GET', '/admin/dashboard')).length).toBe(2);
  });

  it('keeps the dialog open when the server refuses the debit', async () => {
    await standIn.rule({ method: 'POST', path: '/admin/expenses', status: 500 });
    await renderConsolePage(<FinanceOverviewPage />);
    await open();
    await page.getByRole('button', { name: 'Debit' }).click();
    await page.getByLabelText('Description').fill('Office rent');
    await page.getByLabelText('Amount (PKR)').fill('50000');
    await page.getByRole('dialog').getByRole('button', { name: 'Record' }).click();
    await expect
      .element(page.getByRole('dialog').getByRole('alert'))
      .toHaveTextContent(/^Could not record the expense: .+/);
    // What was typed must survive the refusal, so the user can send it again.
    await expect.element(page.getByLabelText('Description')).toHaveValue('Office rent');
    await expect.element(page.getByLabelText('Amount (PKR)')).toHaveValue('50000');
    // Still the one read from opening the page: a refused debit starts no new fetch.
    expect(await requestsTo('GET', '/admin/dashboard')).toHaveLength(1);
  });

  it('books one expense for a double tap on "Record", disabled while the debit is out', async () => {
    // Keeps the debit unanswered, so the second tap falls while the first is still out and the
    // disabled state lasts long enough to be seen.
    await standIn.hold({ method: 'POST', path: '/admin/expenses' });
    await renderConsolePage(<FinanceOverviewPage />);
    await open();
    await page.getByRole('button', { name: 'Debit' }).click();
    await page.getByLabelText('Description').fill('Office rent');
    await page.getByLabelText('Amount (PKR)').fill('50000');
    const record = page.getByRole('dialog').getByRole('button', { name: 'Record' });
    await record.dblClick();
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.element(record).toBeDisabled();
    await standIn.release();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('Expense recorded successfully!');
    // Counted after the success message, when a second request from the double tap would already
    // be in the log.
    expect(await requestsTo('POST', '/admin/expenses')).toHaveLength(1);
  });
});

describe('transaction ledger sheet', () => {
  it('searches, reverses, expands one entry and plays the invoice look', async () => {
    const purchaseOrders = await served<{ poNumber: string }[]>('/admin/purchase-orders');
    await renderConsolePage(<FinanceOverviewPage />);
    await page.getByRole('button', { name: 'View All' }).click();
    const sheet = page.getByRole('dialog', { name: 'Transaction Ledger' });
    // The count covers the whole ledger and not the table's five rows. No credit was recorded
    // here, so it equals the number of purchase orders.
    await expect
      .element(sheet.getByTestId('ledger-count'))
      .toHaveTextContent(`${purchaseOrders.length} Records`);
    // Gives each entry's whole text, read anew on each call, which is why the checks below look
    // for a number within it.
    const ids = () =>
      sheet
        .getByTestId('ledger-entry')
        .elements()
        .map((e) => e.textContent ?? '');

    await sheet.getByRole('button', { name: 'Oldest First' }).click();
    await expect.poll(() => ids()[0]).toContain(purchaseOrders.at(-1)!.poNumber);
    await sheet.getByLabelText('Search by ID or description').fill('NOTHING-LIKE-THIS');
    await expect.element(sheet.getByText('No transactions match your search.')).toBeVisible();
    await expect.element(sheet.getByTestId('ledger-count')).toHaveTextContent('0 Records');
    // Typed in lower case to show that the search ignores case. One match is needed, as the
    // locator below must stand for a single entry.
    await sheet.getByLabelText('Search by ID or description').fill(purchaseOrders[0].poNumber.toLowerCase());
    await expect.poll(() => ids().length).toBe(1);

    const entry = sheet.getByTestId('ledger-entry');
    await entry.click();
    await expect.element(entry).toHaveAttribute('aria-expanded', 'true');
    // Must come before the click, so that the timers it starts are the faked ones. The waits are
    // then stepped by hand: 1500 ms to the ready label and 2000 ms more back to the first one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await sheet.getByRole('button', { name: 'Generate Invoice PDF', exact: true }).click();
      await expect
        .element(sheet.getByRole('button', { name: 'Generating Invoice...', exact: true }))
        .toBeVisible();
      await vi.advanceTimersByTimeAsync(1500);
      await expect
        .element(sheet.getByRole('button', { name: 'PDF Ready — Saved', exact: true }))
        .toBeVisible();
      await vi.advanceTimersByTimeAsync(2000);
      await expect
        .element(sheet.getByRole('button', { name: 'Generate Invoice PDF', exact: true }))
        .toBeVisible();
    } finally {
      // Real timers return even if a check fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
    // An open entry also holds the invoice button, so the click is aimed at its first child and
    // not at the middle of the whole.
    await userEvent.click(entry.element().firstElementChild!);
    await expect.element(entry).toHaveAttribute('aria-expanded', 'false');
  });
});
