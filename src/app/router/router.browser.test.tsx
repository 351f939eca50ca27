import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppRouter } from './app-router';
import type { Redirect } from './page-stack';
import { findRoute } from './route-table';
import { RouterView, TRANSITION_MS } from './router-view';

const startUrl = location.href;
let router: AppRouter | undefined;

afterEach(() => {
  router?.dispose();
  router = undefined;
  history.replaceState(null, '', startUrl);
});

async function start(at: string, redirect: Redirect = () => undefined) {
  const started = new AppRouter({ redirect, initialLocation: at });
  router = started;
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <RouterView router={started} />
    </div>,
  );
  return { router: started, screen };
}

function layerOf(path: string): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>(`[data-route-path="${path}"]`);
  expect(layers).toHaveLength(1);
  return layers[0];
}

function shownArgs(path: string): unknown {
  const dump = layerOf(path).querySelector('[data-testid="placeholder-args"]');
  return JSON.parse(dump?.textContent ?? 'null');
}

const settled = () => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 100));

describe('the page stack', () => {
  it('keeps the page beneath mounted, hidden and inert, with its input and scroll position', async () => {
    const { router, screen } = await start('/cart');
    await expect.element(screen.getByText('CartPage')).toBeVisible();
    const cart = layerOf('/cart');
    // Nodes of the page itself: they would be gone if the page were built again.
    const input = document.createElement('input');
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    cart.append(input, tall);
    input.value = 'دو کلو چینی';
    cart.scrollTop = 800;

    const popped = router.push('/orders');
    await expect.element(screen.getByText('MyOrdersPage')).toBeVisible();
    expect(location.pathname).toBe('/orders');
    await settled();
    expect(getComputedStyle(cart).visibility).toBe('hidden');
    expect(cart.inert).toBe(true);

    router.pop('done');
    await expect(popped).resolves.toBe('done');
    await settled();
    expect(document.querySelector('[data-route-path="/orders"]')).toBeNull();
    expect(layerOf('/cart')).toBe(cart);
    expect(getComputedStyle(cart).visibility).toBe('visible');
    expect(cart.inert).toBe(false);
    expect(input.isConnected && input.value).toBe('دو کلو چینی');
    expect(cart.scrollTop).toBe(800);
    expect(location.pathname).toBe('/cart');
  });

  it('go replaces the whole stack and settles the pages it removes', async () => {
    const { router, screen } = await start('/orders');
    const pushed = router.push('/cart');
    router.push('/checkout/payment');
    router.go('/profile');
    await expect(pushed).resolves.toBeUndefined();
    await expect.poll(() => router.current.path).toBe('/profile');
    await expect.element(screen.getByText('CartPage')).not.toBeInTheDocument();
    expect(router.canPop()).toBe(false);
    await settled();
    expect(document.querySelectorAll('[data-route-path]')).toHaveLength(1);
    await expect.poll(() => location.pathname).toBe('/profile');

    // The history holds the new stack only: back from a page pushed now returns to the new root.
    router.push('/settings');
    await expect.poll(() => location.pathname).toBe('/settings');
    history.back();
    await expect.poll(() => location.pathname).toBe('/profile');
    expect(router.current.path).toBe('/profile');
    expect(router.canPop()).toBe(false);
  });
});

describe('browser back and forward', () => {
  it('back pops the top page; forward pushes it again with its extra value', async () => {
    const { router, screen } = await start('/orders');
    const popped = router.push('/distributor/orders', 'delivered');
    await expect.element(screen.getByText('DistributorOrdersPage')).toBeVisible();

    history.back();
    await expect(popped).resolves.toBeUndefined();
    expect(router.current.path).toBe('/orders');

    history.forward();
    await expect.poll(() => router.current.path).toBe('/distributor/orders');
    await settled();
    expect(shownArgs('/distributor/orders')).toEqual({ status: 'delivered' });
    expect(router.canPop()).toBe(true);
  });

  it('back runs the redirect on the page it returns to', async () => {
    let signedOut = false;
    const { router, screen } = await start('/orders', (path) =>
      signedOut && path !== '/welcome' ? '/welcome' : undefined,
    );
    router.push('/cart');
    await expect.element(screen.getByText('CartPage')).toBeVisible();

    signedOut = true;
    history.back();
    await expect.poll(() => router.current.path).toBe('/welcome');
    await expect.element(screen.getByText('CartPage')).not.toBeInTheDocument();
    expect(router.canPop()).toBe(false);
    await expect.poll(() => location.pathname).toBe('/welcome');
  });
});

describe('what the pages are built with', () => {
  it.each<[string, unknown, unknown]>([
    ['/order/success', undefined, { orderNumber: 'KV-00000' }],
    ['/order/success?orderNum=KV-10492', undefined, { orderNumber: 'KV-10492' }],
    ['/checkout/address', { isFromProfile: true }, { isFromProfile: true }],
    ['/checkout/address', { isFromProfile: 'true' }, { isFromProfile: false }],
    ['/distributor/orders', undefined, { status: 'pending' }],
    [
      '/distributor/order-details',
      { _id: 'o-7', status: 'Pending' },
      { order: { _id: 'o-7', status: 'Pending' } },
    ],
    ['/distributor/order-details', 'o-7', { order: {} }],
  ])('%s with the extra %j', async (at, extra, expected) => {
    const { router } = await start('/orders');
    const path = at.split('?')[0];
    router.push(at, extra);
    await expect.poll(() => document.querySelector(`[data-route-path="${path}"] pre`)).not.toBeNull();
    expect(shownArgs(path)).toEqual(expected);
    expect(location.pathname + location.search).toBe(router.current.location);
  });

  it.each<[string, object]>([
    ['/category/products', { category: 'مصنوعات', subCategory: undefined }],
    ['/category/products?category=چاول&sub=باسمتی', { category: 'چاول', subCategory: 'باسمتی' }],
    [
      '/category/products?category=Bulk+Deals&brand=Dalda',
      { category: 'Bulk Deals', subCategory: undefined },
    ],
    ['/brand-categories?brand=Dalda', { brand: 'Dalda' }],
    ['/brand-categories', { brand: '' }],
  ])('%s builds its storefront page with %j', (at, expected) => {
    const [path, search = ''] = at.split('?');
    const page = findRoute(path)!.page({ query: new URLSearchParams(search), extra: undefined });
    expect(page.props).toEqual(expected);
  });

  it('an extra value the history cannot keep still reaches the page', async () => {
    const { router } = await start('/orders');
    router.push('/distributor/order-details', { _id: 'o-8', onSaved: () => undefined });
    await expect
      .poll(() => document.querySelector('[data-route-path="/distributor/order-details"] pre'))
      .not.toBeNull();
    expect(shownArgs('/distributor/order-details')).toEqual({ order: { _id: 'o-8' } });
    expect(location.pathname).toBe('/distributor/order-details');
  });
});

describe('paths without a page', () => {
  it('an unknown path shows "Page not found" with the path', async () => {
    const { screen } = await start('/no/such-page?x=1');
    await expect.element(screen.getByText('Page not found')).toBeVisible();
    await expect.element(screen.getByText('/no/such-page')).toBeVisible();
  });

  it('a redirect loop shows the error page', async () => {
    const { screen } = await start('/cart', (path) => (path === '/cart' ? '/orders' : '/cart'));
    await expect.element(screen.getByText('Navigation error')).toBeVisible();
  });
});
