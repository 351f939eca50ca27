import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { userProfileProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { DistributorDashboardPage } from './distributor-dashboard-page';

beforeEach(async () => {
  await freshSession();
});

/**
 * Signs in first, so the page reads as that user, and starts recording before the render so that
 * no navigation is missed. The returned array keeps filling as the page navigates, so a test may
 * compare it after later clicks.
 */
async function openDashboard(userId: string = SEED_USER_IDS.b2d) {
  await signInAs(userId);
  const calls = recordNavigation();
  await renderWidget(<DistributorDashboardPage />);
  return calls;
}

const today = () => page.getByTestId('today-orders');
const commission = () => page.getByTestId('total-commission');
/**
 * Gives one query object per request to the orders path. Comparing it with a one-element list
 * therefore proves both the id that was sent and that no second request followed.
 */
const ordersAsked = async () =>
  (await standIn.requests()).filter((request) => request.path === '/distributor/orders').map((r) => r.query);

describe('figures', () => {
  it('reads 0 and Rs. 0.0 without orders', async () => {
    await openDashboard(SEED_USER_IDS.b2cDistributor);
    // The anchors matter: without them 10 or 20 would pass as well.
    await expect.element(today()).toHaveTextContent(/^0$/);
    await expect.element(commission()).toHaveTextContent(/^Rs\. 0\.0$/);
  });

  // Today counts s1 and the stored DST-123456, so 2: s2 is a day old and the text "soon" is no
  // time. The commission is 25 + 37.5 + 62.5 = 125; s3 has none and adds nothing, though its order
  // is still accepted.
  it('counts today’s orders of every status and sums every commission, for the profile’s id', async () => {
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
    await standIn.rule({
      method: 'GET',
      path: '/distributor/orders',
      status: 200,
      body: {
        orders: [
          { _id: 's1', status: 'Delivered', createdAt: new Date().toISOString(), commissionEarned: 25 },
          { _id: 's2', status: 'Delivered', createdAt: yesterday.toISOString(), commissionEarned: 37.5 },
          { _id: 's3', createdAt: 'soon' },
        ],
      },
    });
    // An order kept on the device is added to the server's list, so it counts in both figures.
    await LocalStorageService.saveDistributorOrder({
      _id: 'DST-123456',
      status: 'pending',
      createdAt: toLocalIsoString(new Date()),
      commissionEarned: 62.5,
    });
    await openDashboard();
    await expect.element(today()).toHaveTextContent(/^2$/);
    await expect.element(commission()).toHaveTextContent(/^Rs\. 125\.0$/);
    expect(await ordersAsked()).toEqual([{ distributorId: SEED_USER_IDS.b2d }]);
  });

  it('asks for no orders while the profile loads without an id on the device, then once for its id', async () => {
    await standIn.hold({ method: 'GET', path: '/auth/profile', times: 1 });
    await openDashboard();
    // Waits until the profile request is really under way; otherwise the empty request list below
    // could merely mean that the page had not started yet.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.element(page.getByRole('progressbar', { name: 'آج کے آرڈرز' })).toBeVisible();
    expect(await ordersAsked()).toEqual([]);

    await standIn.release();
    // The number depends on the seeded orders; what matters is that a figure has replaced the
    // spinner.
    await expect.element(today()).toHaveTextContent(/^\d+$/);
    expect(await ordersAsked()).toEqual([{ distributorId: SEED_USER_IDS.b2d }]);
  });

  it('asks once with the id the device keeps and shows the booked orders while the server is out', async () => {
    // With an id on the device the orders need not wait for the profile, which is why two requests
    // are held at once further down.
    await LocalStorageService.saveUserProfile({ _id: SEED_USER_IDS.b2d, name: 'ساجد', role: 'b2d' });
    await LocalStorageService.saveDistributorOrder({
      _id: 'DST-123456',
      status: 'pending',
      createdAt: toLocalIsoString(new Date()),
      commissionEarned: 62.5,
    });
    await standIn.hold({ method: 'GET', path: '/auth/profile', times: 1 });
    await standIn.hold({ method: 'GET', path: '/distributor/orders', times: 1 });
    await openDashboard();

    await expect.poll(async () => (await standIn.held()).length).toBe(2);
    // Both answers are still held back, so 1 and 62.5 can come only from the order stored on the
    // device.
    await expect.element(today()).toHaveTextContent(/^1$/);
    await expect.element(commission()).toHaveTextContent(/^Rs\. 62\.5$/);
    await standIn.release();
    // Lets the profile arrive and every fetch settle before counting, so that a repeated orders
    // request caused by the loaded profile would show up in the list.
    await expect.poll(() => queryClient.getQueryData(userProfileProvider().queryKey)).toBeDefined();
    await expect.poll(() => queryClient.isFetching()).toBe(0);
    expect(await ordersAsked()).toEqual([{ distributorId: SEED_USER_IDS.b2d }]);
  });

  it('asks for "mock_id" when the profile read holds no id', async () => {
    await standIn.rule({
      method: 'GET',
      path: '/auth/profile',
      status: 200,
      body: { user: { name: 'ساجد', phone: '', role: 'b2d' } },
    });
    await openDashboard();
    await expect.poll(ordersAsked).toEqual([{ distributorId: 'mock_id' }]);
  });
});

describe('navigation', () => {
  // Only b2d leads to the wholesale home; another role and a missing one both lead to /b2c-home.
  it.each([
    ['b2d', '/b2b-home'],
    ['b2c_distributor', '/b2c-home'],
    [undefined, '/b2c-home'],
  ])('the buyer switch with the role %s stores the buyer view and goes to %s', async (role, path) => {
    const calls = await openDashboard();
    // The profile's load stores the server's role; the stored role is set after it.
    await expect.poll(() => queryClient.getQueryData(userProfileProvider().queryKey)).toBeDefined();
    if (role !== undefined) await LocalStorageService.saveUserRole(role);
    else await LocalStorageService.box('user_box').delete('user_role');
    // The card below has a title that begins with the same words, so without exact the name would
    // match two buttons.
    await page.getByRole('button', { name: 'بائیر پورٹل', exact: true }).click();
    // Polls because the page navigates only after the view mode has been written.
    await expect.poll(() => calls).toEqual([{ kind: 'go', path }]);
    expect(LocalStorageService.getDistributorViewMode()).toBe('buyer');
  });

  it('opens booking and the four lists, and goes to the welcome screen when nothing lies below', async () => {
    const calls = await openDashboard();
    for (const title of [
      'نیا آرڈر درج کریں (B2C)',
      'نئے آرڈرز (Pending)',
      'پیکنگ جاری ہے (Packing)',
      'راستے میں (Shipped)',
      'مکمل شدہ (Delivered)',
    ]) {
      // A card's accessible name holds its title and then its line, so the title is matched as a
      // prefix. The brackets are escaped because "(B2C)" would otherwise be a regex group and not
      // match the literal brackets.
      await page.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) }).click();
    }
    await page.getByRole('button', { name: 'واپس' }).click();
    expect(calls).toEqual([
      { kind: 'push', path: '/distributor/create-order' },
      { kind: 'push', path: '/distributor/orders', extra: 'pending' },
      { kind: 'push', path: '/distributor/orders', extra: 'packing' },
      { kind: 'push', path: '/distributor/orders', extra: 'shipped' },
      { kind: 'push', path: '/distributor/orders', extra: 'delivered' },
      { kind: 'go', path: '/welcome' },
    ]);
  });
});
