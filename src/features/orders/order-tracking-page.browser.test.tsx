/*
 * Runs the tracking page in a browser and checks the countdown, what shows for different roles and
 * orders, and what the two buttons do. A test starts from a fresh session signed in as the
 * customer with role b2c, stores any orders it needs, then opens the page and reads elements by
 * test id. Orders must be stored before opening, because the page fixes the order time on its
 * first render. The countdown tests fake the interval and the date, so their time moves only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { OrderTrackingPage } from './order-tracking-page';

/**
 * Months count from zero, so this is 5 March 2026, 14:00 local time. Only the countdown tests set
 * the clock to it; the others run on real time, which does not matter to them because the order's
 * age plays no part in whether the promise shows.
 */
const OPENED_AT = new Date(2026, 2, 5, 14, 0, 0);
/**
 * The text carries local time, so minutesBefore(44, 59) means 13:15:01 on the same day.
 */
const minutesBefore = (m: number, s = 0) =>
  toLocalIsoString(new Date(OPENED_AT.getTime() - m * 60_000 - s * 1000));

async function storeOrders(orders: JsonMap[]) {
  await LocalStorageService.box('user_box').put('local_orders', orders);
}

/**
 * Navigation is recorded before the page is drawn, and the returned list goes on filling, so a
 * test can read it after a click. The message bar is rendered beside the page because reorder
 * reports through it.
 */
async function openTracking(tapped?: JsonMap) {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <OrderTrackingPage order={tapped} />
      <MessageBarHost />
    </>,
  );
  // The timeline is drawn whatever the role or order, even with no order at all, so seeing it
  // means the rest of the page was drawn too.
  await expect.element(page.getByTestId('timeline')).toBeVisible();
  return calls;
}

const clock = () => page.getByTestId('promise-clock');
/**
 * Reads the elements at once without waiting; after a tick it has to be polled.
 */
const doneSteps = () =>
  page
    .getByTestId('timeline-step')
    .elements()
    .map((e) => e.dataset.done === 'true');

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveUserRole('b2c');
  hideMessage();
});
// Runs even when a test fails, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the delivery promise', () => {
  beforeEach(() => {
    // Set before the page renders, so that the page's own interval is the fake one. setTimeout
    // stays real, so code that waits through it still proceeds while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: OPENED_AT });
  });

  it('counts down each second from the order time', async () => {
    await storeOrders([
      { _id: 'KV-11112222', status: 'Pending', createdAt: minutesBefore(10), orderItems: [] },
    ]);
    await openTracking();
    // The page starts from an elapsed time of zero, so the full 45 minutes show until the first
    // tick, though this order is ten minutes old.
    await expect.element(clock()).toHaveTextContent('45:00');
    await vi.advanceTimersByTimeAsync(1000);
    // 601 seconds have now passed of 2700, which leaves 2099, or 34:59.
    await expect.element(clock()).toHaveTextContent('34:59');
    await vi.advanceTimersByTimeAsync(1000);
    await expect.element(clock()).toHaveTextContent('34:58');
  });

  // The first tick comes a second after opening.
  it.each([
    [44, 59, '00:00', false],
    [49, 59, '+ 05:00', true],
    [109, 59, '+ 65:00', true],
  ])('%d:%d before opening shows %s after a second', async (minutes, seconds, text, late) => {
    await storeOrders([
      { _id: 'KV-1', status: 'Pending', createdAt: minutesBefore(minutes, seconds), orderItems: [] },
    ]);
    await openTracking();
    // The tick brings the ages to 45:00, 50:00 and 110:00: exactly on the limit and still on time,
    // then 5 and 65 minutes late, the minutes not rolling over into hours.
    await vi.advanceTimersByTimeAsync(1000);
    await expect.element(clock()).toHaveTextContent(text);
    expect(page.getByTestId('promise-card').element().dataset.late).toBe(String(late));
    if (late) await expect.element(page.getByText('آرڈر لیٹ ہو گیا ہے')).toBeVisible();
  });

  it('reads the order again at each tick', async () => {
    await storeOrders([{ _id: 'KV-1', status: 'Pending', createdAt: minutesBefore(5), orderItems: [] }]);
    await openTracking();
    // Nothing tells the open page about this change; it finds the new status when the next tick
    // makes it redraw.
    await storeOrders([{ _id: 'KV-1', status: 'Delivered', createdAt: minutesBefore(5), orderItems: [] }]);
    await vi.advanceTimersByTimeAsync(1000);
    await expect.poll(doneSteps).toEqual([true, true, true, true]);
    expect(page.getByTestId('promise-card').query()).toBeNull();
  });
});

