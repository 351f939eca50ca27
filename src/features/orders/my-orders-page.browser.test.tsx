import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { MyOrdersPage } from './my-orders-page';

/**
 * The ids cover the three forms of the order number: longer than eight characters and cut
 * ("KV-12345678" shows as "KV-12345"), short and kept whole, and missing, shown as "N/A".
 */
const DEVICE_ORDERS: JsonMap[] = [
  {
    _id: 'KV-12345678',
    status: 'Pending',
    totalPrice: 1850.9,
    orderItems: [{ name: 'چاول', qty: 1, price: 1850 }],
  },
  { _id: 'KV-1', status: 'Delivered', totalPrice: 500, orderItems: [] },
  { status: 'Cancelled', totalPrice: 10, orderItems: [] },
];

/**
 * Overwrites the stored list as a whole, without any check of its shape, which lets a test store
 * an unreadable order too.
 */
async function storeOrders(orders: JsonMap[]) {
  await LocalStorageService.box('user_box').put('local_orders', orders);
}

const serverListFails = () => standIn.rule({ method: 'GET', path: '/orders/my', status: 503 });
/**
 * `exact` keeps a tab name from also matching a longer name that contains it.
 */
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const numbers = () =>
  page
    .getByTestId('card-number')
    .elements()
    .map((e) => e.textContent);

/**
 * Recording starts before the page renders, and the returned array keeps filling as the test taps.
 * The message host is rendered beside the page because the page's messages appear there.
 */
async function openOrders() {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <MyOrdersPage />
      <MessageBarHost />
    </>,
  );
  return calls;
}

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  // Clears a message left by an earlier test, which could otherwise satisfy a check too early.
  hideMessage();
});

describe('the list', () => {
  it('shows the device orders only while the server list fails, filtered by tab and kept per tab', async () => {
    await storeOrders(DEVICE_ORDERS);
    await serverListFails();
    await openOrders();
    await expect.element(page.getByTestId('orders-loading')).toBeVisible();

    await expect.poll(numbers).toEqual(['آرڈر نمبر KV-12345', 'آرڈر نمبر KV-1', 'آرڈر نمبر N/A']);
    const chips = page.getByTestId('status-chip');
    // The cancelled order carries the same chip text as the pending one; only "Delivered" has its
    // own text and colour.
    expect(chips.elements().map((e) => e.textContent)).toEqual(['زیر التواء', 'مکمل', 'زیر التواء']);
    expect(getComputedStyle(chips.nth(1).element()).color).toBe('rgb(22, 163, 74)');
    // The total 1850.9 is cut to whole rupees and not rounded up to 1851.
    await expect.element(page.getByTestId('card-total').nth(0)).toHaveTextContent('Rs. 1850');

    // The tab goes by the stored status and not by the chip's text, so the cancelled order is left
    // out here.
    await tab('پینڈنگ').click();
    await expect.poll(numbers).toEqual(['آرڈر نمبر KV-12345']);
    await tab('مکمل').click();
    await expect.poll(numbers).toEqual(['آرڈر نمبر KV-1']);

    const asked = (await standIn.requests()).filter((entry) => entry.path === '/orders/my');
    // Each tab asked once with its own status, and the tab for all orders sent none.
    expect(asked.map((entry) => entry.query.status ?? null)).toEqual([null, 'Pending', 'Delivered']);
    expect(asked[0].query).toMatchObject({ page: '1', limit: '20' });
    await tab('تمام آرڈرز').click();
    await expect.poll(numbers).toHaveLength(3);
    // Going back to the first tab adds no fourth request, so its result was kept, although the
    // server had failed.
    expect((await standIn.requests()).filter((entry) => entry.path === '/orders/my')).toHaveLength(3);
  });

  // The columns are the case's name, the server's answer, the orders stored on the device and the
  // order numbers expected on the cards, from top to bottom.
  it.each<[string, unknown, JsonMap[], string[]]>([
    ['an empty server list', { orders: [] }, [], []],
    ['an answer without "orders"', { page: 1 }, [], []],
    [
      'an empty server list, with orders on the device',
      { orders: [] },
      DEVICE_ORDERS,
      ['KV-12345', 'KV-1', 'N/A'],
    ],
    [
      "the server's orders, with orders on the device",
      { orders: [{ _id: '64b1f2c3d4e5f6a7b8c9d0e1', status: 'Delivered', totalPrice: 10, orderItems: [] }] },
      DEVICE_ORDERS.slice(0, 1),
      ['KV-12345', '64b1f2c3'],
    ],
  ])('with %s, shows the device orders first', async (_case, answer, stored, shown) => {
    await storeOrders(stored);
    await standIn.rule({ method: 'GET', path: '/orders/my', status: 200, body: answer });
    await openOrders();
    // An empty list has no cards to wait for, so its message is awaited instead.
    if (shown.length === 0) {
      await expect.element(page.getByText('کوئی آرڈر نہیں ملا')).toBeVisible();
    } else {
      await expect.poll(numbers).toEqual(shown.map((id) => `آرڈر نمبر ${id}`));
    }
  });

  it('draws a long list a page at a time, the next page as its end scrolls near', async () => {
    // The index is padded to eight digits, so the ids are unique, but the shown number is cut to
    // "KV-00000" for the first card.
    const many = Array.from({ length: 2000 }, (_, index) => ({
      _id: `KV-${String(index).padStart(8, '0')}`,
      status: 'Pending',
      totalPrice: index,
      orderItems: [],
    }));
    await storeOrders(many);
    await serverListFails();
    await openOrders();
    const cards = page.getByTestId('order-card');
    // The server list fails here, so the portion of 20 concerns the drawing of device orders and
    // not the page size asked of the server.
    await expect.poll(() => cards.elements().length).toBe(20);
    expect(numbers()[0]).toBe('آرڈر نمبر KV-00000');

    page.getByTestId('list-end').element().scrollIntoView();
    await expect.poll(() => cards.elements().length).toBe(40);
    // Every order is pending, so this tab has as many to show; the count falls back to 20 because
    // a new tab starts at its first portion.
    await tab('پینڈنگ').click();
    await expect.poll(() => cards.elements().length).toBe(20);
  });

  it('shows the failure text only when the device orders cannot be read either', async () => {
    // The text in `totalPrice`, where a number belongs, makes the stored list unreadable, so
    // neither source gives any orders.
    await storeOrders([{ _id: 'KV-2', totalPrice: 'a lot' }]);
    await serverListFails();
    await openOrders();
    await expect.element(page.getByText('ڈیٹا لوڈ کرنے میں مسئلہ پیش آیا')).toBeVisible();
  });

  it('says there are no more orders, whatever the list holds', async () => {
    await openOrders();
    await page.getByRole('button', { name: 'مزید آرڈرز دیکھیں' }).click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('مزید آرڈرز نہیں ملے');
  });
});

