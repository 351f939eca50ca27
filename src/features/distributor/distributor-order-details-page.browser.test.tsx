import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_DISTRIBUTOR_ORDER_IDS } from '../../../server/seed/distributor';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { userProfileProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { DistributorOrderDetailsPage } from './distributor-order-details-page';

const SEEDED_PENDING = SEED_DISTRIBUTOR_ORDER_IDS[0];

// The order counts: the session is cleared before the sign-in, and the profile is fetched as the
// signed-in user. Hiding the message last keeps a bar from an earlier test from satisfying a wait
// in the next one.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.b2d);
  await queryClient.fetchQuery(userProfileProvider());
  hideMessage();
});

/**
 * The message bar's host is rendered beside the page, since the tests read the outcome of a save
 * from it.
 */
async function openDetails(order: Record<string, unknown>) {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <DistributorOrderDetailsPage order={order} />
      <MessageBarHost />
    </>,
  );
  return calls;
}

const chip = (label: string) => page.getByRole('radio', { name: label });
const badge = () => page.getByTestId('status-badge');
const save = () => page.getByRole('button', { name: 'محفوظ کریں' });
const messageBar = () => page.getByTestId('message-bar');
/**
 * Lists the body of every PUT in the order sent, so an exact comparison also shows that nothing
 * was sent twice.
 */
const statusPuts = async () =>
  (await standIn.requests()).filter((request) => request.method === 'PUT').map((request) => request.body);

describe('chips and badge', () => {
  // The chip is found whatever the capitals of the stored status, and a missing status selects the
  // pending chip. A status that has no chip leaves them all unchecked, and the badge shows it in
  // lower case.
  it.each<[string, unknown, string | undefined, string]>([
    ['no status', undefined, 'نئے آرڈرز', 'نیا آرڈر'],
    ['"Packing"', 'Packing', 'پیکنگ جاری ہے', 'پیکنگ'],
    ['"Out for Delivery"', 'Out for Delivery', undefined, 'out for delivery'],
    ['"Confirmed"', 'Confirmed', undefined, 'confirmed'],
  ])('an order with %s opens with its chip and badge', async (_label, status, selected, badgeText) => {
    await openDetails({ _id: 'DST-100001', status });
    await expect.element(badge()).toHaveTextContent(badgeText);
    const checked = page.getByRole('radio', { checked: true });
    // query looks once and does not wait, which is enough because the badge has already been seen
    // by then.
    if (selected === undefined) expect(checked.query()).toBeNull();
    else await expect.element(checked).toHaveAccessibleName(selected);
  });

  it('follows the chosen chip at once and shows the customer, or what is missing', async () => {
    await openDetails({ _id: 'DST-100001', orderItems: [] });
    await chip('راستے میں').click();
    await expect.element(badge()).toHaveTextContent('راستے میں');
    await expect.element(chip('راستے میں')).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText('نامعلوم کسٹمر')).toBeVisible();
    await expect.element(page.getByTestId('delivery-address')).toHaveTextContent('پتہ موجود نہیں');
    await expect.element(page.getByText('کوئی آئٹم موجود نہیں')).toBeVisible();
    // Choosing a chip changes the page alone; nothing reaches the server before save is pressed.
    expect(await statusPuts()).toEqual([]);
  });
});

