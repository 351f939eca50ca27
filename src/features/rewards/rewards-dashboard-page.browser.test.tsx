/*
 * Drives the rendered rewards page in a browser and checks what it shows, what ends up in local
 * storage and whether it navigates. Every test starts from a fresh session signed in as the seeded
 * customer, and then seeds the ledger, the orders or the verification fields it needs. Where the
 * wallet request is made to fail, the card is expected to show the locally stored balance;
 * otherwise it shows the server's figure. Claim results are read from the message bar mounted
 * beside the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { RewardsDashboardPage } from './rewards-dashboard-page';

const userBox = () => LocalStorageService.box('user_box');
const hoursFromNow = (hours: number) => toLocalIsoString(new Date(Date.now() + hours * 3_600_000));
/**
 * Builds a credit dated 72 hours before its expiry. The default of 71.9 hours makes it about six
 * minutes old, and 71.9 / 24 = 2.99 is labelled as 2 days. A negative figure gives a credit that
 * has run out while isExpired is still false, which leaves the marking to the sweep.
 */
const credit = (amount: number, description: string, expiresInHours = 71.9): JsonMap => ({
  type: 'credit',
  amount,
  description,
  date: hoursFromNow(expiresInHours - 72),
  expiresAt: hoursFromNow(expiresInHours),
  isExpired: false,
});

const walletFails = () => standIn.rule({ method: 'GET', path: '/wallet', status: 503 });
const balance = () => page.getByTestId('wallet-balance');
const bar = () => page.getByTestId('message-bar');
const backgroundOf = (element: Element) => getComputedStyle(element).backgroundColor;

/**
 * Recording starts before the render, so a navigation made while the page mounts is caught too.
 */
async function openRewards() {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <RewardsDashboardPage />
      <MessageBarHost />
    </>,
  );
  return calls;
}

/**
 * Replaces the stored orders with one per total. The status alternates, so 20 orders are ten
 * Pending and ten Delivered, and the order bonus is still expected to count them all.
 */
async function storeOrders(totals: number[]) {
  await userBox().put(
    'local_orders',
    totals.map((totalPrice, i) => ({ _id: `KV-${i}`, status: i % 2 ? 'Delivered' : 'Pending', totalPrice })),
  );
}

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  // The message is set through plain function calls outside the rendered tree, so it has to be
  // cleared by hand between tests.
  hideMessage();
});

