import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { UserApprovalsPage } from './user-approvals-page';

/**
 * Exact names keep apart buttons that share a beginning, since each row's button carries its
 * applicant's name.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const metric = (name: string) => page.getByRole('group', { name, exact: true });
const bar = () => page.getByTestId('message-bar');

/**
 * Keeps only the decision requests, in the order recorded, so an empty result proves that no
 * decision was sent.
 */
async function approvals() {
  return (await standIn.requests()).filter(
    (r) => r.method === 'PUT' && /\/admin\/users\/.+\/approve$/.test(r.path),
  );
}
/**
 * Counts reads of the queue: one for the first load, and another for each time the list is read
 * again.
 */
async function pendingReads() {
  return (await standIn.requests()).filter((r) => r.path === '/admin/users/pending').length;
}

/**
 * Replaces the seeded queue with the given applicants. No "times" is given, so the same list is
 * answered again after a decision, and a decided applicant stays in it.
 */
function answerPending(data: unknown[]) {
  return standIn.rule({
    method: 'GET',
    path: '/admin/users/pending',
    status: 200,
    body: { success: true, data },
  });
}

beforeEach(consoleSession);

describe('the applicants', () => {
  it('counts the seeded applicants and shows their documents', async () => {
    await renderConsole(<UserApprovalsPage />);
    await expect.element(metric('PENDING ACTIONS')).toHaveTextContent('2');
    await expect.element(metric('B2B SHOPS PENDING')).toHaveTextContent('1');
    await expect.element(metric('DISTRIBUTORS PENDING')).toHaveTextContent('1');
    // The number in the button's name is the count of the applicant's documents.
    await button('View (2)').click();
    await expect.element(page.getByText('Submitted by: طارق ڈسٹری بیوشن')).toBeVisible();
    // Of the two documents just one ends in ".pdf"; the other gets the image icon.
    expect(page.getByTestId('pdf-icon').elements()).toHaveLength(1);
    await button('Open /uploads/documents/tariq-ntn-certificate.pdf').click();
    await expect
      .element(bar())
      .toHaveTextContent('Opening file: /uploads/documents/tariq-ntn-certificate.pdf (Mock Viewer)');
  });

  it('counts roles as they are named: a B2C distributor and a missing role only under pending actions', async () => {
    // The first applicant's ending is in capitals to show that the icon test is case-sensitive,
    // and the second has no role at all.
    await answerPending([
      { _id: 'a', businessName: 'Home Drop', role: 'b2c_distributor', documents: ['scan.PDF'] },
      { _id: 'b', businessName: 'No Role Shop' },
    ]);
    await renderConsole(<UserApprovalsPage />);
    await expect.element(metric('PENDING ACTIONS')).toHaveTextContent('2');
    // The tiles compare the stored role itself, so the missing role is not counted as a shop,
    // although its row below is labelled "B2B Retailer" by the fallback.
    await expect.element(metric('B2B SHOPS PENDING')).toHaveTextContent('0');
    await expect.element(metric('DISTRIBUTORS PENDING')).toHaveTextContent('0');
    await expect.element(page.getByRole('row', { name: /^No Role Shop/ })).toHaveTextContent(/B2B Retailer/);
    await expect.element(page.getByRole('row', { name: /^Home Drop/ })).toHaveTextContent(/B2C Distributor/);
    await button('View (1)').click();
    expect(page.getByTestId('image-icon').elements()).toHaveLength(1);
  });

  it('shows a failed read as its failure line, not "All Caught Up!", and reads again on Retry', async () => {
    // The rule serves a single request, so the read caused by Retry reaches the seeded applicants.
    await standIn.rule({ method: 'GET', path: '/admin/users/pending', status: 503, times: 1 });
    await renderConsole(<UserApprovalsPage />);
    const failure = page.getByRole('alert');
    await expect
      .element(failure)
      .toHaveTextContent('Could not load the applicants: Server is down. Please try later.');
    // An empty list after a failed read must not look like an empty queue.
    expect(page.getByText('All Caught Up!').query()).toBeNull();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(failure).not.toBeInTheDocument();
    await expect.element(metric('PENDING ACTIONS')).toHaveTextContent('2');
  });
});

