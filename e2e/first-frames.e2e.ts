import { expect, test, type Page } from '@playwright/test';
import { logged, resetStandIn, signInCustomer } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Holds the page chunk whose file name starts with `name` until the returned step lets it go. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The boxes of the elements the selectors name (the first match of each), rounded to a tenth. */
function boxesOf(page: Page, selectors: Record<string, string>) {
  return page.evaluate((named) => {
    const out: Record<string, number[] | null> = {};
    for (const [name, selector] of Object.entries(named)) {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      out[name] = box ? [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 10) / 10) : null;
    }
    return out;
  }, selectors);
}

/** How many GETs of each path the stand-in has had from the app (after the document's own request). */
async function readsOf(page: Page, paths: string[]) {
  const all = await logged(page);
  const requests = all.slice(all.findIndex((r) => r.path.startsWith('/assets/')));
  return Object.fromEntries(
    paths.map((path) => [path, requests.filter((r) => r.method === 'GET' && r.path === path).length]),
  );
}

test('the home is painted from the document, with its first banner, and the screen takes over in the same boxes without reading again', async ({
  page,
  request,
}) => {
  await signInCustomer(page, request);
  const release = await holdChunk(page, 'b2c-home-page');
  await page.goto('/b2c-home');

  // Before the home's own code has loaded: the frame, its first banner's picture in.
  const frame = page.locator('#boot-home');
  await expect(frame.locator('header img')).toBeVisible();
  await expect(frame.locator('#boot-home-banner img')).toHaveJSProperty('complete', true);
  const picture = await frame.locator('#boot-home-banner img').getAttribute('src');
  const before = await boxesOf(page, {
    bar: '#boot-home header',
    search: '.kv-home-search',
    pill: '.kv-home-pill',
    banner: '#boot-home-banner img',
    nav: '#boot-home nav',
  });

  release();
  const screen = '[data-route-path="/b2c-home"]';
  await expect(frame).toHaveCount(0);
  const after = await boxesOf(page, {
    bar: `${screen} header`,
    search: `${screen} main > button`,
    pill: `${screen} main > :nth-child(2)`,
    banner: `${screen} [data-image-state="loaded"] img`,
    nav: `${screen} nav`,
  });
  expect(after).toEqual(before);
  await expect(page.locator(`${screen} [data-image-state="loaded"] img`).first()).toHaveAttribute(
    'src',
    picture!,
  );

  // Once the sections are drawn, the reads the document made were each sent once.
  await expect(page.getByRole('region', { name: 'بہترین مصنوعات' }).getByRole('group').first()).toBeVisible();
  expect(await readsOf(page, ['/admin/products', '/cart'])).toEqual({ '/admin/products': 1, '/cart': 1 });
});

test('the basket is painted from the document and its page takes over once the cart, read once, is in', async ({
  page,
  request,
}) => {
  const tokens = await signInCustomer(page, request);
  const headers = { Authorization: `Bearer ${tokens.accessToken}` };
  const listed = await (await request.get('/api/products?limit=1', { headers })).json();
  await request.post('/api/cart/add', { headers, data: { productId: listed.products[0]._id, qty: 1 } });
  const release = await holdChunk(page, 'cart-page');
  await page.goto('/cart');

  const frame = page.locator('#boot-cart');
  await expect(frame.locator('header img')).toBeVisible();
  await expect.poll(() => readsOf(page, ['/cart'])).toEqual({ '/cart': 1 });
  await expect(frame.locator('#boot-cart-picture-0 img')).toHaveJSProperty('complete', true);
  // The frame's lines past the cart's one are dropped.
  await expect(frame.locator('.kv-cart-line')).toHaveCount(1);
  const before = await boxesOf(page, {
    bar: '#boot-cart header',
    picture: '#boot-cart-picture-0 img',
    nav: '#boot-cart nav',
  });

  release();
  const screen = '[data-route-path="/cart"]';
  await expect(page.locator(`${screen} [data-testid="summary-total"]`)).toBeVisible();
  await expect(frame).toHaveCount(0);
  expect(
    await boxesOf(page, {
      bar: `${screen} header`,
      picture: `${screen} [data-testid="cart-line"] img`,
      nav: `${screen} nav`,
    }),
  ).toEqual(before);
  expect(await readsOf(page, ['/cart'])).toEqual({ '/cart': 1 });
});