describe('saving', () => {
  it('stores the chosen status on a booked order, says so in green and goes back', async () => {
    const order = {
      _id: 'DST-482913',
      status: 'pending',
      user: { name: 'ثنا بی بی', phone: '03001234567' },
      shippingAddress: { address: 'مکان 5، گلی 2، محلہ قاسم آباد' },
      orderItems: [{ name: 'چینی', qty: 2, price: 150, total: 300 }],
    };
    // The page shows the order it is given, but saving updates the stored copy, so the same order
    // has to be in both places.
    await LocalStorageService.saveDistributorOrder(order);
    const calls = await openDetails(order);
    await expect
      .element(page.getByTestId('delivery-address'))
      .toHaveTextContent('مکان 5، گلی 2، محلہ قاسم آباد');
    await expect.element(page.getByText('مقدار: 2')).toBeVisible();
    await chip('پیکنگ جاری ہے').click();
    await save().click();

    // The message names the status as it was sent, "Packing", not the Urdu caption of the chip.
    await expect.element(messageBar()).toHaveTextContent('آرڈر کا اسٹیٹس "Packing" ہو گیا!');
    // A browser reports computed colours in rgb form, however the theme writes them.
    expect(getComputedStyle(messageBar().element()).backgroundColor).toBe('rgb(56, 142, 60)');
    expect(calls).toEqual([{ kind: 'pop' }]);
    // A fresh session holds no other booked order, so the first entry is the one saved above,
    // changed from "pending" to "Packing".
    expect(LocalStorageService.getDistributorOrders()[0].status).toBe('Packing');
    // The server is told as well, even though the order is kept on the device.
    expect(await statusPuts()).toEqual([{ status: 'Packing', distributorId: SEED_USER_IDS.b2d }]);
  });

  // Pressing save without a choice still sends a request, with the order's own status in its own
  // spelling.
  it.each<[string, string, string]>([
    ['"Out for Delivery"', 'Out for Delivery', 'Out for Delivery'],
    ['its own unknown status', 'Confirmed', 'Confirmed'],
  ])('resends %s when no chip is chosen', async (_label, status, sent) => {
    await LocalStorageService.saveDistributorOrder({ _id: 'DST-555555', status });
    await openDetails({ _id: 'DST-555555', status });
    await save().click();
    await expect.element(messageBar()).toHaveTextContent(`آرڈر کا اسٹیٹس "${sent}" ہو گیا!`);
    expect(await statusPuts()).toEqual([{ status: sent, distributorId: SEED_USER_IDS.b2d }]);
  });

  // Nothing is stored on the device here, so the change has to be accepted by the server.
  it('moves a server order on the server', async () => {
    const calls = await openDetails({ _id: SEEDED_PENDING, status: 'Pending' });
    await chip('مکمل شدہ').click();
    await save().click();
    await expect.element(messageBar()).toHaveTextContent('آرڈر کا اسٹیٹس "Delivered" ہو گیا!');
    expect(calls).toEqual([{ kind: 'pop' }]);
  });

  // Both failures end alike: a message with the reason after its prefix, no step back, and a
  // button that is no longer busy, so the user can try again.
  it.each<[string, Record<string, unknown>]>([
    ['the server refuses a server order', { _id: SEEDED_PENDING, status: 'Confirmed' }],
    ['the order has no id', { status: 'Pending' }],
  ])('reports a failed change when %s, and stays', async (_label, order) => {
    const calls = await openDetails(order);
    await save().click();
    await expect.element(messageBar()).toHaveTextContent(/^خرابی: .+/);
    expect(messageBar().element().getAttribute('data-tone')).toBe('info');
    expect(calls).toEqual([]);
    await expect.element(save()).not.toHaveAttribute('aria-busy');
  });

  it('ignores presses while saving', async () => {
    // Holding the answer stretches the saving state long enough for a second press.
    await standIn.hold({ method: 'PUT', path: `/distributor/orders/${SEEDED_PENDING}/status`, times: 1 });
    await openDetails({ _id: SEEDED_PENDING, status: 'Pending' });
    // While saving, the button's caption gives way to its spinner: hold the button itself.
    const button = save().element();
    await save().click();
    // The second press must come while the first request is under way, so the test waits for it to
    // be held and for the button to turn busy.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
    // force skips the checks on whether the element can be clicked, which a busy button might not
    // pass.
    await userEvent.click(button, { force: true });
    await standIn.release();
    await expect.element(messageBar()).toHaveTextContent('ہو گیا!');
    // One request in total, so the second press sent nothing.
    expect(await statusPuts()).toHaveLength(1);
  });
});
