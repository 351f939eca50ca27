import { expect, test } from '@playwright/test';
import { resetStandIn, SEED_CUSTOMER_ID, seedStore, tokensFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a page whose code cannot be fetched shows its failure, and opens on a retry once the network is back', async ({
  page,
  request,
}) => {
  const tokens = await tokensFor(request, SEED_CUSTOMER_ID);
  await seedStore(page, {
    auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user_box: {
      user_role: 'customer',
      user_name: 'احمد علی',
      user_id: SEED_CUSTOMER_ID,
      profile: { _id: SEED_CUSTOMER_ID, name: 'احمد علی', role: 'customer', city: 'سانگلہ ہل' },
      addresses: [{ type: 'گھر', address: 'مین بازار', city: 'سانگلہ ہل', isDefault: true }],
    },
  });
  await page.goto('/b2c-home');
  await expect(page).toHaveURL(/\/b2c-home$/);

  // The server cannot be reached for the orders page's code.
  const ordersChunk = /\/assets\/my-orders-page-[^/]*\.js$/;
  await page.route(ordersChunk, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'آرڈرز' }).first().click();
  await expect(page.getByRole('heading', { name: 'صفحہ نہیں کھل سکا' })).toBeVisible();
  await expect(page.getByText('APP CRASHED!')).toHaveCount(0);

  await page.unroute(ordersChunk);
  const loads = page.waitForResponse(ordersChunk);
  await page.getByRole('button', { name: 'دوبارہ کوشش کریں' }).click();
  await loads;
  await expect(page.getByRole('heading', { name: 'صفحہ نہیں کھل سکا' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByRole('button', { name: 'آرڈرز' }).first()).toBeVisible();
});
