import { expect, test } from '@playwright/test';
import { RETAIL_CHOICE, chooseOnWelcome, codeSentTo, readBox, resetStandIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a newcomer signs up for retail and reaches the retail home', async ({ page }) => {
  await page.goto('/');
  // The splash moves on to the welcome screen by itself.
  await chooseOnWelcome(page, RETAIL_CHOICE);
  await page.waitForURL(/\/login$/);

  // Typed the local way; the code is looked up under +923215550101, without the space and with +92
  // in place of the leading 0.
  await page.getByLabel('فون نمبر').fill('0321 5550101');
  await page.getByRole('button', { name: 'ایس ایم ایس', exact: true }).click();
  await page.waitForURL(/\/otp$/);

  const code = await codeSentTo(page, '+923215550101');
  // Each digit has its own box, labelled from 1 while the index starts at 0.
  for (const [i, digit] of [...code].entries()) {
    await page.getByLabel(`ہندسہ ${i + 1}`).fill(digit);
  }
  // A new user has no name and no address yet.
  await page.waitForURL(/\/profile\/setup$/);

  await page.getByLabel('مکمل نام').fill('سارہ خان');
  await page.getByTestId('location-box').click();
  await page.getByRole('button', { name: 'اسلام آباد', exact: true }).click();
  await page.getByRole('button', { name: 'جی 9', exact: true }).click();
  await page.getByLabel('گھر کا پتہ').fill('مکان 12، گلی 4');
  await page.getByRole('button', { name: 'آگے بڑھیں' }).click();
  await page.waitForURL(/\/b2c-home$/);

  const user = await readBox(page, 'user_box');
  expect(user.user_name).toBe('سارہ خان');
  expect(user.user_role).toBe('customer');
  // toEqual on the list means exactly one address, and it is the default; its other fields are
  // left open.
  expect(user.addresses).toEqual([expect.objectContaining({ city: 'اسلام آباد', isDefault: true })]);
  const profile = await (await page.request.get('/__test/requests')).json();
  // The name must have reached the server too, not only the local box.
  expect(
    (profile.requests as { method: string; path: string; body: { name?: string } }[]).some(
      (r) => r.method === 'PUT' && r.path === '/auth/profile' && r.body.name === 'سارہ خان',
    ),
  ).toBe(true);

  // Settings → sign-out → the welcome screen, with the user's boxes cleared and the settings kept.
  await page.goto('/settings');
  await page.getByRole('button', { name: 'لاگ آؤٹ' }).first().click();
  await page.getByRole('button', { name: 'لاگ آؤٹ کریں' }).click();
  await page.waitForURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'بطور صارف آگے بڑھیں' })).toBeVisible();
  // Polled because the clearing may still be under way when the welcome screen shows; the two
  // boxes after it are read once.
  await expect.poll(async () => Object.keys(await readBox(page, 'auth_box'))).toEqual([]);
  expect(Object.keys(await readBox(page, 'user_box'))).toEqual([]);
  expect(Object.keys(await readBox(page, 'cart_box'))).toEqual([]);
  // Only the key's presence matters here, whatever its value.
  expect(await readBox(page, 'settings_box')).toHaveProperty('businesses_count');

  // "/welcome" stays: nothing sends a signed-out user back into the app.
  await page.reload();
  await expect(page).toHaveURL(/\/welcome$/);
});
