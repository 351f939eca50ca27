import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readBox, resetStandIn, signInCustomer, waitForServiceWorker } from './support';

// This road needs the service worker that the other roads keep out.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The lines of the shopper's cart on the server, as name and quantity. */
async function serverCart(request: APIRequestContext, accessToken: string): Promise<[unknown, unknown][]> {
  const answer = await request.get('/api/cart', { headers: { Authorization: `Bearer ${accessToken}` } });
  const { items } = (await answer.json()) as { items: { name: unknown; qty: unknown }[] };
  return items.map((line) => [line.name, line.qty]);
}

/** Puts one of a product without sizes in the cart from its card on the retail home. */
async function addFromHome(page: Page, name: string): Promise<void> {
  await page.getByRole('group', { name, exact: true }).first().getByRole('button').click();
  const sheet = page.getByTestId('product-sheet');
  await sheet.getByRole('button', { name: /^ٹوکری میں شامل کریں/ }).click();
  await expect(sheet).toBeHidden();
}

test('lines added and an order placed with the server out of reach reach the server once it answers', async ({
  page,
  context,
  request,
}) => {
  const tokens = await signInCustomer(page, request);
  await page.goto('/b2c-home');
  await waitForServiceWorker(page);
  // Drawn again under the service worker, which from now on serves the app's code without the server.
  await page.reload();
  await expect(page.getByRole('group', { name: 'میدہ', exact: true }).first()).toBeVisible();

  // Two lines added while the server cannot be reached, kept over a restart from the service worker.
  await context.setOffline(true);
  await addFromHome(page, 'سیلا چاول');
  await addFromHome(page, 'میدہ');
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await page.reload();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  expect(await serverCart(request, tokens.accessToken)).toEqual([]);

  // The server answers again: the first read sends both lines, once each.
  await context.setOffline(false);
  await page.reload();
  await expect
    .poll(() => serverCart(request, tokens.accessToken))
    .toEqual([
      ['سیلا چاول', 1],
      ['میدہ', 1],
    ]);
  await expect.poll(async () => (await readBox(page, 'cart_box')).pending_changes).toEqual([]);
  await page.reload();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  expect(await serverCart(request, tokens.accessToken)).toHaveLength(2);

  // An order placed offline empties the cart on the device at once.
  await context.setOffline(true);
  await page.goto('/cart');
  await expect(page.getByTestId('summary-total')).toHaveText('Rs. 1,790');
  await page.getByRole('button', { name: 'آرڈر مکمل کریں' }).click();
  await page.waitForURL(/\/checkout\/address$/);
  await page.getByTestId('address-card').click();
  await page.getByRole('button', { name: 'آگے بڑھیں' }).click();
  await page.waitForURL(/\/checkout\/payment$/);
  await page.getByRole('button', { name: 'آرڈر مکمل کریں' }).click();
  await page.waitForURL(/\/order\/success\?orderNum=KV-\d{8}$/);
  const orderNum = new URL(page.url()).searchParams.get('orderNum')!;
  await expect.poll(async () => (await readBox(page, 'cart_box')).items).toEqual([]);

  // Back online, the cart stays empty on the server too, and the order is in "My orders".
  await context.setOffline(false);
  await page.goto('/orders');
  await expect(page.getByTestId('card-number').first()).toHaveText(`آرڈر نمبر ${orderNum.slice(0, 8)}`);
  await expect.poll(() => serverCart(request, tokens.accessToken)).toEqual([]);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('card-number').first()).toHaveText(`آرڈر نمبر ${orderNum.slice(0, 8)}`);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});
