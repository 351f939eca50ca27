import { expect, test, type Page } from '@playwright/test';
import { SEED_USER_IDS } from '../server/seed/users';
import { chooseOnWelcome, codeSentTo, readBox, resetStandIn, tokensFor } from './support';

const ADMIN_ID = SEED_USER_IDS.admin;
const DISTRIBUTOR_ID = SEED_USER_IDS.b2d;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** From the welcome screen: choose the kind of buying, sign in with the phone and the code sent to it. */
async function signIn(page: Page, choice: string, localNumber: string) {
  await page.goto('/');
  await chooseOnWelcome(page, choice);
  await page.getByLabel('فون نمبر').fill(localNumber);
  await page.getByRole('button', { name: 'ایس ایم ایس', exact: true }).click();
  await page.waitForURL(/\/otp$/);
  // Drops all but the digits, then the leading 0: "0321 5550202" becomes 03215550202, then
  // 3215550202, then +923215550202. A number written without that 0 would lose its first real
  // digit.
  const code = await codeSentTo(page, '+92' + localNumber.replace(/\D/g, '').slice(1));
  for (const [i, digit] of [...code].entries()) await page.getByLabel(`ہندسہ ${i + 1}`).fill(digit);
}

const message = (page: Page) => page.getByTestId('message-bar');

test('a shopkeeper registers, waits, is approved and reaches the wholesale home', async ({ page }) => {
  await signIn(page, 'کوراویل میں آگے بڑھیں', '0321 5550202');
  await page.waitForURL(/\/b2b\/register$/);

  await page.getByLabel('دکان کا نام', { exact: true }).fill('بسم اللہ اسٹور');
  await page.getByLabel('مالک کا نام', { exact: true }).fill('محمد اسلم');
  await page.getByLabel('پتہ', { exact: true }).fill('ریلوے روڈ، سانگلہ ہل');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'رجسٹریشن مکمل کریں' }).click();
  await page.waitForURL(/\/b2b\/verification$/);

  const check = page.getByRole('button', { name: 'معلومات اپ ڈیٹ کریں' });
  // Asked before the approval, so the answer must be "still under review" and the page must not
  // move on.
  await check.click();
  await expect(message(page)).toHaveText('آپ کی درخواست ابھی زیرِ غور ہے۔');
  await expect(page).toHaveURL(/\/b2b\/verification$/);

  // An administrator approves the applicant through the stand-in's console routes.
  const admin = { Authorization: `Bearer ${(await tokensFor(page.request, ADMIN_ID)).accessToken}` };
  const pending = (await (await page.request.get('/api/admin/users/pending', { headers: admin })).json()) as {
    data: { _id: string; phone: string }[];
  };
  // Found by phone because the id is made during the test; finding it also shows that the
  // registration reached the server's pending list.
  const applicant = pending.data.find((user) => user.phone === '+923215550202');
  expect(applicant).toBeDefined();
  const approval = await page.request.put(`/api/admin/users/${applicant!._id}/approve`, {
    headers: admin,
    data: { status: 'Approved', role: 'b2b_buyer' },
  });
  expect(approval.status()).toBe(200);

  // The same button as before; only the server's answer has changed, and now it leads on to the
  // wholesale home.
  await check.click();
  await expect(message(page)).toHaveText('مبارک ہو! آپ کا اکاؤنٹ منظور ہو گیا ہے۔');
  await page.waitForURL(/\/b2b-home$/);
  // The approval must also be kept in the local profile, not just shown in the message.
  expect((await readBox(page, 'user_box')).profile).toMatchObject({ isB2bApproved: true });
});

