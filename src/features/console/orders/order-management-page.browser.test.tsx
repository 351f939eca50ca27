/*
 * Drives the orders page in a browser against the standIn server. A test sets rules for the
 * answers it needs, renders the page, acts on it by role and label, and reads back the requests
 * that the page sent. The first group covers reading, filtering and the failure line, the second
 * the status change and the take-over. Where no rule is set for the read, the orders come from the
 * server's seed, which the take-over tests rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { pastTheLimit, until, withFakeClock } from '../../../../test/fake-clock';
import { SEED_ADMIN_IDS } from '../../../../server/seed/admin';
import { OrderManagementPage, URDU_TEXTS } from './order-management-page';

/**
 * Exact matching keeps a short name from also finding longer ones that contain it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const counter = (name: string) => page.getByRole('group', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
/**
 * Counts the header as well: one order gives two rows, an empty table gives one.
 */
const rows = () => page.getByRole('table', { name: 'Orders' }).getByRole('row');
const NEWEST = SEED_ADMIN_IDS.orders[0];
const NEWEST_NUMBER = NEWEST.slice(0, 8);

/**
 * Covers the columns' cases: a retail order without a date, a wholesale order in small letters
 * without customer or price, and a taken-over order whose status the dialog does not offer.
 */
const ORDERS = [
  {
    _id: 'aaaaaaaa11112222',
    orderType: 'B2C',
    status: 'Shipped',
    totalPrice: 1250.5,
    user: { name: 'Sara' },
  },
  { _id: 'bbbbbbbb', type: 'b2b', status: 'Pending', createdAt: '2026-03-05T10:20:00.000Z' },
  { _id: 'cccccccc', orderType: 'B2C', isOverriddenByAdmin: true, status: 'Processing' },
];

/**
 * Has to be awaited before the page is rendered, because the page reads its orders as soon as it
 * mounts.
 */
function answerOrders(body: unknown) {
  return standIn.rule({ method: 'GET', path: '/admin/orders/recent', status: 200, body });
}
/**
 * The option's text includes the filter's label, as in "Type: B2B".
 */
