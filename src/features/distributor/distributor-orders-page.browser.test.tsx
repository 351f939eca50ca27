import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { DistributorOrdersPage } from './distributor-orders-page';

/**
 * Has no createdAt, so its card shows the word for "today" in place of a date.
 */
const booked = {
  _id: 'DST-482913',
  status: 'pending',
  totalPrice: 850,
  user: { name: 'ثنا بی بی', phone: '03001234567' },
  orderItems: [
    { name: 'چینی', qty: 2, price: 150, total: 300 },
    { name: 'آٹا', qty: 1, price: 550, total: 550 },
  ],
};
/**
 * The statuses differ in letter case to exercise the case-blind filter, and all but the first
 * order carry only an id and a status.
 */
const serverOrders = [
  {
    _id: '64d000000000000000000001',
    status: 'Pending',
    totalPrice: 1200,
    createdAt: '2026-03-14T08:00:00.000Z',
    user: { name: 'رشید کریانہ', phone: '03211234567' },
  },
  { _id: 'x-processing', status: 'Processing' },
  { _id: 'x-out', status: 'Out for Delivery' },
  { _id: 'x-cancelled', status: 'Cancelled' },
  { _id: 'x-packing', status: 'PACKING' },
];

// Removes the throwing spy of the last test, so it cannot leak into another one.
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.b2d);
  await standIn.rule({
    method: 'GET',
    path: '/distributor/orders',
    status: 200,
    body: { orders: serverOrders },
  });
});

/**
 * Recording starts before the render; the returned array fills as the test clicks.
 */
async function openList(status: string) {
  const calls = recordNavigation();
  await renderWidget(<DistributorOrdersPage status={status} />);
  return calls;
}

const cards = () => page.getByTestId('order-card');

it('lists the booked and the server’s pending orders as cards, newest booked first', async () => {
  await LocalStorageService.saveDistributorOrder(booked);
  const calls = await openList('pending');
  await expect.element(page.getByRole('heading', { name: 'نئے آرڈرز' })).toBeVisible();
  await expect.poll(() => cards().elements().length).toBe(2);
  // Text content joins neighbouring boxes without a space, so the id cut to 8 characters runs
  // straight into the date.
  await expect
    .element(cards().nth(0))
    .toHaveTextContent(/^DST-4829آج.*ثنا بی بی.*03001234567.*2 آئٹمز.*کل بل:.*Rs\. 850$/);
  // "64d00000" followed by "2026-03-14"; with no orderItems the count is 0.
  await expect
    .element(cards().nth(1))
    .toHaveTextContent(/^64d000002026-03-14.*رشید کریانہ.*0 آئٹمز.*Rs\. 1200$/);

  // Printing makes nothing and leaves the list as it is; the card opens its order.
  await cards().nth(0).getByRole('button', { name: 'رسید پرنٹ کریں' }).click();
  // Proves that the print click did not reach the card around it.
  expect(calls).toEqual([]);
  await cards().nth(1).click();
  expect(calls).toEqual([{ kind: 'push', path: '/distributor/order-details', extra: serverOrders[0] }]);
});

// "PACKING" counts as packing, "Out for Delivery" does not count as shipped, and "processing" has
// no title of its own, so it gets the general one.
it.each([
  ['packing', 'پیکنگ جاری ہے', 1],
  ['shipped', 'راستے میں', 0],
  ['processing', 'آرڈرز', 1],
])('the "%s" list is titled %s and holds %i orders', async (status, title, count) => {
  await openList(status);
  await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  if (count === 0) await expect.element(page.getByText('اس خانے میں کوئی آرڈر نہیں ہے۔')).toBeVisible();
  else await expect.poll(() => cards().elements().length).toBe(count);
});

it('shows the failure of a device list it cannot read', async () => {
  vi.spyOn(LocalStorageService, 'getDistributorOrders').mockImplementation(() => {
    throw new TypeError('The device list cannot be read');
  });
  await openList('pending');
  await expect.element(page.getByText('آرڈرز لوڈ کرنے میں مسئلہ ہوا')).toBeVisible();
});