test('the distributor books an order for a walk-in customer and moves it to packing', async ({ page }) => {
  // Signs in through the shopper's choice on purpose or not, the account still lands on the
  // distributor's dashboard.
  await signIn(page, 'بطور صارف آگے بڑھیں', '0303 3333333');
  await page.waitForURL(/\/distributor\/dashboard$/);
  // One of the seeded orders is from today.
  await expect(page.getByTestId('today-orders')).toHaveText('1');

  await page.getByRole('button', { name: /^نیا آرڈر درج کریں/ }).click();
  await page.waitForURL(/\/distributor\/create-order$/);
  await page.getByRole('textbox', { name: 'کسٹمر کا نام' }).fill('ثنا بی بی');
  await page.getByRole('textbox', { name: /^موبائل نمبر/ }).fill('03001234567');
  await page.getByRole('textbox', { name: 'گھر کا پتہ (گلی، مکان نمبر، محلہ)' }).fill('مکان 5، گلی 2');
  const firstProduct = page.getByTestId('product-row').first();
  // Two clicks on the same product must raise one line to a quantity of 2, not add a second line.
  await firstProduct.getByRole('button', { name: /شامل کریں$/ }).click();
  await firstProduct.getByRole('button', { name: /شامل کریں$/ }).click();
  await expect(page.getByTestId('chosen-list')).toContainText('× 2');
  await page.getByRole('button', { name: 'آرڈر بک کریں' }).click();
  const dialog = page.getByRole('dialog', { name: 'کامیابی!' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ٹھیک ہے' }).click();
  await page.waitForURL(/\/distributor\/dashboard$/);

  // The dashboard adds the booked order to today's count and its commission to the server's.
  const [booked] = (await readBox(page, 'user_box')).distributor_orders as {
    _id: string;
    commissionEarned: number;
  }[];
  const token = (await tokensFor(page.request, DISTRIBUTOR_ID)).accessToken;
  const served = (await (
    await page.request.get(`/api/distributor/orders?distributorId=${DISTRIBUTOR_ID}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { orders: { commissionEarned: number }[] };
  // The sum starts from the booked order's commission and adds each served one: with 30 booked and
  // 100 and 20.5 served it gives 150.5.
  const total = served.orders.reduce((sum, order) => sum + order.commissionEarned, booked.commissionEarned);
  // One seeded order from today plus the one just booked.
  await expect(page.getByTestId('today-orders')).toHaveText('2');
  // A whole total is shown with one decimal, so 150 reads "Rs. 150.0", while 150.5 stays as it is.
  await expect(page.getByTestId('total-commission')).toHaveText(
    `Rs. ${Number.isInteger(total) ? `${total}.0` : total}`,
  );

  await page.getByRole('button', { name: /^نئے آرڈرز \(Pending\)/ }).click();
  await expect(page.getByRole('heading', { name: 'نئے آرڈرز' })).toBeVisible();
  const card = page.getByTestId('order-card').filter({ hasText: 'ثنا بی بی' });
  // The card shows only the first eight characters of the id.
  await expect(card).toContainText(booked._id.slice(0, 8));
  await card.click();
  await page.waitForURL(/\/distributor\/order-details$/);
  await page.getByRole('radio', { name: 'پیکنگ جاری ہے' }).click();
  await page.getByRole('button', { name: 'محفوظ کریں' }).click();
  await expect(message(page)).toHaveText('آرڈر کا اسٹیٹس "Packing" ہو گیا!');
  await page.waitForURL(/\/distributor\/orders$/);
  // This list holds pending orders only, so the order has to leave it once it is being packed.
  await expect(page.getByTestId('order-card').filter({ hasText: 'ثنا بی بی' })).toHaveCount(0);

  // The details page has gone once its slide is over; back on the list, back again to the dashboard.
  await expect(page.getByRole('heading', { name: 'آرڈر کی تفصیلات' })).toHaveCount(0);
  await page.getByRole('button', { name: 'واپس' }).click();
  await page.getByRole('button', { name: /^پیکنگ جاری ہے \(Packing\)/ }).click();
  await expect(page.getByTestId('order-card').filter({ hasText: 'ثنا بی بی' })).toBeVisible();
  // The local copy must carry the new status as well, not just the list on screen.
  expect(((await readBox(page, 'user_box')).distributor_orders as { status: string }[])[0].status).toBe(
    'Packing',
  );
});
