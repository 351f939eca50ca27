/*
 * Follows one retail order from cart to coin history, carrying the same amounts through each
 * screen. The cart is filled through the API and the customer's session is written into the
 * browser's store, so the page opens already signed in. The order number taken from the success
 * page's address then ties together the device's own record, the tracking page, the order list and
 * the coin ledger. The steps depend on each other and cannot be reordered.
 */
import { expect, test } from '@playwright/test';
import { readBox, resetStandIn, SEED_CUSTOMER_ID, seedStore, tokensFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a retail shopper redeems coins on a cash-on-delivery order and finds it in the orders and coin history', async ({
  page,
  request,
}) => {
  // One token pair serves both the direct API calls and the page, so the cart filled here is the
  // one the page shows.
  const tokens = await tokensFor(request, SEED_CUSTOMER_ID);
  const auth = { Authorization: `Bearer ${tokens.accessToken}` };

  // Seven bags of the Rs. 1,850 rice in the server cart: Rs. 12,950.
  const listed = await request.get('/api/products?limit=50', { headers: auth });
  const { products } = (await listed.json()) as { products: { _id: string; price: number }[] };
  // The product is found by its price, because the expected sums rest on it: 7 × 1,850 = 12,950.
  const rice = products.find((product) => product.price === 1850);
  expect(rice).toBeDefined();
  const added = await request.post('/api/cart/add', {
    headers: auth,
    data: { productId: rice!._id, qty: 7 },
  });
  expect(added.status()).toBe(200);

  await seedStore(page, {
    auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user_box: {
      user_role: 'customer',
      user_name: 'احمد علی',
      user_id: SEED_CUSTOMER_ID,
      profile: { _id: SEED_CUSTOMER_ID, name: 'احمد علی', role: 'customer', city: 'سانگلہ ہل' },
      coins_balance: 3000,
    },
  });

  await page.goto('/cart');
  await expect(page.getByTestId('summary-total')).toHaveText('Rs. 12,950');
  await expect(page.getByTestId('item-count')).toHaveText('7 اشیاء');
  await page.getByRole('button', { name: 'آرڈر مکمل کریں' }).click();
  await page.waitForURL(/\/checkout\/address$/);

  // A Sangla Hill address typed in English is saved under its Urdu name and picked.
  await page.getByRole('button', { name: 'نیا پتہ شامل کریں' }).click();
  await page.getByLabel('پتہ', { exact: true }).fill('مین بازار، گلی 3');
  await page.getByRole('combobox').fill('Sangla Hill');
  await page.getByRole('button', { name: 'محفوظ کریں' }).click();
  const cards = page.getByTestId('address-card');
  // One address was there already, so the new one is the second card, index 1.
  await expect(cards).toHaveCount(2);
  await cards.nth(1).click();
  await page.getByRole('button', { name: 'آگے بڑھیں' }).click();
  await page.waitForURL(/\/checkout\/payment$/);

  // 3,000 coins take Rs. 1,500 off; Rs. 11,450 earns 114 coins back.
  await page.getByTestId('coins-card').click();
  // 12,950 − 1,500 = 11,450.
  await expect(page.getByTestId('payable')).toHaveText('Rs. 11,450');
  // One percent of 11,450 is 114.5; the line shows 114, with the half coin dropped.
  await expect(page.getByTestId('cashback-line')).toContainText('114');
  await page.getByRole('radio', { name: 'کیش آن ڈیلیوری' }).click();
  await page.getByRole('button', { name: 'آرڈر مکمل کریں' }).click();

  await page.waitForURL(/\/order\/success\?orderNum=KV-\d{8}$/);
  // Read from the address once; the checks below compare against this value, as the number differs
  // from run to run.
  const orderNum = new URL(page.url()).searchParams.get('orderNum')!;
  await expect(page.getByTestId('order-number')).toHaveText(orderNum);
  await expect(page.getByTestId('payment-row')).toContainText('کیش آن ڈیلیوری');
  // This screen writes the total without a thousands separator, unlike the payment step.
  await expect(page.getByTestId('success-total')).toHaveText('Rs. 11450');

  const userBox = await readBox(page, 'user_box');
  // The newest order sits first in the local list. Its address is the typed line and the Urdu city
  // name joined by a comma.
  expect((userBox.local_orders as Record<string, unknown>[])[0]).toMatchObject({
    _id: orderNum,
    totalPrice: 11_450,
    discount: 1500,
    shippingAddress: { address: 'مین بازار، گلی 3, سانگلہ ہل' },
  });
  // Polled, because the stored cart may be emptied a moment after the success page opens. A box
  // without items counts as empty.
  await expect.poll(async () => (await readBox(page, 'cart_box')).items ?? []).toEqual([]);

  // The server's order list fails, so the list shows the order kept on the device.
  const forced = await request.post('/__test/rules', {
    data: { method: 'GET', path: '/orders/my', status: 503 },
  });
  // The rule has to be in force before the order list is opened, or the list would be filled from
  // the server instead.
  expect(forced.ok()).toBe(true);
  await page.getByRole('button', { name: 'ٹریک آرڈر' }).click();
  await page.waitForURL(/\/order\/tracking$/);
  await expect(page.getByTestId('tracking-id')).toContainText(orderNum);
  await page.getByRole('button', { name: 'میرے آرڈرز' }).click();
  await page.waitForURL(/\/orders$/);
  // The card shows the first eight characters: KV-12345678 becomes KV-12345.
  await expect(page.getByTestId('card-number')).toHaveText(`آرڈر نمبر ${orderNum.slice(0, 8)}`);
  await expect(page.getByTestId('card-total')).toHaveText('Rs. 11450');

  await page.goto('/rewards/coins-history');
  // The 3,000 coins are spent and 114 earned: 3,000 − 3,000 + 114 = 114.
  await expect(page.getByTestId('balance-figure')).toHaveText('114');
  const rows = page.getByTestId('ledger-row');
  // One order writes two ledger rows, with the cashback listed above the coins spent.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(`آرڈر ${orderNum} پر کیش بیک`);
  await expect(rows.nth(0).getByTestId('ledger-amount')).toHaveText('+114');
  await expect(rows.nth(1)).toContainText(`آرڈر ${orderNum} میں کوائنز استعمال کیے`);
  await expect(rows.nth(1).getByTestId('ledger-amount')).toHaveText('-3000');
});
