import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession } from '../../../../test/console-session';
import { recordDownloads, renderConsolePage, served, setPeriod } from '../../../../test/console';
import { advance, withFakeClock } from '../../../../test/fake-clock';
import { backLayers } from '@/ui/back-layers';
import { hideMessage } from '@/ui/message-bar';
import { ReportsPage } from './reports-page';
import { usersCsv } from './users-csv';

const bar = () => page.getByTestId('message-bar');
/**
 * Reads the tile captions in page order: sales, inventory, users, approvals. Tests pick one by
 * index, so reordering the tiles would break them.
 */
const captions = () =>
  page
    .getByTestId('tile-caption')
    .elements()
    .map((e) => e.textContent);
/**
 * Joins nothing and waits for nothing: it gives the state attribute of every list item in an open
 * dialog at this instant, or an empty list when no dialog is open.
 */
const stepStates = () =>
  [...document.querySelectorAll('[role="dialog"] li')].map((li) => li.getAttribute('data-state'));

beforeEach(consoleSession);

describe('ReportsPage', () => {
  it('reads the purchase orders, then the totals without a period, and again for a new period', async () => {
    const stats = await served<Record<string, number>>('/admin/dashboard');
    const orders = await served<{ poNumber: string }[]>('/admin/purchase-orders');
    await renderConsolePage(<ReportsPage />);
    await expect
      .poll(captions)
      .toEqual([
        `${stats.totalOrders} files • Updated`,
        `${Math.min(orders.length, 5)} POs • Recent`,
        `${stats.totalUsers} accounts • Live`,
        `${stats.pendingApprovals} pending • Action`,
      ]);
    expect(page.getByTestId('activity-item').elements()[0].textContent).toContain(
      `Purchase Order ${orders[0].poNumber}`,
    );
    // The log is narrowed to the two summary paths, each written with its query, so that one
    // comparison checks order and parameters together.
    const order = (await standIn.requests())
      .filter((r) => ['/admin/purchase-orders', '/admin/dashboard'].includes(r.path))
      .map((r) => `${r.path} ${JSON.stringify(r.query)}`);
    // The first two entries are this test's own reads above. What remains must be the page's load:
    // orders first, then totals, both with an empty query.
    expect(order.slice(2)).toEqual(['/admin/purchase-orders {}', '/admin/dashboard {}']);

    // A new period reads again with no spinner; the figures stay until the new ones are in.
    await standIn.hold({ method: 'GET', path: '/admin/dashboard', times: 1 });
    setPeriod(new Date(2024, 0, 1), new Date(2024, 0, 31));
    // Waiting until the totals request is held puts the next checks in the middle of the second
    // read, with the old figures still on screen.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    expect(page.getByLabelText('Loading').query()).toBeNull();
    expect(captions()[0]).toBe(`${stats.totalOrders} files • Updated`);
    await standIn.release();
    // Three requests are one by this test, one by the first load and one for the new period.
    await expect.poll(async () => (await requestsTo('GET', '/admin/dashboard')).length).toBe(3);
    const last = (await requestsTo('GET', '/admin/dashboard')).at(-1)!;
    // The new period only triggers the read; its dates are not sent.
    expect(last.query).toEqual({});
  });

  it('shows the first five orders, 0 for a missing total and figures as received', async () => {
    // Eight entries, of which the first five count. The 7 is not an object and the third lacks a
    // number and a usable amount, to show how odd entries are drawn.
    const list = [
      { poNumber: 'PO-CSV-1', totalAmount: 1200.5 },
      7,
      { totalAmount: null },
      { poNumber: 'PO-4', totalAmount: 10 },
      { poNumber: 'PO-5' },
      { poNumber: 'PO-6' },
      { poNumber: 'PO-7' },
      { poNumber: 'PO-8' },
    ];
    await standIn.rule({ method: 'GET', path: '/admin/purchase-orders', status: 200, body: { data: list } });
    // pendingApprovals is left out on purpose and must show as 0, while 12.5 must appear without
    // rounding.
    await standIn.rule({
      method: 'GET',
      path: '/admin/dashboard',
      status: 200,
      body: { data: { totalOrders: 3, totalUsers: 12.5 } },
    });
    await renderConsolePage(<ReportsPage />);
    await expect
      .poll(captions)
      .toEqual(['3 files • Updated', '5 POs • Recent', '12.5 accounts • Live', '0 pending • Action']);
    // Five entries are counted but four rows appear, as the 7 draws none. The cut to five comes
    // before that drop; otherwise PO-6 would fill the gap. Title and amount run together because
    // textContent puts nothing between elements.
    expect(
      page
        .getByTestId('activity-item')
        .elements()
        .map((e) => e.textContent),
    ).toEqual([
      'Purchase Order PO-CSV-1Amount: PKR 1200.5',
      'Purchase Order Unknown POAmount: PKR 0',
      'Purchase Order PO-4Amount: PKR 10',
      'Purchase Order PO-5Amount: PKR 0',
    ]);

    await withFakeClock(async () => {
      await page.getByRole('button', { name: 'Download Purchase Order PO-CSV-1' }).click();
      // 3800 ms is the whole simulated run: 500 to the first advance, four more of 750, then 300
      // before it completes.
      await vi.advanceTimersByTimeAsync(3800);
      await expect.element(bar()).toHaveTextContent('CSV document exported successfully!');
    });
  });

  it('says so when the first load fails, without zero counts, and reads again on "Retry"', async () => {
    // The rule answers once only, so the read after "Retry" reaches the normal reply.
    await standIn.rule({ method: 'GET', path: '/admin/dashboard', status: 500, times: 1 });
    await renderConsolePage(<ReportsPage />);
    const failure = page.getByRole('alert');
    // The pattern ends in "Retry" because the button's text is part of the alert's. The reason
    // between may be any wording, but not empty.
    await expect.element(failure).toHaveTextContent(/^Could not load the recent activity: .+Retry$/);
    expect(page.getByText('No recent activity found in database.').query()).toBeNull();
    // Dashes stand for figures never read; a 0 here would look like a real count.
    expect(captions()).toEqual([
      '– files • Updated',
      '– POs • Recent',
      '– accounts • Live',
      '– pending • Action',
    ]);
    expect(page.getByTestId('message-bar').query()).toBeNull();

    await failure.getByRole('button', { name: 'Retry' }).click();
    // Digits in place of the dash prove that the retried read filled the tiles.
    await expect.poll(() => captions()[0]).toMatch(/^\d+ files • Updated$/);
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('downloads the users CSV as its exact bytes, and reports a failed read in a plain bar', async () => {
    const downloads = recordDownloads();
    await renderConsolePage(<ReportsPage />);
    // While the first load runs, the total is missing and shows as 0, so this waits for real
    // figures before the export starts.
    await expect.poll(() => captions()[2]).not.toBe('0 accounts • Live');
    await page.getByRole('button', { name: /User Reports/ }).click();
    await expect.element(bar()).toHaveTextContent('User Reports CSV downloaded successfully!');
    const users = await served<unknown[]>('/admin/users');
    expect(downloads).toHaveLength(1);
    expect(downloads[0].mimeType).toBe('text/csv;charset=utf-8');
    // The page builds its file in slices, and here it is compared with the text made in one go, so
    // both ways must agree byte for byte.
    expect(downloads[0].bytes).toEqual(new TextEncoder().encode(usersCsv(users)));
    expect(downloads[0].text.split('\n')).toHaveLength(users.length + 2);

    // Clears the success message, so that the bar checked next belongs to the failed export.
    hideMessage();
    await standIn.rule({ method: 'GET', path: '/admin/users', status: 500, body: { message: 'Down' } });
    await page.getByRole('button', { name: /User Reports/ }).click();
    await expect.element(bar()).toHaveTextContent(/^Could not export users CSV: \S/);
    // The users are read before any file is handed over, so a failed read adds no download.
    expect(downloads).toHaveLength(1);
    // The loading mark must go after a failure too, which depends on the page lowering its export
    // count in `finally`.
    await expect.element(page.getByLabelText('Loading')).not.toBeInTheDocument();
  });

  it('plays the simulated download on the clock and ignores a tap outside', async () => {
    await renderConsolePage(<ReportsPage />);
    // The first load finishes on the real clock before the fake one takes over.
    await expect.poll(() => page.getByTestId('activity-item').elements().length).toBeGreaterThan(0);
    const shownPercent = () => page.getByTestId('simulation-percent').element().textContent;
    await withFakeClock(async () => {
      await page.getByRole('button', { name: 'Custom Report' }).click();
      await advance(0);
      // The click outside must change nothing; if it closed the dialog, the percent read in the
      // loop below would find no element.
      (document.querySelector('.MuiBackdrop-root') as HTMLElement).click();
      // Waits add up: the rows are checked at 0, 499, 500, 1250, 2000, 2750 and 3500 ms. The first
      // advance, at 500, moves the percent to 20 while step one still runs; from then on each 750
      // ms adds 20 and finishes one step. At 100% the fifth step is still running.
      for (const [wait, shown, states] of [
        [0, '0%', 'running waiting waiting waiting waiting'],
        [499, '0%', 'running waiting waiting waiting waiting'],
        [1, '20%', 'running waiting waiting waiting waiting'],
        [750, '40%', 'done running waiting waiting waiting'],
        [750, '60%', 'done done running waiting waiting'],
        [750, '80%', 'done done done running waiting'],
        [750, '100%', 'done done done done running'],
      ] as const) {
        await advance(wait);
        expect(shownPercent()).toBe(shown);
        expect(stepStates().join(' ')).toBe(states);
      }
      expect(page.getByText('Building final PDF export...').query()).not.toBeNull();
      // 3500 + 299 is one millisecond short of the end, so the dialog is still open with no
      // message; the next millisecond brings the message.
      await advance(299);
      expect(page.getByRole('dialog').query()).not.toBeNull();
      expect(bar().query()).toBeNull();
      await advance(1);
      expect(bar().element().textContent).toBe('PDF document exported successfully!');

      // The back key at 2 s ends it: no message, ever.
      hideMessage();
      await advance(1000);
      await page.getByRole('button', { name: 'Custom Report' }).click();
      // 2000 ms is 500 + 750 + 750, the third advance, hence 60%.
      await advance(2000);
      expect(shownPercent()).toBe('60%');
      expect(backLayers.closeTop('top')).toBe(true);
      await advance(0);
      expect(page.getByRole('dialog').query()).toBeNull();
      // Only 1800 ms of the run were left, so a timer that outlived the closed dialog would have
      // shown its message within these 5000.
      await advance(5000);
      expect(page.getByRole('dialog').query()).toBeNull();
      expect(bar().query()).toBeNull();
    });
  });
});

describe('scheduler and history', () => {
  // The scheduler's sheet on a newly drawn page, and its recipients as shown.
  const openScheduler = async () => {
    await page.getByRole('button', { name: 'Configure Scheduler' }).click();
    return page.getByRole('dialog', { name: 'Configure Report Scheduler' });
  };
  // Reads the label part of each chip in list order, so the delete icon stays out of the
  // comparison.
  const chips = () =>
    [...document.querySelectorAll('[data-testid="recipients"] .MuiChip-label')].map((e) => e.textContent);

  it('edits a copy of the scheduler settings: a close leaves them as they were', async () => {
    await renderConsolePage(<ReportsPage />);
    let sheet = await openScheduler();
    await expect.poll(chips).toEqual(['ceo@koravel.pk', 'finance@koravel.pk']);
    await sheet.getByRole('button', { name: 'Weekly' }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The page stays mounted between the two openings. "Monthly" is its starting choice, so
    // finding it pressed shows that "Weekly" was dropped with the draft.
    sheet = await openScheduler();
    await expect
      .element(sheet.getByRole('button', { name: 'Monthly' }))
      .toHaveAttribute('aria-pressed', 'true');
  });

  it('adds a recipient only with an at sign, trimmed, and a delete takes away the first of two equal ones', async () => {
    await renderConsolePage(<ReportsPage />);
    const sheet = await openScheduler();
    await expect.poll(chips).toEqual(['ceo@koravel.pk', 'finance@koravel.pk']);
    const field = sheet.getByLabelText('New recipient');
    const add = sheet.getByRole('button', { name: 'Add recipient' });
    await field.fill('no-at-sign');
    await add.click();
    // A refused entry stays in the field, whereas an accepted one empties it, as checked further
    // down.
    await expect.element(field).toHaveValue('no-at-sign');
    // Once trimmed this equals the first chip, which gives the list two equal entries for the
    // delete below.
    await field.fill('  ceo@koravel.pk ');
    await add.click();
    await expect.element(field).toHaveValue('');
    expect(chips()).toEqual(['ceo@koravel.pk', 'finance@koravel.pk', 'ceo@koravel.pk']);
    await sheet.getByRole('button', { name: 'ceo@koravel.pk' }).first().getByTestId('CancelIcon').click();
    // The order tells which one went: removing the later entry would have left the other address
    // last.
    expect(chips()).toEqual(['finance@koravel.pk', 'ceo@koravel.pk']);
  });

  it('keeps the edited scheduler settings on save', async () => {
    await renderConsolePage(<ReportsPage />);
    let sheet = await openScheduler();
    await expect.poll(chips).toEqual(['ceo@koravel.pk', 'finance@koravel.pk']);
    await sheet.getByRole('button', { name: 'ceo@koravel.pk' }).getByTestId('CancelIcon').click();
    await sheet.getByRole('button', { name: 'Daily' }).click();
    // The switch starts on, so one click turns it off.
    await sheet.getByLabelText('Send Copy to Inbox').click();
    await sheet.getByRole('button', { name: 'Save Scheduler Configuration' }).click();
    await expect.element(bar()).toHaveTextContent('Report scheduler configuration updated!');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();

    // Opening again on the same page seeds the sheet from the settings the page kept, so all three
    // edits must show.
    sheet = await openScheduler();
    await expect
      .element(sheet.getByRole('button', { name: 'Daily' }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(chips()).toEqual(['finance@koravel.pk']);
    await expect.element(sheet.getByLabelText('Send Copy to Inbox')).not.toBeChecked();
  });

  it('searches the history and runs a row’s download with its format', async () => {
    await renderConsolePage(<ReportsPage />);
    await page.getByRole('button', { name: 'See full history' }).click();
    const sheet = page.getByRole('dialog', { name: 'Report History' });
    await expect.element(sheet.getByTestId('history-count')).toHaveTextContent('12 reports');
    // Each pending row becomes its 1-based place and the others 0, which filter(Boolean) drops.
    // That leaves the places of the three rows marked "Pending Review".
    expect(
      sheet
        .getByTestId('history-row')
        .elements()
        .map((e, i) => (e.getAttribute('data-pending') === 'true' ? i + 1 : 0))
        .filter(Boolean),
    ).toEqual([5, 8, 12]);
    const search = sheet.getByLabelText('Search reports');
    await search.fill('zzz');
    await expect.element(sheet.getByText('No reports match your search.')).toBeVisible();
    await expect.element(sheet.getByTestId('history-count')).toHaveTextContent('0 reports');
    // Upper case on purpose: the search ignores case, and one name holds the word.
    await search.fill('FORECAST');
    await expect.element(sheet.getByTestId('history-count')).toHaveTextContent('1 reports');
    await withFakeClock(async () => {
      await sheet.getByRole('button', { name: 'Download Annual Revenue Forecast Draft' }).click();
      await expect.element(page.getByRole('dialog', { name: 'Report History' })).not.toBeInTheDocument();
      // "Excel" comes from the row itself, so this shows that the row's format travelled from the
      // history sheet to the dialog.
      await expect.element(page.getByText('Building final Excel export...')).toBeVisible();
      await vi.advanceTimersByTimeAsync(3800);
      await expect.element(bar()).toHaveTextContent('Excel document exported successfully!');
    });
  });
});
