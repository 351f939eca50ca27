import { expect, test, type Page } from '@playwright/test';
import {
  readBox,
  resetStandIn,
  SEED_CUSTOMER_ID,
  seedStore,
  tokensFor,
  waitForServiceWorker,
} from './support';

// This road needs the service worker that the other roads keep out.
test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Whether the page can reach the server at all (the page itself, not through the service worker). */
const serverReachable = (page: Page) =>
  page.evaluate(() =>
    fetch('/api/health', { cache: 'no-store' }).then(
      () => true,
      () => false,
    ),
  );

test('a signed-in shopper whose server stops keeps the local cart and starts offline from the service worker', async ({
  page,
  context,
  request,
}) => {
  const tokens = await tokensFor(request, SEED_CUSTOMER_ID);
  const headers = { Authorization: `Bearer ${tokens.accessToken}` };
  // Two lines in the shopper's cart on the server; the app mirrors them into the local cart.
  const { products } = (await (await request.get('/api/products', { headers })).json()) as {
    products: { _id: string }[];
  };
  for (const product of products.slice(0, 2)) {
    const added = await request.post('/api/cart/add', { headers, data: { productId: product._id, qty: 1 } });
    expect(added.ok()).toBe(true);
  }
  await seedStore(page, {
    auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user_box: {
      user_role: 'customer',
      user_name: 'احمد علی',
      user_id: SEED_CUSTOMER_ID,
      profile: { _id: SEED_CUSTOMER_ID, name: 'احمد علی', role: 'customer', city: 'سانگلہ ہل' },
      // The seeded customer's saved address, as the profile read online stores it again.
      addresses: [
        {
          type: 'گھر',
          address: 'مکان نمبر 12، گلی نمبر 3، محلہ اسلام آباد، سانگلہ ہل',
          city: 'سانگلہ ہل',
          phone: '+923001234567',
          isDefault: true,
        },
      ],
      // Coins kept on this device; the server's wallet holds none.
      coins_balance: 150,
    },
  });

  await page.goto('/profile');
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(page.getByTestId('coin-figure')).toHaveText('0');
  await waitForServiceWorker(page);
  const cartOnline = (await readBox(page, 'cart_box')).items;
  expect(cartOnline).toHaveLength(2);

  // The server stops answering.
  await context.setOffline(true);
  expect(await serverReachable(page)).toBe(false);

  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveText('احمد علی');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The cart comes from its local lines, the coins from the device's balance.
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await expect(page.getByTestId('coin-figure')).toHaveText('150');
  await expect(page.getByTestId('address-card')).toContainText('مکان نمبر 12');
  expect((await readBox(page, 'cart_box')).items).toEqual(cartOnline);
  await expect(page.getByText('Koravel cannot start')).toHaveCount(0);

  // Without a kept configuration, the app cannot start offline: it says why.
  await page.evaluate(() => caches.delete('koravel-config'));
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('Koravel cannot start');
  await expect(page.getByRole('alert')).toContainText('config.env could not be loaded');
});

test('a first visit without a sign-in starts again offline with its splash picture and the welcome', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'بطور صارف آگے بڑھیں' })).toBeVisible();
  await waitForServiceWorker(page);
  // The service worker's registration and the Urdu face of the other screens are asked for once the
  // welcome's entrance is over, not beside it; the welcome's own face before.
  const { entranceEnd, registrationAt, urduFaceAt, welcomeFaceAt } = await page.evaluate(() => {
    const animations = document.querySelector('main')!.getAnimations({ subtree: true });
    const askedAt = (name: string) =>
      performance.getEntriesByType('resource').find((r) => r.name.includes(name))?.startTime;
    return {
      entranceEnd: Math.max(
        ...animations.map((a) => (a.startTime as number) + (a.effect!.getComputedTiming().endTime as number)),
      ),
      registrationAt: askedAt('pwa-register'),
      urduFaceAt: askedAt('noto-nastaliq-urdu-urdu-'),
      welcomeFaceAt: askedAt('noto-nastaliq-urdu-welcome-'),
    };
  });
  expect(entranceEnd).toBeGreaterThan(0);
  expect(registrationAt).toBeGreaterThanOrEqual(entranceEnd);
  expect(urduFaceAt).toBeGreaterThanOrEqual(entranceEnd);
  expect(welcomeFaceAt).toBeLessThan(entranceEnd);

  await context.setOffline(true);
  expect(await serverReachable(page)).toBe(false);
  const picture = page.waitForResponse((response) => response.url().includes('/assets/images/splash_bg'));
  await page.goto('/');
  const answer = await picture;
  expect(answer.ok()).toBe(true);
  expect(answer.fromServiceWorker()).toBe(true);
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'کوراویل میں آگے بڑھیں' })).toBeVisible();
  await expect(page.getByText('Koravel cannot start')).toHaveCount(0);
  // Its text drawn in the precache's Urdu face, which draws the same, where its own face is not kept.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return Object.fromEntries(
      [...document.fonts]
        .filter((face) => face.family.includes('Nastaliq'))
        .map((face) => [face.family.replace(/"/g, ''), face.status]),
    );
  });
  expect(faces['Noto Nastaliq Urdu']).toBe('loaded');
  expect(faces['Noto Nastaliq Urdu Welcome']).toMatch(/^(loaded|error)$/);
});
