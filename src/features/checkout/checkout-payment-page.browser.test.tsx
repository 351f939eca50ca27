import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { CheckoutPaymentPage } from './checkout-payment-page';

/**
 * Gives direct access to the stored coin balance, so a test can set values with a fraction, such
 * as 3000.9.
 */
const userBox = () => LocalStorageService.box('user_box');
const button = (name: string) => page.getByRole('button', { name, exact: true });

/** A server cart of one line of `qty` at `price` (held back until released, when `held`). */
async function serverCart(price: number, qty = 1, held = false) {
  // The rule answers a single cart request, so it has to be in place before the page opens. The
  // total is derived from price and quantity, which keeps it consistent with the one line.
  await standIn.rule({
    method: 'GET',
    path: '/cart',
    status: 200,
    times: 1,
    hold: held,
    body: {
      items: [
        {
          productId: 'p1',
          baseProductId: 'p1',
          name: 'باسمتی چاول',
          price,
          image: 'r.jpg',
          qty,
          variant: null,
        },
      ],
      totalAmount: price * qty,
    },
  });
}

/**
 * Recording starts before rendering. The returned array fills up later, so callers poll its
 * length. Without `address`, the page has to find a shipping address among the saved ones.
 */
async function openPayment(address?: JsonMap) {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <CheckoutPaymentPage address={address} />
      <MessageBarHost />
    </>,
  );
  return calls;
}

// The customer role is the baseline because the 17:00 rule does not hold it back; otherwise the
// results would depend on the hour at which the tests run.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveUserRole('customer');
  hideMessage();
});
// Puts the real clock back after the tests that fake the date, so that a set time cannot leak into
// the next test.
afterEach(() => vi.useRealTimers());

describe('amounts on screen', () => {
  // The balance of 3000.9 counts as 3000 whole coins. Two coins are worth one rupee, so they take
  // 1,500 off 12,000 and leave 10,500. Cashback is one percent of the payable amount: 120 before
  // redeeming and 105 after.
  it('redeems coins: discount, payable, rounded bar total and cashback', async () => {
    await userBox().put('coins_balance', 3000.9);
    await serverCart(12_000);
    await openPayment();
    await expect.element(page.getByTestId('payable')).toHaveTextContent('Rs. 12,000');
    await expect.element(page.getByText('دستیاب کوائنز: 3000')).toBeVisible();
    await expect.element(page.getByTestId('cashback-line')).toHaveTextContent('120 منافع کوائنز');

    await page.getByTestId('coins-card').click();
    await expect.element(page.getByTestId('discount-line')).toHaveTextContent('Rs. 1500 کی چھوٹ لاگو کی گئی');
    await expect.element(page.getByTestId('payable')).toHaveTextContent('Rs. 10,500');
    await expect.element(page.getByTestId('bar-total')).toHaveTextContent('Rs. 10500');
    await expect
      .element(page.getByTestId('cashback-line'))
      .toHaveTextContent('یہ آرڈر کرنے پر 105 منافع کوائنز ملیں گے');

    // The switch controls the same setting as the card, so using it after the card turns redeeming
    // off again.
    await page.getByRole('switch', { name: 'منافع کوائنز استعمال کریں' }).click();
    expect(page.getByTestId('discount-line').query()).toBeNull();
  });

  // A balance of 0.9 holds no whole coin and is treated like zero. The bill of 9,999 shows no
  // cashback line either, unlike the 12,000 above.
  it.each([[0], [0.9]])('hides the coins card for a balance of %d', async (balance) => {
    await userBox().put('coins_balance', balance);
    await serverCart(9999);
    await openPayment();
    await expect.element(page.getByTestId('payable')).toHaveTextContent('Rs. 9,999');
    expect(page.getByTestId('coins-card').query()).toBeNull();
    expect(page.getByTestId('cashback-line').query()).toBeNull();
  });
});