describe('opening', () => {
  it('sweeps expired credits before the balance card shows the wallet', async () => {
    await walletFails();
    await userBox().put('coins_transactions', [credit(40, 'نیا'), credit(25, 'پرانا', -2)]);
    // 65 is the sum of both credits; the sweep has to take off the 25 that ran out two hours ago
    // and leave 40.
    await userBox().put('coins_balance', 65);
    await openRewards();

    await expect.element(balance()).toHaveTextContent('40');
    expect(LocalStorageService.getCoinsBalance()).toBe(40);
    const labels = page.getByTestId('expiry-label');
    await expect.element(labels.nth(0)).toHaveTextContent('2 دن باقی');
    // Two hours past the expiry truncates to zero days, which alone would read as expiring today.
    // The expired text therefore shows that the sweep has marked the entry.
    await expect.element(labels.nth(1)).toHaveTextContent('ایکسپائر ہو چکے ہیں');
    expect(backgroundOf(labels.nth(1).element())).not.toBe(backgroundOf(labels.nth(0).element()));
  });

  it('shows the shipped coin picture on the balance card', async () => {
    await openRewards();
    const coin = page.getByRole('img', { name: 'کوائنز' });
    await expect.element(coin).toBeVisible();
    expect(coin.element().getAttribute('src')).toMatch(/\/assets\/images\/coins\.png$/);
    // The width stays 0 until the picture has loaded, so this also catches a source path that
    // matches but delivers no image.
    await expect.poll(() => (coin.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
  });

  it('lists the five newest credits and no debits', async () => {
    await walletFails();
    const six = [1, 2, 3, 4, 5, 6].map((n) => credit(n, `بونس ${n}`));
    // The ledger is stored newest first, so credit 6 is the one dropped. The debit in front must
    // not use up one of the five places.
    await userBox().put('coins_transactions', [{ type: 'debit', amount: 9, description: 'خرچ' }, ...six]);
    await openRewards();
    await expect
      .poll(() =>
        page
          .getByTestId('credit-amount')
          .elements()
          .map((e) => e.textContent),
      )
      .toEqual(['+1 کوائنز', '+2 کوائنز', '+3 کوائنز', '+4 کوائنز', '+5 کوائنز']);
  });

  it('has no history section with only debits', async () => {
    await userBox().put('coins_transactions', [{ type: 'debit', amount: 9, description: 'خرچ' }]);
    await openRewards();
    await expect.element(balance()).toHaveTextContent('0');
    expect(page.getByText('کوائنز کی تاریخ اور میعاد').query()).toBeNull();
  });
});

describe('bonuses', () => {
  it('refuses 19 orders, pays 20 once, and says so on the second tap', async () => {
    await walletFails();
    await storeOrders(Array(19).fill(1));
    await openRewards();
    const card = page.getByRole('button', { name: /20 آرڈر کرنے پر 10 کوائنز/ });
    await card.click();
    await expect.element(bar()).toHaveTextContent('آپ نے ابھی 20 آرڈر مکمل نہیں کیے۔ (موجودہ: 19)');
    expect(backgroundOf(bar().element())).toBe('rgb(186, 26, 26)');

    // The twentieth order is stored while the page is open, so the next tap has to count the
    // orders afresh.
    await storeOrders(Array(20).fill(1));
    // Both clicks start a claim. The second finds the bonus already paid, so its message is the
    // one left standing and the ledger holds a single entry of 10 coins.
    await card.dblClick();
    await expect.element(bar()).toHaveTextContent('یہ کوائنز آپ پہلے ہی حاصل کر چکے ہیں!');
    expect(backgroundOf(bar().element())).toBe('rgb(86, 94, 116)');
    await expect.element(balance()).toHaveTextContent('10');
    expect(LocalStorageService.getCoinsTransactions()).toHaveLength(1);
    await expect.element(page.getByTestId('credit-row')).toHaveTextContent('20 آرڈر مکمل کرنے کا بونس');
  });

  it('pays the profile bonus for a verified profile and refuses an unverified one', async () => {
    await walletFails();
    await openRewards();
    const card = page.getByRole('button', { name: /پہلی دفعہ پروفائل مکمل کرنے پر/ });
    await card.click();
    await expect
      .element(bar())
      .toHaveTextContent('براہ کرم پہلے پروفائل پیج پر جا کر شناختی کارڈ اور دکان کی تصدیق مکمل کریں۔');

    // The verification is written with the page already open; the second tap must read it from
    // storage without a new render being asked for.
    await userBox().put('is_profile_verified', true);
    await userBox().put('verified_cnic', '35202-1234567-1');
    await userBox().put('verified_shop_name', 'بسم اللہ سٹور');
    await card.click();
    await expect.element(bar()).toHaveTextContent('10 کوائنز کامیابی کے ساتھ شامل ہو گئے!');
    expect(backgroundOf(bar().element())).toBe('rgb(22, 163, 74)');
    expect(userBox().get('claimed_profile_coins')).toBe(true);
  });

  // The shortfall is cut to whole rupees: 10,000 - 9,999.5 = 0.5 reads as 0 and still pays
  // nothing, 1,500 leaves 8,500, and exactly 10,000 is enough.
  it.each<[string, number[], string, number]>([
    ['9,999.5 in orders', [5000, 4999.5], 'مزید Rs. 0 کی خریداری باقی ہے۔', 0],
    ['1,500 in orders', [1000, 500], 'مزید Rs. 8500 کی خریداری باقی ہے۔', 0],
    ['exactly 10,000', [2500, 7500], '🎉 100 کوائنز کامیابی سے حاصل ہو گئے!', 100],
  ])('spend bonus with %s', async (_case, totals, text, coins) => {
    await walletFails();
    await storeOrders(totals);
    await openRewards();
    await page.getByRole('button', { name: 'حاصل کریں', exact: true }).click();
    await expect.element(bar()).toHaveTextContent(text);
    expect(LocalStorageService.getCoinsBalance()).toBe(coins);
  });

  it('keeps the server balance on the card while the history shows the new credit', async () => {
    // A single order of 10,000 reaches the spend bonus. The wallet request is left to succeed
    // here, so the card and the local ledger draw on different sources.
    await storeOrders([10_000]);
    await openRewards();
    await expect.element(balance()).toHaveTextContent('0');
    await page.getByTestId('spend-card').click();
    await expect.element(page.getByTestId('credit-row')).toHaveTextContent('+100 کوائنز');
    expect(LocalStorageService.getCoinsBalance()).toBe(100);
    await expect.element(balance()).toHaveTextContent('0');
    await page.getByTestId('spend-card').click();
    await expect.element(bar()).toHaveTextContent('یہ ریوارڈ آپ پہلے ہی حاصل کر چکے ہیں!');
  });

  it('does nothing on "سب دیکھیں" or on its own tab', async () => {
    const calls = await openRewards();
    // Neither tap has anywhere to go: the first button carries no handler, and the second is the
    // tab already current.
    await page.getByRole('button', { name: 'سب دیکھیں' }).click();
    await page.getByRole('button', { name: 'والٹ' }).click();
    expect(calls).toEqual([]);
    expect(page.getByTestId('message-bar').query()).toBeNull();
  });
});
