/*
 * Runs the dashboard in a real browser against the device's storage, signed in as a seeded
 * shopkeeper. Orders and coins are saved before the page is rendered, then the drawn figures,
 * cards and recorded navigation are compared. One test also saves an order while the page is open,
 * to prove that it redraws by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { supportContacts } from '@/core/config/support-contacts';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { BusinessDashboardPage } from './business-dashboard-page';

// The order matters: the session is reset first, and the sign-in and the role are then written
// into the fresh one.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.b2bBuyer);
  await LocalStorageService.saveUserRole('b2b_buyer');
  hideMessage();
});

/**
 * Recording starts before the render so that no navigation is missed. The returned list is filled
 * as the test goes on, so it can be checked again after later taps.
 */
async function openDashboard() {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <BusinessDashboardPage />
      <MessageBarHost />
    </>,
  );
  return calls;
}

/**
 * `n` must be a single digit from 1 to 9, since it completes both the id and the date: 2 gives
 * KV-00000002 on 2026-03-02. `fields` is spread last and can replace any default.
 */
const order = (n: number, fields: Record<string, unknown>) => ({
  _id: `KV-0000000${n}`,
  orderItems: [{ name: `آئٹم ${n}`, qty: 1, price: 10 }],
  createdAt: `2026-03-0${n}T10:15:00`,
  ...fields,
});

/**
 * Matches the start of the accessible name only, because the card's value follows its title there
 * and changes between tests.
 */
const statCard = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

describe('figures', () => {
  it('starts empty with no orders on the device', async () => {
    const calls = await openDashboard();
    await expect.element(page.getByTestId('spend')).toHaveTextContent('خرچ: Rs. 0');
    await expect.element(statCard('اس ماہ کا منافع')).toHaveTextContent('Rs. 0');
    await expect.element(statCard('زیر التواء آرڈرز')).toHaveTextContent('00');
    await expect.element(page.getByTestId('coins')).toHaveTextContent('0 کوائنز');
    await page.getByRole('button', { name: 'پہلا آرڈر دیں' }).click();
    expect(calls).toEqual([{ kind: 'push', path: '/category/products' }]);
  });

  // The totals add up to 12345.6, shown as 12345, and 15% of that is 1851.84, shown as 1,851.
  // Three orders count as pending: the cancelled one, the processing one and the one without a
  // status. Order 5 was saved first, so it is the oldest and gets no card, though its total still
  // counts.
  it('sums every order, counts the undelivered ones and shows the three newest, redrawing on a new order', async () => {
    // Stored newest first: the last saved is the first shown.
    for (const [n, fields] of [
      [5, { totalPrice: 12000, status: 'Delivered' }],
      [4, { totalPrice: 200.6, status: 'Cancelled' }],
      [3, { totalPrice: 100.7, status: 'Processing' }],
      [2, { totalPrice: 44.3 }],
    ] as const) {
      await LocalStorageService.saveOrder(order(n, fields));
    }
    await LocalStorageService.addCoins(149.9, '');
    await openDashboard();

    await expect.element(page.getByTestId('spend')).toHaveTextContent('خرچ: Rs. 12345');
    await expect.element(statCard('اس ماہ کا منافع')).toHaveTextContent('Rs. 1,851+15%');
    await expect.element(statCard('زیر التواء آرڈرز')).toHaveTextContent('03');
    await expect.element(page.getByTestId('coins')).toHaveTextContent('149 کوائنز');
    const cards = page.getByTestId('recent-order');
    // Polled because reading the elements directly does not wait for the page to finish drawing.
    await expect
      .poll(() => cards.elements().map((card) => card.textContent))
      .toEqual([
        expect.stringMatching(/آئٹم 2.*#KV-00000002 • 2\/3\/2026.*Rs\. 44.*زیر التواء/),
        expect.stringMatching(/آئٹم 3.*#KV-00000003 • 3\/3\/2026.*Rs\. 100.*تیار ہو رہا ہے/),
        expect.stringMatching(/آئٹم 4.*Rs\. 200.*زیر التواء/),
      ]);

    // Has no id, items or date, so its card must show the fallback texts; as the newest order it
    // takes first place.
    await LocalStorageService.saveOrder({ totalPrice: 5, status: 'Pending' });
    await expect.element(statCard('زیر التواء آرڈرز')).toHaveTextContent('04');
    await expect.element(cards.first()).toHaveTextContent(/آئٹم.*#N\/A • حال ہی میں/);
  });
});

// The empty list after the print tap shows that it navigates nowhere. The same list then holds
// exactly one entry after the card is tapped.
it('prints nothing, opens tracking from a card and shows the support chat number', async () => {
  await LocalStorageService.saveOrder(order(1, { totalPrice: 10 }));
  const calls = await openDashboard();
  await page.getByRole('button', { name: 'رسید پرنٹ کریں', exact: true }).click();
  expect(calls).toEqual([]);
  await page.getByTestId('recent-order').click();
  expect(calls).toEqual([{ kind: 'push', path: '/order/tracking' }]);
  await page.getByRole('button', { name: 'رابطہ کریں' }).click();
  const bar = page.getByTestId('message-bar');
  await expect.element(bar).toHaveTextContent(`واٹس ایپ: ${supportContacts().whatsAppNumber}`);
  expect(getComputedStyle(bar.element()).backgroundColor).toBe('rgb(56, 142, 60)');
});