async function choose(filter: string, option: string) {
  await page.getByRole('combobox', { name: filter }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

beforeEach(consoleSession);

describe('the list', () => {
  it('reads page 1 of 100 and shows the rows as the server sent them', async () => {
    await answerOrders({ success: true, data: ORDERS });
    await renderConsole(<OrderManagementPage />);
    // Waiting for this figure lets the load finish first; rows().elements() further down takes
    // what is there at that moment and does not retry.
    await expect.element(counter('Total Orders')).toHaveTextContent('3');
    expect((await requestsTo('GET', '/admin/orders/recent')).map((r) => r.query)).toEqual([
      { page: '1', limit: '100' },
    ]);
    await expect.element(counter('B2B Orders')).toHaveTextContent('1');
    await expect.element(counter('B2C Orders')).toHaveTextContent('2');
    // The order without "orderStatus" Pending counts; "Processing" is not pending.
    await expect.element(counter('Pending')).toHaveTextContent('1');
    // The empty first place skips the header row.
    const [, first, second, third] = rows().elements();
    // The cells' texts run together in column order: id cut to 8 characters, customer, type, N/A
    // for the missing date, amount, status.
    expect(first.textContent).toMatch(/^aaaaaaaaSaraB2CN\/APKR 1250\.5Shipped/);
    expect(second.textContent).toMatch(/^bbbbbbbbUnknownB2B2026-03-05PKR 0Pending/);
    // A wholesale order cannot be taken over; a taken-over one shows the mark.
    expect(button('Block & Fulfill bbbbbbbb Directly').query()).toBeNull();
    expect(third.querySelector('[aria-label="cccccccc intercepted by Admin"]')).not.toBeNull();
  });

  it('filters by type and status without changing the counters', async () => {
    await answerOrders({ success: true, data: ORDERS });
    await renderConsole(<OrderManagementPage />);
    await choose('Type', 'Type: B2B');
    // The header and bbbbbbbb, the only B2B order.
    await expect.poll(() => rows().elements().length).toBe(2);
    await choose('Type', 'Type: All');
    await choose('Status', 'Status: Delivered');
    // No order is Delivered, so only the header is left, while the total must stay at 3.
    await expect.poll(() => rows().elements().length).toBe(1);
    await expect.element(counter('Total Orders')).toHaveTextContent('3');
  });

  it.each([
    ['an answer without "data"', { success: true }, 'Unexpected answer: "data" is not a list'],
    ['a failed read', undefined, 'Server is down. Please try later.'],
  ])('shows %s as its failure line over zero counters', async (_case, body, reason) => {
    // A case without a body stands for the failed read and is answered with 503.
    if (body) await answerOrders(body);
    else await standIn.rule({ method: 'GET', path: '/admin/orders/recent', status: 503 });
    await renderConsole(<OrderManagementPage />);
    await expect.element(page.getByRole('alert')).toHaveTextContent(`Could not load orders: ${reason}`);
    await expect.element(counter('Total Orders')).toHaveTextContent('0');
    expect(rows().elements()).toHaveLength(1);
  });

  it('gives up on an answer that takes longer than 4 seconds', async () => {
    // The held request leaves the page without an answer. Rendering happens inside withFakeClock
    // so that the page's time limit runs on the fake clock and the test need not wait 4 real
    // seconds.
    await standIn.hold({ method: 'GET', path: '/admin/orders/recent', times: 1 });
    await withFakeClock(async () => {
      await renderConsole(<OrderManagementPage />);
      // Time is moved on only after the request has reached the server, so the limit is passed
      // during a read that is really under way.
      await until(async () => (await standIn.held()).length === 1);
      expect(await pastTheLimit(4_000)).toHaveTextContent(
        'Could not load orders: No answer within 4 seconds',
      );
      expect(counter('Total Orders').element().textContent).toContain('0');
    });
    // The late answer lands in this test, not in the next one.
    await standIn.release();
  });
});

describe('changes', () => {
  it('saves a status and takes the row out of the filtered table at once, without a new read', async () => {
    await answerOrders({ success: true, data: ORDERS });
    await standIn.rule({
      method: 'PUT',
      path: '/admin/orders/aaaaaaaa11112222/status',
      status: 200,
      body: {},
    });
    await renderConsole(<OrderManagementPage />);
    await choose('Status', 'Status: Shipped');
    await button('Update Status of aaaaaaaa').click();
    // The page's status filter and the dialog's select share the name Status; last() picks the one
    // in the dialog.
    await page.getByRole('combobox', { name: 'Status' }).last().click();
    await page.getByRole('option', { name: 'Delivered', exact: true }).click();
    await button('Save').click();
    await expect.element(bar()).toHaveTextContent('Status updated to Delivered');
    // Only the header remains, since the order is now Delivered and the filter still asks for
    // Shipped. The single GET checked below proves that this did not come from a second read.
    expect(rows().elements()).toHaveLength(1);
    expect((await requestsTo('PUT', '/admin/orders/aaaaaaaa11112222/status')).map((r) => r.body)).toEqual([
      { status: 'Delivered' },
    ]);
    expect(await requestsTo('GET', '/admin/orders/recent')).toHaveLength(1);
  });

  it('keeps the dialog open when the change is refused, and starts empty on a status it does not offer', async () => {
    await answerOrders({ success: true, data: ORDERS });
    await standIn.rule({ method: 'PUT', path: '/admin/orders/cccccccc/status', status: 500 });
    await renderConsole(<OrderManagementPage />);
    await button('Update Status of cccccccc').click();
    // "Processing" is not among the dialog's options, so nothing is selected and there is nothing
    // to save until one is picked.
    await expect.element(button('Save')).toBeDisabled();
    await page.getByRole('combobox', { name: 'Status' }).last().click();
    await page.getByRole('option', { name: 'Cancelled', exact: true }).click();
    await button('Save').click();
    await expect
      .element(page.getByRole('dialog').getByRole('alert'))
      .toHaveTextContent('Could not update the status: Server is down. Please try later.');
    // After the refusal the same dialog can send the change again.
    await expect.element(button('Save')).toBeEnabled();
  });

  it('takes a retail order over after a yes, and reads the orders again', async () => {
    await renderConsole(<OrderManagementPage />);
    await expect.element(counter('Total Orders')).toHaveTextContent('8');
    // A function rather than a value, so each call asks for the requests sent up to then.
    const intercepts = () => requestsTo('PUT', `/admin/orders/${NEWEST}/intercept`);

    // The label carries only 8 characters of the id, which several orders may share, hence
    // first(). The full id in the request path then shows that the right order was meant.
    await button(`Block & Fulfill ${NEWEST_NUMBER} Directly`).first().click();
    await expect.element(page.getByText(URDU_TEXTS.interceptTitle)).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // Closing with Escape must count as a no, so nothing has been sent.
    expect(await intercepts()).toEqual([]);

    await button(`Block & Fulfill ${NEWEST_NUMBER} Directly`).first().click();
    await button(URDU_TEXTS.confirm).click();
    await expect.element(bar()).toHaveTextContent(URDU_TEXTS.intercepted);
    expect(await intercepts()).toHaveLength(1);
    // One read on mount and one after the take-over.
    expect(await requestsTo('GET', '/admin/orders/recent')).toHaveLength(2);
    await expect.element(page.getByLabelText(`${NEWEST_NUMBER} intercepted by Admin`)).toBeVisible();
  });

  it('reports a refused take-over and keeps the table', async () => {
    await standIn.rule({
      method: 'PUT',
      path: `/admin/orders/${NEWEST}/intercept`,
      status: 404,
    });
    await renderConsole(<OrderManagementPage />);
    await button(`Block & Fulfill ${NEWEST_NUMBER} Directly`).first().click();
    await button(URDU_TEXTS.confirm).click();
    await expect.element(bar()).toHaveTextContent(`${URDU_TEXTS.failure}Resource not found.`);
    // Still the read from mounting only: a refusal does not cause another.
    expect(await requestsTo('GET', '/admin/orders/recent')).toHaveLength(1);
  });
});