describe('an order card', () => {
  it('shows the lines in a sheet and opens tracking', async () => {
    await storeOrders([
      {
        _id: 'KV-3',
        totalPrice: 298.5,
        orderItems: [
          { name: 'کھجور', qty: 3, price: 99.5, image: '' },
          { name: 'نمک', qty: 1, price: 0 },
        ],
      },
    ]);
    await serverListFails();
    const calls = await openOrders();
    await page.getByRole('button', { name: 'تفصیلات' }).click();
    const lines = page.getByTestId('sheet-line');
    // The line's sum is taken before the cut: 3 x 99.5 = 298.5 shows as 298, while a price cut to
    // 99 first would have given 297.
    await expect.element(lines.nth(0)).toHaveTextContent('3 x Rs. 99');
    await expect.element(lines.nth(0)).toHaveTextContent('Rs. 298');
    await expect.element(page.getByTestId('sheet-total')).toHaveTextContent('Rs. 298');
    await page.getByRole('button', { name: 'بند کریں' }).click();
    await expect.element(page.getByTestId('sheet-total')).not.toBeVisible();

    await page.getByRole('button', { name: 'آرڈر ٹریک کریں' }).click();
    // The whole list of calls is compared, so opening and closing the sheet must not have
    // navigated.
    expect(calls).toEqual([
      { kind: 'push', path: '/order/tracking', extra: { order: expect.objectContaining({ _id: 'KV-3' }) } },
    ]);
  });

  // The last column holds the product id and quantity of the cart lines expected: 2 + 3 of "p1"
  // make one line of 5. The order without lines shows the same message and leaves the cart empty.
  it.each<[string, JsonMap[], [unknown, unknown][]]>([
    [
      'two lines of one product add up in one local line',
      [
        { product: 'p1', name: 'چاول', qty: 2, price: 100, image: 'r.jpg' },
        { product: 'p1', name: 'چاول', qty: 3, price: 100, image: 'r.jpg' },
      ],
      [['p1', 5]],
    ],
    ['an order without lines adds nothing', [], []],
  ])('reorders: %s, and says so', async (_case, orderItems, cartLines) => {
    await storeOrders([{ _id: 'KV-4', totalPrice: 500, orderItems }]);
    await serverListFails();
    // Both reading and adding fail on the server, so what the reorder adds has to be found in the
    // cart on the device.
    for (const path of ['/cart', '/cart/add']) {
      await standIn.rule({ method: path === '/cart' ? 'GET' : 'POST', path, status: 503 });
    }
    await openOrders();
    await page.getByRole('button', { name: 'دوبارہ آرڈر' }).click();
    // The message is awaited before the cart is read, because the tap returns before the reorder
    // has finished.
    await expect
      .element(page.getByTestId('message-bar'))
      .toHaveTextContent('تمام اشیاء ٹوکری میں شامل کر دی گئی ہیں');
    expect(LocalStorageService.getCartItems().map((line) => [line.productId, line.qty])).toEqual(cartLines);
  });
});
