import { expect, test } from '@playwright/test';
import { resetStandIn, SEED_CUSTOMER_ID, seedStore, signInCustomer, tokensFor } from './support';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the built app is served with its configuration and opens at "/"', async ({ page, request }) => {
  const config = await (await request.get('/config.env')).text();
  expect(config).toMatch(/^API_BASE_URL=http:\/\/127\.0\.0\.1:\d+\/api$/m);
  await page.goto('/');
  await expect(page.locator('[data-route-path="/"]')).toBeVisible();
});

test('the app waits for its root when its script is in before the document has been read that far', async ({
  page,
}) => {
  // Listening starts before navigation, so an exception thrown while the document is still held is
  // caught too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The document's reading is held just before the root, at a script of the test's that is answered only
  // once the app's script has run up to drawing its first screen (its router is set up by then).
  let release: (() => Promise<void>) | undefined;
  await page.route('**/held-before-root.js', (route) => {
    // Nothing is answered here: storing the closure leaves the request pending, and a pending
    // classic script stops the parser in front of the root.
    release = () => route.fulfill({ contentType: 'text/javascript', body: '' });
  });
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        '<div id="root">',
        '<script src="/held-before-root.js"></script><div id="root">',
      );
      await route.fulfill({ response, body: html });
    },
  );
  // "commit" returns as soon as the response starts; waiting for the load event would hang, as the
  // held script delays it.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => history.state?.koravelRoute !== undefined)).toBe(true);
  // The handler must have run before the release; otherwise the optional call would do nothing and
  // the parser would stay blocked.
  await expect.poll(() => release !== undefined).toBe(true);
  await release?.();
  await expect(page.locator('[data-route-path="/"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the diagnostics page reaches "/health" and "/auth/test"', async ({ page }) => {
  await page.goto('/debug/connection-test');
  await page.getByRole('button', { name: /Test Connection/ }).click();
  await expect(page.getByText('Backend Connected ✅')).toBeVisible();
  await expect(page.getByText('Health Check')).toBeVisible();
  await expect(page.getByText('Auth Service')).toBeVisible();
  // Checked after the result rows are visible, because a count of zero would also hold on a page
  // that has not drawn them yet.
  await expect(page.getByText('FAIL')).toHaveCount(0);
  await expect(page.getByText('Server Info')).toBeVisible();
});

test('a signed-in customer with a name and an address is taken to the retail home', async ({
  page,
  request,
}) => {
  await signInCustomer(page, request);
  await page.goto('/welcome');
  await page.waitForURL(/\/b2c-home$/);
});

test('a signed-in customer without a saved address is sent to profile set-up', async ({ page, request }) => {
  const tokens = await tokensFor(request, SEED_CUSTOMER_ID);
  await seedStore(page, {
    auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user_box: { user_role: 'customer', user_name: 'احمد علی', user_id: SEED_CUSTOMER_ID },
  });
  await page.goto('/login');
  await page.waitForURL(/\/profile\/setup$/);
});

// The parser may stop after any part of the document and let the page be drawn: a recording script put
// before each of the body's scripts notes which of the document's frames would be drawn at that point.
for (const [start, own] of [
  ['/', 'boot-splash'],
  ['/welcome', 'boot-welcome'],
  ['/cart', 'boot-cart'],
]) {
  test(`a start at "${start}" never lays out another screen's document frame`, async ({ page }) => {
    // The recorder runs synchronously during parsing, so it sees just the frames parsed so far. It
    // appends to one array on window, which adds up the findings of all its copies.
    const recorder =
      '<script>(window.__framesDrawn = window.__framesDrawn || []).push.apply(window.__framesDrawn, ' +
      'Array.from(document.querySelectorAll(\'body > [id^="boot-"]\')).filter(function (frame) { ' +
      "return getComputedStyle(frame).display !== 'none'; }).map(function (frame) { return frame.id; }));</script>";
    await page.route(
      (url) => url.pathname === start,
      async (route) => {
        const response = await route.fetch();
        // [^] also matches newlines, so the whole body is taken. The inner pattern matches bare
        // script tags, not those with attributes.
        const html = (await response.text()).replace(/<body>[^]*<\/body>/, (body) =>
          body.replace(/<script>/g, `${recorder}<script>`),
        );
        await route.fulfill({ response, body: html });
      },
    );
    await page.goto(start);
    const drawn = await page.evaluate(() => (window as { __framesDrawn?: string[] }).__framesDrawn ?? []);
    expect(drawn.length).toBeGreaterThan(0);
    // The set folds repeats: boot-cart noted twice passes for "/cart", while boot-splash followed
    // by boot-cart fails.
    expect(new Set(drawn)).toEqual(new Set([own]));
  });
}