describe('placing the order', () => {
  it('records the order with the picked address, moves the coins, empties the cart and goes on', async () => {
    await userBox().put('coins_balance', 3000);
    await serverCart(12_000);
    const calls = await openPayment({
      type: 'گھر',
      address: 'مین بازار',
      city: 'سانگلہ ہل',
      phone: '',
      isDefault: true,
    });
    await page.getByTestId('coins-card').click();
    await button('آرڈر مکمل کریں').click();

    // Navigation is the signal to wait for; the order and the ledger are read after it.
    await expect.poll(() => calls.length).toBe(1);
    const [order] = LocalStorageService.getOrders();
    // The number in the success path has to be the id of the stored order, since it is generated
    // while the order is placed and cannot be known beforehand.
    expect(calls).toEqual([{ kind: 'go', path: `/order/success?orderNum=${String(order._id)}` }]);
    expect(order).toMatchObject({
      _id: expect.stringMatching(/^KV-\d{8}$/),
      orderItems: [{ name: 'باسمتی چاول', qty: 1, price: 12_000, image: 'r.jpg', product: 'p1' }],
      totalPrice: 10_500,
      itemsPrice: 12_000,
      discount: 1500,
      paymentMethod: 'کیش آن ڈیلیوری',
      shippingAddress: { address: 'مین بازار, سانگلہ ہل' },
    });
    const ledger = LocalStorageService.getCoinsTransactions();
    // The credit is listed ahead of the debit. Together they explain the balance below: 3000 −
    // 3000 + 105 = 105.
    expect(ledger.map((e) => [e.type, e.amount, e.description])).toEqual([
      ['credit', 105, `آرڈر ${String(order._id)} پر کیش بیک`],
      ['debit', 3000, `آرڈر ${String(order._id)} میں کوائنز استعمال کیے`],
    ]);
    expect(LocalStorageService.getCoinsBalance()).toBe(105);
    await expect
      .poll(() => cartStateProvider().state)
      .toEqual({ status: 'data', value: { items: [], totalAmount: 0 } });
    // The device's cart is empty at once; the server's is emptied right after.
    await expect
      .poll(async () =>
        (await standIn.requests()).some((r) => r.method === 'DELETE' && r.path === '/cart/clear'),
      )
      .toBe(true);
  });

  // The bill is 2 × 400 = 800, and 5000 coins would cover 2,500, so the discount stops at 800 and
  // costs 1600 coins, leaving 3400. Nothing is left to pay, so the ledger has a debit and no
  // cashback entry.
  it('pays the whole cart with coins, stores the chosen method and ships to the default saved address', async () => {
    await userBox().put('coins_balance', 5000);
    // The default entry is deliberately second, which shows that the mark decides and not the
    // position. Its empty street leaves just the city, without a stray comma in front.
    await LocalStorageService.saveAddresses([
      { type: 'دفتر', address: 'مال روڈ', city: 'لاہور', phone: '', isDefault: false },
      { type: 'گھر', address: '', city: 'سانگلہ ہل', phone: '', isDefault: true },
    ]);
    await serverCart(400, 2);
    const calls = await openPayment();
    await page.getByTestId('coins-card').click();
    await expect.element(page.getByTestId('payable')).toHaveTextContent('Rs. 0');
    await page.getByRole('radio', { name: 'جاز کیش' }).click();
    await button('آرڈر مکمل کریں').click();

    await expect.poll(() => calls.length).toBe(1);
    expect(LocalStorageService.getOrders()[0]).toMatchObject({
      totalPrice: 0,
      discount: 800,
      paymentMethod: 'جاز کیش',
      shippingAddress: { address: 'سانگلہ ہل' },
    });
    expect(LocalStorageService.getCoinsTransactions().map((e) => [e.type, e.amount])).toEqual([
      ['debit', 1600],
    ]);
    expect(LocalStorageService.getCoinsBalance()).toBe(3400);
  });

  // The second click comes before the first order is finished. One order brings one debit and one
  // credit, so waiting for two ledger entries lets the first run get that far before the orders
  // are counted again.
  it('places one order for a quick double tap', async () => {
    await userBox().put('coins_balance', 3000);
    await serverCart(12_000);
    await openPayment();
    await page.getByTestId('coins-card').click();
    await button('آرڈر مکمل کریں').dblClick();
    await expect.poll(() => LocalStorageService.getOrders().length).toBe(1);
    await expect.element(button('آرڈر مکمل کریں')).toBeDisabled();
    await expect.poll(() => LocalStorageService.getCoinsTransactions()).toHaveLength(2);
    expect(LocalStorageService.getOrders()).toHaveLength(1);
  });

  it('keeps the button off while the cart loads, and places the order for the amounts then shown', async () => {
    await serverCart(2_000, 2, true);
    await openPayment();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(button('آرڈر مکمل کریں')).toBeDisabled();
    // `force` skips the wait for an enabled button, which would otherwise run until it times out.
    // The click must have no effect, as the empty order list after the release shows.
    await button('آرڈر مکمل کریں').click({ force: true });

    await standIn.release();
    await expect.element(button('آرڈر مکمل کریں')).toBeEnabled();
    await expect.element(page.getByTestId('payable')).toHaveTextContent('Rs. 4,000');
    expect(LocalStorageService.getOrders()).toEqual([]);
    // The total comes from the cart that has since arrived, 2 × 2,000 = 4,000, and not from the
    // state at the ignored click.
    await button('آرڈر مکمل کریں').click();
    await expect.poll(() => LocalStorageService.getOrders().map((order) => order.totalPrice)).toEqual([4000]);
  });

  it('cannot place an order for an empty cart', async () => {
    await openPayment();
    // The button is off during loading too, so the test first waits for loaded data; only then
    // does a disabled button say something about an empty cart.
    await expect.poll(() => cartStateProvider().state.status).toBe('data');
    await expect.element(button('آرڈر مکمل کریں')).toBeDisabled();
  });
});