describe('what shows', () => {
  // Each row after the first spoils one condition of the promise: the role, the status, or a time
  // that can be read.
  it.each<[string, string, string, boolean]>([
    ['b2c', 'Pending', minutesBefore(1), true],
    ['customer', 'Pending', minutesBefore(1), false],
    ['b2c', 'Cancelled', minutesBefore(1), false],
    ['b2c', 'Pending', 'not a time', false],
  ])('role %s, status %s, placed %s: promise %s', async (role, status, createdAt, shown) => {
    await LocalStorageService.saveUserRole(role);
    await storeOrders([{ _id: 'KV-1', status, createdAt, orderItems: [] }]);
    await openTracking();
    // An immediate query is enough, since the card would have been drawn in the same render as the
    // timeline.
    expect(page.getByTestId('promise-card').query() !== null).toBe(shown);
    if (createdAt === 'not a time')
      await expect.element(page.getByTestId('tracking-date')).toHaveTextContent('آج');
  });

  it('shows the newest order: id, date, lines and total; the basket for a line without a picture', async () => {
    await storeOrders([
      {
        _id: 'KV-87654321',
        status: 'Out for Delivery',
        createdAt: '2026-12-16T09:30:00.000',
        totalPrice: 399.9,
        orderItems: [
          { name: 'دال', qty: 2, price: 150.5, image: '', product: 'p1' },
          { name: 'چینی', qty: 1, price: 99, product: 'p2' },
        ],
      },
      { _id: 'KV-older', status: 'Pending' },
    ]);
    await openTracking();
    await expect.element(page.getByTestId('tracking-id')).toHaveTextContent('آرڈر آئی ڈی: #KV-87654321');
    await expect.element(page.getByTestId('tracking-date')).toHaveTextContent('16/12/2026');
    expect(doneSteps()).toEqual([true, true, true, false]);
    const lines = page.getByTestId('tracking-line');
    await expect.element(lines.nth(0)).toHaveTextContent('مقدار: 2');
    await expect.element(lines.nth(0)).toHaveTextContent('Rs. 301');
    // An empty picture text and a missing one both give the basket.
    expect(page.getByTestId('basket-tile').elements()).toHaveLength(2);
    // The total is the order's own totalPrice; adding up the lines would give 301 + 99 = 400.
    await expect.element(page.getByTestId('tracking-total')).toHaveTextContent('Rs. 399');
  });

  it.each<[string, JsonMap, string, string]>([
    ['an older device order: that order', { _id: 'KV-older', status: 'Pending' }, '#KV-older', '5/3/2026'],
    [
      "a server's order: the order as tapped",
      {
        _id: '64b1f2c3d4e5f6a7b8c9d0e1',
        status: 'Delivered',
        totalPrice: 75,
        orderItems: [{ name: 'نمک', qty: 3, price: 25 }],
      },
      '#64b1f2c3d4e5f6a7b8c9d0e1',
      'آج',
    ],
  ])('follows the tapped order, for %s', async (_case, tapped, id, date) => {
    await storeOrders([
      { _id: 'KV-87654321', status: 'Pending', createdAt: '2026-12-16T09:30:00.000', orderItems: [] },
      { _id: 'KV-older', status: 'Out for Delivery', createdAt: '2026-03-05T09:30:00.000', orderItems: [] },
    ]);
    await openTracking(tapped);
    await expect.element(page.getByTestId('tracking-id')).toHaveTextContent(id);
    await expect.element(page.getByTestId('tracking-date')).toHaveTextContent(date);
    if (date === 'آج') {
      expect(doneSteps()).toEqual([true, true, true, true]);
      await expect.element(page.getByTestId('tracking-total')).toHaveTextContent('Rs. 75');
    } else {
      // The device's record, not the tapped copy: its status and its time.
      expect(doneSteps()).toEqual([true, true, true, false]);
    }
  });

  it('without an order: N/A, today, the empty items card, and a reorder that adds nothing', async () => {
    const calls = await openTracking();
    await expect.element(page.getByTestId('tracking-id')).toHaveTextContent('#N/A');
    await expect.element(page.getByTestId('tracking-date')).toHaveTextContent('آج');
    await expect.element(page.getByText('کوئی آئٹم نہیں ملا')).toBeVisible();
    expect(doneSteps()).toEqual([true, false, false, false]);
    await page.getByRole('button', { name: 'دوبارہ آرڈر' }).click();
    await expect
      .element(page.getByTestId('message-bar'))
      .toHaveTextContent('تمام اشیاء ٹوکری میں شامل کر دی گئی ہیں');
    await page.getByRole('button', { name: 'میرے آرڈرز' }).click();
    // The exact match also shows that the reorder before it navigated nowhere.
    expect(calls).toEqual([{ kind: 'go', path: '/orders' }]);
  });

  it('reorders each line as its own product with its quantity', async () => {
    await storeOrders([
      {
        _id: 'KV-1',
        orderItems: [
          { name: 'دال', qty: 2.7, price: 150, product: 'p1' },
          { name: 'چینی', price: 99, product: 'p2', image: 's.jpg' },
        ],
      },
    ]);
    // Both cart calls answer 503, so the lines checked below can only come from the cart kept on
    // the device.
    await standIn.rule({ method: 'POST', path: '/cart/add', status: 503 });
    await standIn.rule({ method: 'GET', path: '/cart', status: 503 });
    await openTracking();
    await page.getByRole('button', { name: 'دوبارہ آرڈر' }).click();
    await expect.element(page.getByTestId('message-bar')).toBeVisible();
    // The message comes after the last line was added, so the cart can be read in one go. A
    // quantity of 2.7 is cut to 2, and a line without one counts as 1.
    expect(LocalStorageService.getCartItems().map((l) => [l.productId, l.qty, l.image])).toEqual([
      ['p1', 2, ''],
      ['p2', 1, 's.jpg'],
    ]);
  });
});
