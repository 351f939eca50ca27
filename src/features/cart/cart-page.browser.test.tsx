import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { BOOT_FRAME_CLASS } from '@/ui/shopper-frame';
import { CartPage } from './cart-page';

// The server cart is out of reach in these tests, so the cart is the one kept on the device.
async function offlineCart(lines: unknown[]): Promise<void> {
  // Four methods on each of four paths make 16 rules, so reading and changing the cart both fail
  // and no server answer replaces the lines stored below.
  for (const method of ['GET', 'PUT', 'DELETE', 'POST']) {
    for (const path of ['/cart', '/cart/update', '/cart/add', '/cart/clear'])
      await standIn.rule({ method, path, status: 503 });
  }
  // The cast gets past the box's value type, which lets a test store a malformed line, such as one
  // whose price is text.
  await LocalStorageService.box('cart_box').put('items', lines as never);
}

async function openCart() {
  // Recording starts before the page is drawn, so a navigation during the first draw would count
  // too. The returned array goes on filling: tests click first and compare it afterwards.
  const calls = recordNavigation();
  await renderWidget(
    <>
      <CartPage />
      <MessageBarHost />
    </>,
  );
  return calls;
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the device's copy anew at each call, which is what makes it fit for polling.
 */
const storedLines = () => LocalStorageService.getCartItems();

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  hideMessage();
});

describe('minimum order', () => {
  it.each<[string, UserRole | undefined, number]>([
    ['a retail user', UserRole.b2c, 1499],
    ['a shopkeeper', UserRole.b2b, 1000],
    ['no chosen role', undefined, 1499],
  ])('%s (%s) with an empty cart is asked for %d more and refused', async (_case, role, minimum) => {
    // Without a role nothing is selected, so that case runs with the role state a fresh session
    // leaves, and the retail minimum applies.
    if (role) userRoleProvider().selectRole(role);
    await offlineCart([]);
    const calls = await openCart();

    await expect.element(page.getByText('ٹوکری خالی ہے')).toBeVisible();
    await expect.element(page.getByTestId('item-count')).toHaveTextContent('0 اشیاء');
    await expect.element(page.getByTestId('summary-total')).toHaveTextContent('Rs. 0');
    // With a total of 0 the whole minimum is missing: 1499 - 0 = 1499 for retail and 1000 - 0 =
    // 1000 for a shopkeeper.
    await expect
      .element(page.getByTestId('shortfall'))
      .toHaveTextContent(`مزید Rs. ${minimum} کا سامان شامل کریں`);
    // The button still takes clicks below the minimum; a click then brings up the message instead
    // of a navigation, hence the empty list of calls.
    await button('آرڈر مکمل کریں').click();
    await expect
      .element(page.getByTestId('message-bar'))
      .toHaveTextContent(`کم از کم آرڈر کی حد Rs. ${minimum} ہے`);
    expect(calls).toEqual([]);
  });

  it.each<[UserRole, number, boolean]>([
    [UserRole.b2c, 1499, true],
    [UserRole.b2c, 1498.5, false],
    [UserRole.b2b, 1200, true],
  ])('%s with a total of %d goes on to the address step: %s', async (role, price, allowed) => {
    userRoleProvider().selectRole(role);
    // Only lines are stored, no total, so the total has to come from them. With a quantity of 1 it
    // equals the price, which lets the table set it directly.
    await offlineCart([{ productId: 'p1', name: 'چاول', price, qty: 1 }]);
    const calls = await openCart();
    await expect.element(page.getByTestId('cart-line')).toBeVisible();

    // 1499 - 1498.5 = 0.5 is cut to 0. The text is shown all the same, because it depends on the
    // button's state and not on the figure.
    if (!allowed) await expect.element(page.getByTestId('shortfall')).toHaveTextContent('مزید Rs. 0 کا');
    await button('آرڈر مکمل کریں').click();
    expect(calls).toEqual(allowed ? [{ kind: 'go', path: '/checkout/address' }] : []);
  });
});

