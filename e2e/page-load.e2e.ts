/*
 * Cuts off a single script, the code of the orders page, and checks that the app shows a failure
 * with a retry in place of that page. Once the block is lifted, the retry must open the page.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signInCustomer } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a page whose code cannot be fetched shows its failure, and opens on a retry once the network is back', async ({
  page,
  request,
}) => {
  await signInCustomer(page, request);
  await page.goto('/b2c-home');
  await expect(page).toHaveURL(/\/b2c-home$/);

  // The server cannot be reached for the orders page's code.
  const ordersChunk = /\/assets\/my-orders-page-[^/]*\.js$/;
  // Set before the click, so the first fetch already fails; everything else stays reachable.
  await page.route(ordersChunk, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'آرڈرز' }).first().click();
  await expect(page.getByRole('heading', { name: 'صفحہ نہیں کھل سکا' })).toBeVisible();
  await expect(page.getByText('APP CRASHED!')).toHaveCount(0);

  await page.unroute(ordersChunk);
  // Awaited from before the click so that a quick answer is not missed; it proves the retry really
  // fetches the script again.
  const loads = page.waitForResponse(ordersChunk);
  await page.getByRole('button', { name: 'دوبارہ کوشش کریں' }).click();
  await loads;
  await expect(page.getByRole('heading', { name: 'صفحہ نہیں کھل سکا' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByRole('button', { name: 'آرڈرز' }).first()).toBeVisible();
});
