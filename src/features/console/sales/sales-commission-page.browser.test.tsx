import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession } from '../../../../test/console-session';
import { renderConsolePage, served, setPeriod } from '../../../../test/console';
import { advance, withFakeClock } from '../../../../test/fake-clock';
import { settledQuery } from '../../../../test/settle';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { queryClient } from '@/data/providers/query-client';
import { SalesCommissionPage } from './sales-commission-page';
import { presetStart } from './sales-figures';
import { salesCommissionQuery } from './sales-queries';

const PATH = '/admin/sales-commission';
const bar = () => page.getByTestId('message-bar');
/**
 * The amounts in page order: commission, total, grocery, pharmacy. Comparing the whole list also
 * catches a missing or an extra card.
 */
const figures = () =>
  page
    .getByTestId('figure')
    .elements()
    .map((e) => e.textContent);
/**
 * Keeps the first ten characters, the year-month-day part, which is the form the request carries
 * its dates in.
 */
const day = (date: Date) => toLocalIsoString(date).slice(0, 10);
/**
 * A partial match is needed because the banner goes on with another sentence after this one.
 */
const offlineBanner = () =>
  page.getByText('Running offline simulation using seed ledger records.', { exact: false });

beforeEach(consoleSession);

describe('SalesCommissionPage', () => {
  it('reads the shared period, then each chip’s range on every tap', async () => {
    // Months count from zero in the Date constructor, so this is 1 to 20 March, as the request
    // below spells out.
    setPeriod(new Date(2025, 2, 1), new Date(2025, 2, 20));
    await renderConsolePage(<SalesCommissionPage />);
    const march = await served<Record<string, number>>(PATH, {
      startDate: '2025-03-01',
      endDate: '2025-03-20',
    });
    await expect
      .poll(figures)
      .toEqual([
        `PKR ${march.totalCommission}`,
        `PKR ${march.totalSales}`,
        `PKR ${march.grocerySales}`,
        `PKR ${march.pharmacySales}`,
      ]);
    // Monthly is highlighted although the range was set from outside and is no preset: the chips
    // show the last tap, not the dates.
    await expect
      .element(page.getByRole('button', { name: 'Monthly' }))
      .toHaveAttribute('aria-pressed', 'true');
    expect(offlineBanner().query()).toBeNull();

    // The page takes its own time at the tap, slightly later than this. Both are cut down to days
    // before they are compared, so the difference does not show.
    const now = new Date();
    await page.getByRole('button', { name: 'Quarterly' }).click();
    await expect
      .element(page.getByRole('button', { name: 'Quarterly' }))
      .toHaveAttribute('aria-pressed', 'true');
    const quarter = { startDate: day(presetStart('Quarterly', now)), endDate: day(now) };
    await expect
      .poll(async () => (await requestsTo('GET', PATH)).map((r) => r.query))
      .toContainEqual(quarter);
    const served3 = await served<Record<string, number>>(PATH, quarter);
    await expect.poll(figures).toContain(`PKR ${served3.totalSales}`);

    // The highlighted chip reads again.
    await page.getByRole('button', { name: 'Quarterly' }).click();
    // The range is the same as before, so its query key is too, and only an explicit refetch can
    // raise the count. Filtering by start date leaves out the opening March read.
    await expect
      .poll(async () =>
        (await requestsTo('GET', PATH)).filter((r) => r.query.startDate === quarter.startDate),
      )
      .toHaveLength(3);
    await expect.poll(figures).toContain(`PKR ${served3.totalSales}`);
  });

  // Each row gives a name, the data served, the four figures expected and whether the offline
  // banner shows. Text amounts appear as received, missing ones become 0, and a commission that
  // does not parse becomes 0 as well. The last two rows show the same figures, so only the banner
  // tells real zeros from an answer without any.
  it.each([
    [
      'figures as received',
      { totalCommission: '1250.5', totalSales: 98000 },
      ['PKR 1250.5', 'PKR 98000', 'PKR 0', 'PKR 0'],
      false,
    ],
    [
      'a commission that is no number, grouped sales text',
      { totalCommission: 'n/a', totalSales: '12,000', grocerySales: 5, pharmacySales: 6 },
      ['PKR 0', 'PKR 12,000', 'PKR 5', 'PKR 6'],
      false,
    ],
    [
      'four zeros',
      { totalCommission: 0, totalSales: 0, grocerySales: 0, pharmacySales: 0 },
      ['PKR 0', 'PKR 0', 'PKR 0', 'PKR 0'],
      false,
    ],
    ['an empty map', {}, ['PKR 0', 'PKR 0', 'PKR 0', 'PKR 0'], true],
  ])('%s', async (_case, data, shown, offline) => {
    // Set before the render, because the page sends its first read as soon as it mounts.
    await standIn.rule({ method: 'GET', path: PATH, status: 200, body: { data } });
    await renderConsolePage(<SalesCommissionPage />);
    await expect.poll(figures).toEqual(shown);
    // The banner and the cards come from the same render, so once the figures match this needs no
    // polling.
    expect(offlineBanner().query() !== null).toBe(offline);
  });

  it('says a failed read failed in place of the figures, and shows only the latest period’s answer', async () => {
    // Only one request fails. If the page quietly tried again, the second read would succeed and
    // the alert expected below would not stay.
    await standIn.rule({ method: 'GET', path: PATH, status: 500, body: { message: 'Down' }, times: 1 });
    await renderConsolePage(<SalesCommissionPage />);
    // Anchored at both ends: the alert must open with this sentence and close with the label of
    // its retry button, with some error text between them.
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent(/^Could not load the sales figures: .+Retry$/);
    // A failure must not pass for the offline simulation: no banner, no cards and no message bar,
    // just the alert.
    expect(offlineBanner().query()).toBeNull();
    expect(figures()).toEqual([]);
    expect(bar().query()).toBeNull();

    // An older period's slow answer comes in last and is not shown.
    await standIn.hold({
      method: 'GET',
      path: PATH,
      status: 200,
      body: { data: { totalCommission: 1, totalSales: 'stale', grocerySales: 1, pharmacySales: 1 } },
      times: 1,
    });
    setPeriod(new Date(2024, 0, 1), new Date(2024, 0, 31));
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
    // January's read must reach the server first, so that it is the one held back.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    // 2024 is a leap year, so the 29th is the last day of February.
    setPeriod(new Date(2024, 1, 1), new Date(2024, 1, 29));
    const february = await served<Record<string, number>>(PATH, {
      startDate: '2024-02-01',
      endDate: '2024-02-29',
    });
    await expect.poll(figures).toContain(`PKR ${february.totalSales}`);
    // Released only after February's figures are on screen, which makes the older period's answer
    // the last to arrive.
    await standIn.release();
    // The January answer has come in (into its own entry) and left the February figures on screen.
    const january = salesCommissionQuery({ startDate: '2024-01-01', endDate: '2024-01-31' }).queryKey;
    // Without this wait the check that "stale" is absent could pass simply because the answer had
    // not come in yet. Finding it in the cache on the next line proves that it did.
    await settledQuery(january);
    expect(queryClient.getQueryData(january)).toMatchObject({ totalSales: 'stale' });
    expect(figures()).not.toContain('PKR stale');
    expect(offlineBanner().query()).toBeNull();
  });

  // No server rule is needed: these parts are fixed markup and look the same whatever the figures
  // are, once the first read has ended.
  it('always shows the empty breakdowns', async () => {
    await renderConsolePage(<SalesCommissionPage />);
    await expect.element(page.getByText('No categories data available')).toBeVisible();
    await expect.element(page.getByText('0 ITEMS')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await expect.element(page.getByText('No partner data available.')).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Sales trend' })).toBeVisible();
  });
});

describe('policy and statement', () => {
  // Reads the text at once instead of polling, so a check placed after an exact clock step tests
  // that very moment.
  const status = () => page.getByTestId('policy-status').element().textContent;

  it('signs the policy on the clock and switches the banner', async () => {
    await renderConsolePage(<SalesCommissionPage />);
    await page.getByRole('button', { name: 'POLICY DOCUMENT' }).click();
    const sheet = page.getByRole('dialog', { name: 'Zentil Accelerator Policy v2.4' });
    await expect.element(sheet).toBeVisible();
    // Found by its aria-label, which stays the same while a spinner takes the place of the visible
    // text.
    const signButton = sheet.getByRole('button', { name: 'Sign Agreement & Activate Accelerator' });
    const agree = sheet.getByLabelText('I agree to the commission accelerator terms & conditions');

    // The sheet is loaded on demand, so the test waits for it on the real clock and only then
    // switches to the fake one.
    await withFakeClock(async () => {
      await agree.click();
      // Moves the clock by nothing; it only lets the page catch up with the click before the next
      // check.
      await advance(0);
      expect(signButton.element()).toBeDisabled();
      await sheet.getByRole('button', { name: 'Click to Generate Autopen Signature' }).click();
      // 999 and then 1 add up to the 1000 ms of the signature step, so the spinner must still turn
      // at the first stop and be gone at the second.
      await advance(999);
      expect(sheet.getByLabelText('Working').query()).not.toBeNull();
      expect(signButton.element()).toBeDisabled();
      await advance(1);
      expect(sheet.getByText('Head Admin — Signed via Autopen').query()).not.toBeNull();
      expect(signButton.element()).toBeEnabled();
      // Unticking locks the button again but keeps the signature: ticking once more is enough,
      // without generating a new one.
      await agree.click();
      await advance(0);
      expect(signButton.element()).toBeDisabled();
      await agree.click();
      await advance(0);
      expect(signButton.element()).toBeEnabled();

      await signButton.click();
      // 1999 and then 1 make the 2000 ms of the signing step. The sheet's view and the banner
      // behind it must change on the same tick.
      await advance(1999);
      expect(status()).toBe('UPDATED');
      await advance(1);
      expect(sheet.getByText('Agreement Executed!').query()).not.toBeNull();
      expect(status()).toBe('ACTIVE');
    });
    await expect.element(page.getByTestId('policy-text')).toHaveTextContent('program is active!');
    await sheet.getByRole('button', { name: 'Done' }).click();
    // Closing discarded the sheet's state, so the box is unticked again although the page still
    // remembers the signing.
    await page.getByRole('button', { name: 'ACCELERATOR RUNNING' }).click();
    await expect
      .element(page.getByLabelText('I agree to the commission accelerator terms & conditions'))
      .not.toBeChecked();
  });

  it('abandons a signing when the sheet closes during it', async () => {
    await renderConsolePage(<SalesCommissionPage />);
    await page.getByRole('button', { name: 'POLICY DOCUMENT' }).click();
    const sheet = page.getByRole('dialog', { name: 'Zentil Accelerator Policy v2.4' });
    await expect.element(sheet).toBeVisible();
    await withFakeClock(async () => {
      await sheet.getByLabelText('I agree to the commission accelerator terms & conditions').click();
      await sheet.getByRole('button', { name: 'Click to Generate Autopen Signature' }).click();
      await advance(1000);
      await sheet.getByRole('button', { name: 'Sign Agreement & Activate Accelerator' }).click();
      // Halfway through the 2000 ms signing. The 3000 ms after the close go well past its end, so
      // a timer left running would have switched the banner.
      await advance(1000);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await advance(3000);
      expect(status()).toBe('UPDATED');
    });
  });

  it('plays the statement export from the breakdown sheet', async () => {
    await renderConsolePage(<SalesCommissionPage />);
    await page.getByRole('button', { name: 'View Full Breakdown' }).click();
    const sheet = page.getByRole('dialog', { name: 'Partner Sales Breakdown' });
    await expect.element(sheet.getByText('No breakdown available yet.')).toBeVisible();
    const percent = () => page.getByTestId('export-percent').element().textContent;
    const message = () => page.getByTestId('export-status').element().textContent;
    await withFakeClock(async () => {
      await sheet.getByRole('button', { name: 'Export Partner Commission Statement' }).click();
      await advance(0);
      // The export dialog takes the place of the breakdown sheet; the two are never open together.
      expect(page.getByRole('dialog', { name: 'Partner Sales Breakdown' }).query()).toBeNull();
      expect([percent(), message()]).toEqual(['0%', 'Initializing Pipeline...']);
      // Each step lasts 400 ms: at 399 the old percentage still shows, one millisecond later the
      // new percentage and message appear together. Four steps bring the export to 100% after 1600
      // ms.
      for (const shown of [
        ['25%', 'Extracting ledger details...'],
        ['50%', 'Running audit checksum validations...'],
        ['75%', 'Compiling PDF document formatting...'],
        ['100%', 'Export Complete!'],
      ]) {
        await advance(399);
        expect(percent()).not.toBe(shown[0]);
        await advance(1);
        expect([percent(), message()]).toEqual(shown);
      }
      // The finished state stays for another 600 ms. Then the dialog goes and the message bar
      // appears, 2200 ms after the start.
      await advance(599);
      expect(bar().query()).toBeNull();
      await advance(1);
      expect(page.getByRole('dialog').query()).toBeNull();
      expect(bar().element().textContent).toBe('Partner Commission Statement downloaded successfully!');
    });
  });
});