describe('lines', () => {
  it('shows a line with its defaults, the cut price and the summed quantities', async () => {
    // A cart answer whose second line lacks its name and quantity.
    await standIn.rule({
      method: 'GET',
      path: '/cart',
      status: 200,
      body: {
        items: [
          { productId: 'p1', name: 'باسمتی چاول', price: 1250.75, qty: 3, image: '' },
          { id: 'p2', price: 100 },
        ],
        totalAmount: 3852.25,
      },
    });
    await openCart();

    const names = page.getByTestId('line-name');
    await expect.element(names.nth(0)).toHaveTextContent('باسمتی چاول');
    await expect.element(names.nth(1)).toHaveTextContent('Product');
    await expect.element(page.getByTestId('line-price').nth(0)).toHaveTextContent('Rs. 1,250');
    await expect.element(page.getByTestId('line-qty').nth(1)).toHaveTextContent('1');
    await expect.element(page.getByTestId('item-count')).toHaveTextContent('4 اشیاء');
    await expect.element(page.getByTestId('summary-total')).toHaveTextContent('Rs. 3,852');
  });

  it('adds one, takes one off, removes at 1 and by the bin, and reaches a line by its "id"', async () => {
    // The starting quantities lead to different paths: 2 can go up, 1 goes to 0 and so removes the
    // line, and 5 shows that the bin removes a line whatever its quantity. The second line has
    // only an "id", so its change works only if that stands in for the product id.
    await offlineCart([
      { productId: 'p1', name: 'الف', price: 10, qty: 1 },
      { id: 'p2', name: 'ب', price: 10, qty: 2 },
      { productId: 'p3', name: 'ج', price: 10, qty: 5 },
    ]);
    await openCart();
    // Cards are found by name, not by position, because positions shift once a line is removed.
    const card = (name: string) => page.getByTestId('cart-line').filter({ hasText: name });
    const qtys = () => storedLines().map((line: JsonMap) => [line.name, line.qty]);

    await card('ب').getByRole('button', { name: 'اضافہ' }).click();
    // The whole list is compared, so a change that hit the wrong line or altered the order would
    // fail here.
    await expect.poll(qtys).toEqual([
      ['الف', 1],
      ['ب', 3],
      ['ج', 5],
    ]);
    await expect.element(card('ب').getByTestId('line-qty')).toHaveTextContent('3');

    await card('الف').getByRole('button', { name: 'کمی' }).click();
    await expect.poll(qtys).toEqual([
      ['ب', 3],
      ['ج', 5],
    ]);

    await card('ج').getByRole('button', { name: 'حذف کریں' }).click();
    await expect.poll(qtys).toEqual([['ب', 3]]);
    await expect.element(page.getByTestId('cart-line')).toHaveTextContent('ب');
  });

  it('does nothing on "−" at quantity 0', async () => {
    await offlineCart([{ productId: 'p1', name: 'الف', price: 10, qty: 0 }]);
    await openCart();
    await button('کمی').click();
    // That nothing happened cannot be waited for, so a "+" follows to give the test something to
    // wait on. Ending at 0 + 1 = 1 also shows that the "−" did not remove the line.
    await button('اضافہ').click();
    await expect.poll(() => storedLines().map((line) => line.qty)).toEqual([1]);
    // The change reaches the server after the device has it: wait for it; a "−" sent before it would show.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .filter((entry) => entry.path === '/cart/update')
          .map((entry) => entry.body),
      )
      .toEqual([{ productId: 'p1', qty: 1 }]);
  });
});

