/*
 * Checks the order success page in a browser against orders written to local storage. Each test
 * stores its orders first and then opens the page, because the page looks its order up once, on
 * opening. The cases cover a matching order with details, and the situations where the details
 * card is left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { freshSession, recordNavigation, renderWidget } from '../../../test/render-widget';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { OrderSuccessPage } from './order-success-page';

async function storeOrders(orders: JsonMap[]) {
  await LocalStorageService.box('user_box').put('local_orders', orders);
}

/**
 * Recording starts before the render so that no navigation is missed. Waiting for the number means
 * the page is drawn on return, so callers may then check at once that something is absent.
 */
async function open(orderNum: string) {
  const calls = recordNavigation();
  await renderWidget(<OrderSuccessPage orderNum={orderNum} />);
  await expect.element(page.getByTestId('order-number')).toHaveTextContent(orderNum);
  return calls;
}

beforeEach(freshSession);

describe('the order found', () => {
  // Two orders share the number, and the first in the list must win. The line sum is 3 × 99.5 =
  // 298.5, expected as 'Rs. 298', and the total of 250.9 as 'Rs. 250'.
  it('shows the newest order of that number with its lines, method and cut total', async () => {
    await storeOrders([
      {
        _id: 'KV-12345678',
        orderItems: [{ name: 'کھجور', qty: 3, price: 99.5 }, 'not a line'],
        totalPrice: 250.9,
        paymentMethod: 'جاز کیش',
      },
      { _id: 'KV-12345678', orderItems: [{ name: 'پرانا' }], totalPrice: 1 },
    ]);
    await open('KV-12345678');

    const lines = page.getByTestId('success-line');
    await expect.element(lines.nth(0)).toHaveTextContent('کھجور');
    await expect.element(lines.nth(0)).toHaveTextContent('3 x Rs. 99');
    await expect.element(lines.nth(0)).toHaveTextContent('Rs. 298');
    // The entry that is not an object still counts as a line, with a quantity of 1 and a price of
    // 0.
    await expect.element(lines.nth(1)).toHaveTextContent('1 x Rs. 0');
    expect(lines.elements()).toHaveLength(2);
    await expect.element(page.getByTestId('payment-row')).toHaveTextContent('جاز کیش');
    await expect.element(page.getByTestId('success-total')).toHaveTextContent('Rs. 250');
  });

  it('has no payment row without a method', async () => {
    // This order has no total either, which is expected to read as zero.
    await storeOrders([{ _id: 'KV-1', orderItems: [{ name: 'الف', qty: 1, price: 5 }], paymentMethod: '' }]);
    await open('KV-1');
    await expect.element(page.getByTestId('success-total')).toHaveTextContent('Rs. 0');
    expect(page.getByTestId('payment-row').query()).toBeNull();
  });
});

describe('no details', () => {
  // Each row gives the case name, the stored orders and the number opened. The last two do match
  // an order with a total of 500, yet without lines no details appear.
  it.each<[string, JsonMap[], string]>([
    ['no stored order matches', [{ _id: 'KV-2', orderItems: [{ name: 'الف' }] }], 'KV-9'],
    ['the route had no number', [], 'KV-00000'],
    ['the order has no lines', [{ _id: 'KV-3', orderItems: [], totalPrice: 500 }], 'KV-3'],
    ['the order lacks its lines', [{ _id: 'KV-4', totalPrice: 500 }], 'KV-4'],
  ])('when %s, and both buttons work', async (_case, orders, orderNum) => {
    await storeOrders(orders);
    const calls = await open(orderNum);
    expect(page.getByTestId('order-details').query()).toBeNull();
    await page.getByRole('button', { name: 'ٹریک آرڈر' }).click();
    await page.getByRole('button', { name: 'ہوم پر واپس جائیں' }).click();
    // The comparison covers the whole list, so an extra call or a different order of calls would
    // fail too.
    expect(calls).toEqual([
      { kind: 'push', path: '/order/tracking' },
      { kind: 'go', path: '/home' },
    ]);
  });
});
