import { startTransition, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../server/seed/users';
import { UserRole } from '@/core/enums/user-role';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { KoravelBottomNav } from './koravel-bottom-nav';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../test/render-widget';

beforeEach(freshSession);

/** Puts `lines` lines in the signed-in user's server cart, line i with quantity i + 1. */
async function fillServerCart(token: string, lines: number): Promise<void> {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const listed = await fetch(`${standIn.apiUrl}/products?limit=50`, { headers });
  const { products } = (await listed.json()) as { products: { _id: string }[] };
  // With fewer products than lines, `products[i]` would be undefined in the loop; this fails
  // earlier and more clearly.
  expect(products.length).toBeGreaterThanOrEqual(lines);
  for (let i = 0; i < lines; i++) {
    const added = await fetch(`${standIn.apiUrl}/cart/add`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ productId: products[i]._id, qty: i + 1 }),
    });
    // A refused line stops the test here instead of showing up later as a wrong badge count.
    expect(added.status).toBe(200);
  }
}

describe('basket badge', () => {
  it('counts the cart lines, whatever their quantities', async () => {
    // Twelve lines with quantities 1 to 12 add up to 78 pieces, so a badge of 12 can come from
    // counting lines but not from summing quantities.
    await fillServerCart(await signInAs(SEED_USER_IDS.customer), 12);
    recordNavigation();
    await renderWidget(<KoravelBottomNav currentIndex={0} />);

    await expect.element(page.getByTestId('cart-badge')).toHaveTextContent('12');
  });

  it('shows no badge for an empty cart, nor while the first load is under way', async () => {
    await signInAs(SEED_USER_IDS.customer);
    await standIn.hold({ method: 'GET', path: '/cart', times: 1 });
    recordNavigation();
    await renderWidget(<KoravelBottomNav currentIndex={0} />);

    // Once the request is held, the load is known to be under way, so the missing badge below
    // belongs to the loading state. The bar's count starts at 0 there, and a badge needs a count
    // above 0.
    await expect.poll(() => standIn.held()).toEqual([{ method: 'GET', path: '/cart' }]);
    expect(cartStateProvider().state.status).toBe('loading');
    expect(page.getByTestId('cart-badge').query()).toBeNull();
    await standIn.release();
    await expect.poll(() => cartStateProvider().state.status).toBe('data');
    expect(page.getByTestId('cart-badge').query()).toBeNull();
  });

  it('is not the cause of a second, all-in-one draw of the screen it is drawn in, when the cart changes meanwhile', async () => {
    await signInAs(SEED_USER_IDS.customer);
    // The server's cart is held back, so that only the change below reaches the bar.
    await standIn.hold({ method: 'GET', path: '/cart', times: 1 });
    recordNavigation();
    const store = cartStateProvider().store;
    let drawn = 0;
    // Stands for the cart's answer coming in while the rest of a screen is being drawn, in a transition.
    function CartArrives() {
      drawn += 1;
      const line = (productId: string) => ({ productId, price: 100, qty: 1 });
      store.setState({ status: 'data', value: { items: [line('a'), line('b')], totalAmount: 200 } }, true);
      return null;
    }
    // Replaced during the render of `Screen`, so the test can show the content from outside. The
    // transition lets React draw it in slices, the situation in which a store change could force a
    // second draw.
    let open = () => {};
    function Screen() {
      const [shown, setShown] = useState(false);
      open = () => startTransition(() => setShown(true));
      return shown ? (
        <>
          <KoravelBottomNav currentIndex={0} />
          <CartArrives />
        </>
      ) : null;
    }
    await renderWidget(<Screen />);
    open();

    // The bar first draws with count 0, then `CartArrives` puts two lines in the store. The bar's
    // effect reads the store again on mounting and moves its own state to 2, which redraws the bar
    // but not its sibling, so `drawn` stays at 1.
    await expect.element(page.getByTestId('cart-badge')).toHaveTextContent('2');
    // Read in the render, the bar's count made React draw the whole screen again, in one task.
    expect(drawn).toBe(1);
    // The server's answer is still held, so the 2 came from the store change alone.
    await expect.poll(() => standIn.held()).toEqual([{ method: 'GET', path: '/cart' }]);
    await standIn.release();
  });
});

describe('tabs', () => {
  beforeEach(async () => {
    await signInAs(SEED_USER_IDS.customer);
  });

  // Index 2 is the basket, so its tap returns early. Recorded moves leave `currentIndex` at 2,
  // which lets one drawn bar serve the three other taps.
  it('does nothing on the tab already selected and goes (not pushes) to another', async () => {
    const calls = recordNavigation();
    await renderWidget(<KoravelBottomNav currentIndex={2} />);

    await page.getByRole('button', { name: 'ٹوکری' }).click();
    expect(calls).toEqual([]);
    await page.getByRole('button', { name: 'آرڈرز' }).click();
    await page.getByRole('button', { name: 'والٹ' }).click();
    await page.getByRole('button', { name: 'پروفائل' }).click();
    expect(calls).toEqual([
      { kind: 'go', path: '/orders' },
      { kind: 'go', path: '/rewards' },
      { kind: 'go', path: '/profile' },
    ]);
  });

  // With no role chosen the home tab falls back to the b2c path; just b2b leads elsewhere. Tab 4
  // is selected so that the home tap is not ignored.
  it.each([
    [undefined, '/b2c-home'],
    [UserRole.b2c, '/b2c-home'],
    [UserRole.b2b, '/b2b-home'],
  ])('home goes by the role chosen at the tap (%s → %s)', async (role, path) => {
    const calls = recordNavigation();
    await renderWidget(<KoravelBottomNav currentIndex={4} />);
    // Chosen after the bar was drawn: the tap reads the role, the bar does not watch it.
    if (role !== undefined) userRoleProvider().selectRole(role);

    await page.getByRole('button', { name: 'ہوم' }).click();
    expect(calls).toEqual([{ kind: 'go', path }]);
  });
});