describe('loading and failure', () => {
  it('shows the spinner while loading and the error text when the cart cannot be read', async () => {
    // Held first: the first rule that matches a request is the one that applies.
    await standIn.hold({ method: 'GET', path: '/cart', status: 503 });
    // The failed request alone would fall back to the device's lines, as in the other tests; the
    // text in `price` is what makes reading those fail as well.
    await offlineCart([{ productId: 'p1', name: 'چاول', price: 'not a price', qty: 1 }]);
    await openCart();
    // Once the request is held, the page is certainly still loading, so the spinner cannot vanish
    // before it is looked for.
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(page.getByLabelText('لوڈ ہو رہا ہے')).toBeVisible();
    await standIn.release();
    await expect.element(page.getByText(/^Error: /)).toBeVisible();
    expect(cartStateProvider().state.status).toBe('error');
    // `query()` answers at once without waiting, so it has to come after the error text has been
    // seen.
    expect(page.getByRole('navigation').query()).toBeNull();
  });
});

describe("the document's frame", () => {
  it('stays over the basket until the basket is drawn whole, summary and bars included', async () => {
    await offlineCart([{ productId: 'p1', name: 'چاول', price: 10, qty: 2 }]);
    const frame = document.createElement('div');
    frame.className = BOOT_FRAME_CLASS;
    document.body.append(frame);
    // The page's insertions and the frame's removal, in the order they happened.
    const changes: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records) {
        if ([...record.removedNodes].includes(frame)) changes.push('frame removed');
        // A subtree inserted in one go is reported by its root alone, so both the added node and
        // its descendants are searched for the test ids.
        for (const node of record.addedNodes)
          if (node instanceof Element)
            for (const id of ['item-count', 'summary-total'])
              if (node.matches(`[data-testid="${id}"]`) || node.querySelector(`[data-testid="${id}"]`))
                changes.push(id);
      }
    });
    // Watching has to begin before the page is drawn, or the first insertions would be missed.
    watch.observe(document.body, { childList: true, subtree: true });
    await openCart();
    await expect.poll(() => changes).toContain('frame removed');
    watch.disconnect();
    // The exact list checks the order and also that each part was inserted once: a frame removed
    // too early would come before the other entries.
    expect(changes).toEqual(['item-count', 'summary-total', 'frame removed']);
    expect(page.getByRole('navigation').query()).not.toBeNull();
  });
});

describe('another tab', () => {
  /** Stores the lines as another tab of the app does: in IndexedDB, then announced to the other tabs. */
  async function storeInOtherTab(lines: JsonMap[]): Promise<void> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the existing database opens at its current version and no upgrade
      // is started.
      const request = indexedDB.open('koravel');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('not opened'));
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('cart_box', 'readwrite');
      transaction.objectStore('cart_box').put(lines, 'items');
      // The write is sure only when the transaction completes, not when `put` returns. Announcing
      // it earlier could let the page read the old lines.
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
    });
    db.close();
    // A channel does not hear its own messages, but other channel objects of the same name do,
    // even in the same page. That is why a separate one is opened here.
    const channel = new BroadcastChannel('koravel-boxes');
    channel.postMessage({ box: 'cart_box', key: 'items' });
    channel.close();
  }

  it('shows the quantity another tab set, and "+" goes on from it', async () => {
    await offlineCart([{ productId: 'p1', name: 'الف', price: 10, qty: 1 }]);
    await openCart();
    // Waits until the page has drawn the old quantity, so that the 2 seen later must come from the
    // announcement and not from the first read.
    await expect.element(page.getByTestId('line-qty')).toHaveTextContent('1');

    await storeInOtherTab([{ productId: 'p1', name: 'الف', price: 10, qty: 2 }]);
    await expect.element(page.getByTestId('line-qty')).toHaveTextContent('2');
    await button('اضافہ').click();

    // 2 + 1 = 3 shows that "+" used the other tab's quantity; going on from the page's first value
    // would give 2.
    await expect.poll(() => storedLines().map((line) => line.qty)).toEqual([3]);
    await expect.element(page.getByTestId('line-qty')).toHaveTextContent('3');
  });
});