describe('the 17:00 rule', () => {
  // The rows sit on both sides of the limit: 16:59 still passes and 17:00 sharp is refused. The
  // `b2d` role is bound by the rule as well, while a customer may order at 23:30. Hour and minute
  // are taken as local time.
  it.each<[string, number, number, boolean]>([
    ['b2b_buyer', 16, 59, true],
    ['b2b_buyer', 17, 0, false],
    ['b2d', 23, 30, false],
    ['customer', 23, 30, true],
  ])('%s at %d:%d places the order: %s', async (role, hour, minute, placed) => {
    // The clock runs on from the given time, so that the waits below still time out.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 10, hour, minute), shouldAdvanceTime: true });
    // Replaces the customer role set before each test, and does so before the page opens.
    await LocalStorageService.saveUserRole(role);
    await userBox().put('coins_balance', 100);
    await serverCart(2000);
    const calls = await openPayment();
    // Coins are redeemed in each row so that a refusal has something to spoil: the balance must
    // still be 100 afterwards.
    await page.getByTestId('coins-card').click();
    await button('آرڈر مکمل کریں').click();

    if (placed) {
      await expect.poll(() => calls.length).toBe(1);
    } else {
      const bar = page.getByTestId('message-bar');
      await expect.element(bar).toHaveTextContent('B2B orders can only be placed before 5:00 PM.');
      expect(getComputedStyle(bar.element()).backgroundColor).toBe('rgb(244, 67, 54)');
      expect(calls).toEqual([]);
      expect(LocalStorageService.getCoinsBalance()).toBe(100);
      // The left side narrows the union so that `value` can be read; in any other status the
      // expression is false and the matcher fails.
      expect(cartStateProvider().state.status === 'data' && cartStateProvider().state).toMatchObject({
        value: { totalAmount: 2000 },
      });
    }
    // Covers both outcomes. The 0 shows that a refusal comes before anything is recorded, not
    // merely before navigation.
    expect(LocalStorageService.getOrders()).toHaveLength(placed ? 1 : 0);
  });
});
