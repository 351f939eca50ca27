import { expect, test } from '@playwright/test';
import { resetStandIn, signInCustomer } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a retail shopper adds a sized product from the home and opens a category from the search sheet', async ({
  page,
  request,
}) => {
  // The sign-in is written to the device store, so it must come before the page load that starts
  // the app.
  const tokens = await signInCustomer(page, request);
  await page.goto('/b2c-home');
  await expect(page).toHaveURL(/\/b2c-home$/);

  // Honey is sold in two sizes: its card opens the size sheet.
  const best = page.getByRole('region', { name: 'بہترین مصنوعات' });
  await best
    .getByRole('group', { name: 'خالص شہد' })
    .getByRole('button', { name: 'ٹوکری میں ڈالیں' })
    .click();
  const sheet = page.getByTestId('product-sheet');
  await sheet.getByRole('radio', { name: '500 گرام' }).click();
  // One press takes the quantity from 1 to 2, the `qty` expected below.
  await sheet.getByRole('button', { name: 'اضافہ' }).click();
  await sheet.getByRole('button', { name: 'ٹوکری میں شامل کریں' }).click();
  await expect(sheet).toBeHidden();
  // The badge counts cart lines, not units: two of one size show 1.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  const cart = await (
    await request.get('/api/cart', { headers: { Authorization: `Bearer ${tokens.accessToken}` } })
  ).json();
  expect(cart.items).toEqual([expect.objectContaining({ variant: '500 گرام', qty: 2, price: 1200 })]);

  await page.getByRole('button', { name: 'تلاش', exact: true }).click();
  // The spaces around the word must be gone from the category in the address.
  await page.getByRole('textbox', { name: 'پروڈکٹ تلاش کریں' }).fill('  گروسری ');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/category\/products\?category=/);
  expect(new URL(page.url()).searchParams.get('category')).toBe('گروسری');
  await expect(page.getByRole('heading', { name: 'مختلف اشیاء' })).toBeVisible();
  await page.getByRole('button', { name: 'چاول', exact: true }).click();
  await expect(page.getByRole('group', { name: 'سپر کرنل چاول' })).toBeVisible();

  // Back returns to the home, which kept its place.
  await page.goBack();
  await page.waitForURL(/\/b2c-home$/);
  // Once the category page has slid away, one bar is left.
  await expect(page.getByTestId('cart-badge')).toHaveCount(1);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});
