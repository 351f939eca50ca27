import { expect, test } from '@playwright/test';
import { SEED_ADMIN_IDS } from '../server/seed/admin';
import { SEED_USER_IDS } from '../server/seed/users';
import {
  ADMIN_PHONE,
  RETAIL_CHOICE,
  chooseOnWelcome,
  codeSentTo,
  logged,
  resetStandIn,
  signInCustomer,
} from './support';

const WIDE = { width: 1280, height: 800 };
const PENDING_SHOP_ID = SEED_USER_IDS.b2bPending;
/**
 * The seed's own ids are used, so the request paths checked below follow the seed data if it
 * changes.
 */
const PENDING_DISTRIBUTOR_ID = SEED_USER_IDS.b2dPending;

test.use({ viewport: WIDE });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an administrator signs in, works through the console and signs out; a customer sees the broadcast', async ({
  page,
  browser,
  request,
}) => {
  // The phone sign-in of the seeded administrator lands on the console's own sign-in.
  await page.goto('/');
  await chooseOnWelcome(page, RETAIL_CHOICE);
  await page.getByLabel('فون نمبر').fill('03099999999');
  await page.getByRole('button', { name: 'ایس ایم ایس', exact: true }).click();
  await page.waitForURL(/\/otp$/);
  const code = await codeSentTo(page, ADMIN_PHONE);
  // One character goes into each box, and the boxes are labelled from 1 while the index starts at
  // 0. No button is pressed: filling the last box moves the page on.
  for (const [i, digit] of [...code].entries()) await page.getByLabel(`ہندسہ ${i + 1}`).fill(digit);
  await page.waitForURL(/\/admin\/login$/);

  // The console's sign-in with the development values.
  await page.getByLabel('Username (Name ID)').fill('admin');
  await page.getByLabel('Password', { exact: true }).fill('Koravel@123');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/\/admin\/dashboard$/);
  await expect(page.getByTestId('message-bar')).toHaveText('خوش آمدید! لاگ ان کامیاب رہا۔');
  // The number was typed as 03099999999 and is shown without its leading zero.
  await expect(page.getByTestId('administrator-line')).toHaveText('Admin (3099999999)');

  // A new reporting period.
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'long' });
  await page.getByRole('button', { name: 'Reporting period' }).click();
  await page.getByRole('button', { name: `${month} 1, ${now.getFullYear()}`, exact: true }).click();
  await page.getByRole('button', { name: `${month} 2, ${now.getFullYear()}`, exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  const short = now.toLocaleString('en-US', { month: 'short' });
  // The button keeps its accessible name while its text changes, for example to "Mar 01, 2025 -
  // Mar 02, 2025".
  await expect(page.getByRole('button', { name: 'Reporting period' })).toHaveText(
    `${short} 01, ${now.getFullYear()} - ${short} 02, ${now.getFullYear()}`,
  );

  // Approvals: the pending shopkeeper, then the distributor at 3x.
  const nav = page.getByRole('navigation');
  await nav.getByRole('button', { name: 'Approvals', exact: true }).click();
  await page.getByRole('button', { name: 'Approve عمران جنرل سٹور' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Applicant approved successfully!');
  await page.getByRole('button', { name: 'Approve طارق ڈسٹری بیوشن' }).click();
  // The percentage is five times the multiplier: 2.0 gives 10%, 3.0 gives 15%.
  await expect(page.getByTestId('multiplier')).toHaveText('2.0x (10%)');
  // Arrow keys move the slider by exact steps, where a drag would depend on pixels. Two presses go
  // from 2.0 to 3.0, so one step is 0.5.
  await page.getByRole('slider', { name: 'Commission multiplier' }).focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('multiplier')).toHaveText('3.0x (15%)');
  await page.getByRole('button', { name: 'منظور کریں' }).click();
  // The log below is read once, without retrying, so the empty list is awaited first as the sign
  // that both approvals are through.
  await expect(page.getByText('All Caught Up!')).toBeVisible();
  const approvals = (await logged(page)).filter((r) => r.method === 'PUT' && r.path.endsWith('/approve'));
  // Comparing the whole array fixes the number and the order of approvals as well. The
  // distributor's rate is sent as the multiplier 3, not as 15 percent, and the shopkeeper's
  // request has no rate.
  expect(approvals.map((r) => [r.path, r.body])).toEqual([
    [`/admin/users/${PENDING_SHOP_ID}/approve`, { status: 'Approved', role: 'b2b_buyer' }],
    [
      `/admin/users/${PENDING_DISTRIBUTOR_ID}/approve`,
      { status: 'Approved', role: 'b2d', commissionRate: 3 },
    ],
  ]);

  // An order's status.
  await nav.getByRole('button', { name: 'Orders', exact: true }).click();
  // The button's name carries the first eight characters of the order id. first() keeps the
  // locator to one element should several match.
  await page
    .getByRole('button', { name: `Update Status of ${SEED_ADMIN_IDS.orders[0].slice(0, 8)}` })
    .first()
    .click();
  await page.getByRole('dialog').getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'Shipped', exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Status updated to Shipped');

  // A broadcast to retail customers in the default city.
  await nav.getByRole('button', { name: 'Notifications', exact: true }).click();
  await page.getByRole('combobox', { name: 'Target Audience' }).click();
  await page.getByRole('option', { name: 'B2C Consumers' }).click();
  await page.getByLabel('Notification Title').fill('Weekend Flash Sale');
  await page.getByLabel('Message Body').fill('Everything at half price until Sunday.');
  await page.getByRole('button', { name: 'Send Broadcast' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Notification Sent Successfully!');
  await expect(page.getByRole('listitem', { name: 'Weekend Flash Sale' })).toBeVisible();

  // "Logout" closes the console only. The message bar spans the console's foot, over the sidebar's
  // "Logout", for its four seconds: a press while it slides in is let go over the bar, which is no click.
  await expect(page.getByTestId('message-bar')).toBeHidden();
  await nav.getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL(/\/admin\/login$/);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();

  // A customer on another device sees the broadcast on the notifications screen.
  const customerContext = await browser.newContext({
    viewport: { width: 393, height: 852 },
    serviceWorkers: 'block',
  });
  // A separate context shares no cookies or storage with the console, so this sign-in cannot touch
  // the administrator's session.
  const customer = await customerContext.newPage();
  await signInCustomer(customer, request);
  await customer.goto('/notifications');
  // The broadcast gets up to ten seconds to appear, as it has to be fetched by a freshly opened
  // app.
  await expect(customer.getByText('Weekend Flash Sale')).toBeVisible({ timeout: 10_000 });
  await customerContext.close();
});