describe('decisions', () => {
  it('approves a shopkeeper at once, without a commission, and reads the list again', async () => {
    await renderConsole(<UserApprovalsPage />);
    await button('Approve عمران جنرل سٹور').click();
    await expect.element(bar()).toHaveTextContent('Applicant approved successfully!');
    // The exact body shows that no "commissionRate" key goes out for a shopkeeper.
    expect((await approvals()).map((r) => [r.path, r.body])).toEqual([
      [`/admin/users/${SEED_USER_IDS.b2bPending}/approve`, { status: 'Approved', role: 'b2b_buyer' }],
    ]);
    await expect.element(metric('PENDING ACTIONS')).toHaveTextContent('1');
    // One read for the first load and one after the decision.
    expect(await pendingReads()).toBe(2);
  });

  it('rejects a distributor without asking for a commission', async () => {
    await renderConsole(<UserApprovalsPage />);
    await button('Reject طارق ڈسٹری بیوشن').click();
    await expect.element(metric('PENDING ACTIONS')).toHaveTextContent('1');
    // The body holds no commission, and the request went out without a dialog in between.
    expect((await approvals()).map((r) => r.body)).toEqual([{ status: 'Rejected', role: 'b2d' }]);
  });

  // Traced through the conversion: a missing rate is read as 5, and 5 / 5 gives 1; 10 / 5 gives 2;
  // 3 is below 5 and stays 3, shown as 15 %; 7 / 5 gives 1.4; -4 stays negative and is replaced by
  // 1.
  it.each([
    [undefined, '1.0x (5%)'],
    [10, '2.0x (10%)'],
    [3, '3.0x (15%)'],
    [7, '1.4x (7%)'],
    [-4, '1.0x (5%)'],
  ])(
    'opens the commission dialog for a stored rate of %s at %s, and cancelling sends nothing',
    async (rate, shown) => {
      await answerPending([{ _id: 'd', businessName: 'Dealer', role: 'b2d', commissionRate: rate }]);
      await renderConsole(<UserApprovalsPage />);
      await button('Approve Dealer').click();
      await expect.element(page.getByTestId('multiplier')).toHaveTextContent(shown);
      await expect
        .element(page.getByText('Dealer کو بطور B2B ڈسٹری بیوٹر منظور کیا جا رہا ہے۔'))
        .toBeVisible();
      await button('منسوخ کریں').click();
      // The row's button can be reached again once the dialog has gone; only then is the absence
      // of requests checked.
      await expect.element(button('Approve Dealer')).toBeVisible();
      expect(await approvals()).toEqual([]);
    },
  );

  it('sends the multiplier itself: 1.4 as it started, and a moved slider on the steps of 0.5', async () => {
    // Both start at 7 / 5 = 1.4, a value off the slider's grid, so one can be sent untouched and
    // the other moved.
    await answerPending([
      { _id: 'd1', businessName: 'Seven', role: 'b2d', commissionRate: 7 },
      { _id: 'd2', businessName: 'Mover', role: 'b2c_distributor', commissionRate: 7 },
    ]);
    // The two made-up ids get their own confirming answers.
    await standIn.rule({
      method: 'PUT',
      path: '/admin/users/d1/approve',
      status: 200,
      body: { success: true },
    });
    await standIn.rule({
      method: 'PUT',
      path: '/admin/users/d2/approve',
      status: 200,
      body: { success: true },
    });
    await renderConsole(<UserApprovalsPage />);
    await button('Approve Seven').click();
    await button('منظور کریں').click();
    // The page shows a spinner in place of the table while a decision runs, so the first one is
    // awaited before the next button is sought.
    await expect.element(bar()).toHaveTextContent('Applicant approved successfully!');

    await button('Approve Mover').click();
    await expect.element(page.getByText(/B2C ڈسٹری بیوٹر/)).toBeVisible();
    (page.getByRole('slider').element() as HTMLInputElement).focus();
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    await button('منظور کریں').click();
    // The message of the first approval has the same text and could still be showing, so the
    // second is awaited by counting requests.
    await expect.poll(async () => (await approvals()).length).toBe(2);
    const [first, second] = (await approvals()).map((r) => r.body as { commissionRate: number });
    expect(first).toEqual({ status: 'Approved', role: 'b2d', commissionRate: 1.4 });
    // A multiple of 0.5 doubled is a whole number: 2.5 gives 5, whereas the untouched 1.4 would
    // give 2.8.
    expect(second.commissionRate * 2).toSatisfy(Number.isInteger);
    expect(second.commissionRate).toBeGreaterThan(1.4);
  });

  // The second case is a 2xx status whose body says "success: false"; the status alone must not
  // pass for a confirmation.
  it.each([
    ['a failed request', 500],
    ['an answer that does not confirm', 202],
  ])('treats %s as a failure and keeps the list', async (_case, status) => {
    await standIn.rule({
      method: 'PUT',
      path: `/admin/users/${SEED_USER_IDS.b2bPending}/approve`,
      status,
      body: { success: false },
    });
    await renderConsole(<UserApprovalsPage />);
    await button('Approve عمران جنرل سٹور').click();
    await expect.element(bar()).toHaveTextContent('Error updating applicant');
    expect(bar().element().getAttribute('data-tone')).toBe('error');
    await expect.element(metric('PENDING ACTIONS')).toHaveTextContent('2');
    // Only the first load has read the queue: a refused decision does not cause another read.
    expect(await pendingReads()).toBe(1);
  });
});

it('corrects an application on the device only', async () => {
  await renderConsole(<UserApprovalsPage />);
  await button('Edit Details of عمران جنرل سٹور').click();
  // The surrounding blanks test the trimming; the row is later matched from its very first
  // character.
  await page.getByLabelText('Business Name').fill('  Imran Traders ');
  await page.getByRole('combobox', { name: 'Requested Role' }).click();
  await page.getByRole('option', { name: 'Distributor', exact: true }).click();
  // The slider's block appears with the distributor role, and without a stored rate it stands at
  // 1x.
  await expect.element(page.getByText('1.0x (5%)')).toBeVisible();
  await button('Save Changes').click();
  await expect.element(bar()).toHaveTextContent('Applicant details updated successfully!');
  await expect.element(page.getByRole('row', { name: /^Imran Traders/ })).toHaveTextContent(/Distributor/);
  // The corrected applicant now counts beside the seeded distributor, and the shops' tile drops to
  // 0.
  await expect.element(metric('DISTRIBUTORS PENDING')).toHaveTextContent('2');
  await expect.element(metric('B2B SHOPS PENDING')).toHaveTextContent('0');
  // The table and the tiles changed without any decision being sent.
  expect(await approvals()).toEqual([]);
});
