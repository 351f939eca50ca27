/*
 * Drives the side menu through a real screen with an app bar, and checks its header, which entries
 * it offers and where each tap leads. Every test first resets the session and signs in as the
 * seeded customer, then calls `openMenu`, which fills the query cache and the local store from a
 * `Fixture`, starts recording navigation, renders and opens the menu. Tests then read the menu by
 * test id or caption and compare the recorded calls as a whole list, so an extra navigation fails
 * as well as a missing one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../server/seed/users';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { UserModel, type UserModelFields } from '@/data/models/user-model';
import { userProfileProvider } from '@/data/providers/app-providers';
import { authProvider, AuthStatus } from '@/data/providers/auth-provider';
import { queryClient } from '@/data/providers/query-client';
import { DrawerScope } from './drawer-scope';
import { KoravelAppBar } from './koravel-app-bar';
import { KoravelDrawer } from './koravel-drawer';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../test/render-widget';

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
});

/**
 * What one test puts in place before the menu is drawn. Each field feeds a different source the
 * menu reads, so leaving one out tests the fallback to the next.
 */
interface Fixture {
  /** The server profile the container holds; absent: still loading. */
  server?: UserModelFields;
  storedName?: string;
  storedProfile?: JsonMap;
  storedRole?: string;
}

/** Sets up the containers and the store, draws a screen with the menu, and opens it. */
async function openMenu({ server, storedName, storedProfile, storedRole }: Fixture) {
  // This has to precede the render: the menu reads the profile query as soon as it is mounted, so
  // a value or a held answer set later could miss the first request.
  if (server) queryClient.setQueryData(userProfileProvider().queryKey, new UserModel(server));
  // Without a value the profile stays loading for the whole test: its answer is held until the next reset.
  else await standIn.hold({ method: 'GET', path: '/auth/profile' });
  // Compared with `undefined` and not by truthiness, so that an empty string would be stored too
  // instead of being taken for "not given".
  if (storedName !== undefined) await LocalStorageService.saveUserName(storedName);
  if (storedProfile !== undefined) await LocalStorageService.saveUserProfile(storedProfile);
  if (storedRole !== undefined) await LocalStorageService.saveUserRole(storedRole);
  // Recording starts before the screen exists. Opening the menu adds no call of its own, which is
  // why the tests can compare the list with the navigation of their taps alone.
  const calls = recordNavigation();
  const view = await renderWidget(
    <DrawerScope>
      <KoravelAppBar />
      <KoravelDrawer />
    </DrawerScope>,
  );
  await page.getByRole('button', { name: 'مینو' }).click();
  await expect.element(page.getByTestId('drawer-name')).toBeVisible();
  return { calls, view };
}

/** The box that the text of `element` takes on screen. */
function textBox(element: Element): DOMRect {
  // A range around the contents measures the drawn text itself. The element's own box would not
  // do, since text can overflow a box that still fits inside the menu.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/** The text of `element` lies inside `box`, and within a direction-isolated run. */
function expectContainedAndIsolated(element: Element, box: Element) {
  const text = textBox(element);
  const outer = box.getBoundingClientRect();
  // Half a pixel of tolerance on both sides absorbs fractional layout positions.
  expect(text.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(text.right).toBeLessThanOrEqual(outer.right + 0.5);
  // The isolation may sit on a `bdi` inside the element or on the element itself; whichever is
  // found must compute to `isolate`, or direction marks in the text could reorder what stands
  // around it.
  const run = element.querySelector('bdi') ?? element;
  expect(getComputedStyle(run).unicodeBidi).toBe('isolate');
}

/**
 * Exact matching keeps a caption from also finding a button whose name merely contains it.
 */
const entry = (title: string) => page.getByRole('button', { name: title, exact: true });

describe('header', () => {
  it('wraps a long name inside the menu and keeps its direction marks to itself', async () => {
    // Neither run of 150 letters holds a space, so only breaking inside a word can keep it in the
    // menu. The right-to-left override between them would turn the Latin letters around, and is
    // never closed by the name itself.
    await openMenu({ storedName: `${'ک'.repeat(150)}\u202E${'W'.repeat(150)}` });
    const name = page.getByTestId('drawer-name').element();
    expectContainedAndIsolated(name, name.closest('.MuiDrawer-paper')!);
  });

  // Each row gives the case, the fixture, the expected name and the expected initial. In the
  // fourth row 'User 7' is skipped as a placeholder while 'Users Mart' is kept, giving 'U'. In the
  // last row both earlier names are skipped, and 'user 9' from the stored profile is shown
  // unchanged, with only its initial raised to upper case.
  it.each<[string, Fixture, string, string]>([
    [
      'every name a placeholder',
      { server: { name: 'Mock User' }, storedName: 'user_42', storedProfile: {} },
      'کوراویل کسٹمر',
      'ک',
    ],
    [
      'the server name first',
      { server: { name: 'sara' }, storedName: 'Bilal', storedProfile: { name: 'Kamran' } },
      'sara',
      'S',
    ],
    [
      'the stored name while the server profile loads',
      { storedName: 'Bilal', storedProfile: { name: 'Kamran' } },
      'Bilal',
      'B',
    ],
    [
      'a name that only begins with "User"',
      { server: { name: 'User 7' }, storedName: 'Users Mart' },
      'Users Mart',
      'U',
    ],
    [
      'the stored profile name last',
      { server: { name: 'معزز صارف' }, storedName: 'Koravel ممبر', storedProfile: { name: 'user 9' } },
      'user 9',
      'U',
    ],
  ])('%s', async (_case, fixture, name, initial) => {
    await openMenu(fixture);
    await expect.element(page.getByTestId('drawer-name')).toHaveTextContent(name);
    await expect.element(page.getByTestId('drawer-initial')).toHaveTextContent(initial);
  });

  it('shows the phone number of the sign-in state in the national form', async () => {
    await openMenu({ server: { name: 'Sara' } });
    // A start with a stored sign-in has no phone number.
    expect(page.getByTestId('drawer-phone').element().textContent).toBe('');

    // The phone comes from the sign-in state, so submitting a number is enough to change the open
    // menu. The ten digits 3001234567 gain a leading zero and show as 03001234567.
    await authProvider().submitPhone('3001234567', 'sms');
    await expect.element(page.getByTestId('drawer-phone')).toHaveTextContent('03001234567');
  });
});

describe('entries', () => {
  // The two booleans say whether the shop and the distributor portal are offered. One sign from
  // one source is enough: in the second row the role 'b2b_buyer' shows the shop portal without any
  // approval flag.
  it.each<[string, Fixture, boolean, boolean]>([
    ['a customer', { server: {}, storedProfile: { role: 'customer' } }, false, false],
    ['a shopkeeper awaiting approval', { server: {}, storedProfile: { role: 'b2b_buyer' } }, true, false],
    ['a distributor by stored role', { server: {}, storedProfile: { role: 'b2d' } }, false, true],
    [
      'a retail distributor by stored flag',
      { server: {}, storedProfile: { isB2cDistributor: true } },
      false,
      true,
    ],
    [
      'both by the server profile',
      { server: { isB2bApproved: true, isDistributor: true }, storedProfile: {} },
      true,
      true,
    ],
  ])('%s %j: shop portal %s, distributor portal %s', async (_case, fixture, shop, distributor) => {
    await openMenu(fixture);
    // `query()` gives null for a missing entry, where `element()` would throw. No further wait is
    // needed, because the entries are drawn together with the name that `openMenu` waited for.
    expect(entry('دکان پورٹل').query() !== null).toBe(shop);
    expect(entry('ڈسٹری بیوٹر پورٹل').query() !== null).toBe(distributor);
  });

  it.each([
    ['b2b_buyer', '/b2b-home'],
    ['b2d', '/b2c-home'],
    ['customer', '/b2c-home'],
  ])('home follows the stored role %s to %s, and closes the menu', async (storedRole, path) => {
    // The role is saved under its own key, apart from the stored profile, and that key is what the
    // home entry reads.
    const { calls } = await openMenu({ server: {}, storedRole });
    await entry('ہوم').click();
    expect(calls).toEqual([{ kind: 'go', path }]);
    await expect.element(page.getByTestId('drawer-name')).not.toBeInTheDocument();
  });

  it('pushes the settings and goes to the others', async () => {
    // The role is there to make the shop portal appear, as the last title in the list needs it.
    const { calls } = await openMenu({ server: { role: 'b2b_buyer' } });
    const titles = ['سیٹنگز', 'والٹ / انعامات', 'میرے آرڈرز', 'پروفائل', 'دکان پورٹل'];
    for (const [index, title] of titles.entries()) {
      // `openMenu` has already opened the menu for the first title; every tap closes it, so each
      // later title needs it opened again.
      if (index > 0) await page.getByRole('button', { name: 'مینو' }).click();
      await entry(title).click();
      await expect.element(page.getByTestId('drawer-name')).not.toBeInTheDocument();
    }
    expect(calls).toEqual([
      { kind: 'push', path: '/settings' },
      { kind: 'go', path: '/rewards' },
      { kind: 'go', path: '/orders' },
      { kind: 'go', path: '/profile' },
      { kind: 'go', path: '/b2b/dashboard' },
    ]);
  });

  it.each([
    ['still shown', false, [{ kind: 'go', path: '/distributor/dashboard' }]],
    ['gone', true, []],
  ])(
    'the distributor portal stores the view; with the screen %s it goes: %j',
    async (_c, leave, expected) => {
      // Starting from 'buyer' makes sure that the 'distributor' found later was written by the
      // tap.
      await LocalStorageService.saveDistributorViewMode('buyer');
      const { calls, view } = await openMenu({ server: {}, storedProfile: { role: 'b2d' } });
      // A native click runs the handler before the next line. Awaiting a locator click could let
      // the save finish first, and the unmount would then come too late to test the mounted check.
      (entry('ڈسٹری بیوٹر پورٹل').element() as HTMLElement).click();
      if (leave) await view.unmount();

      // The view mode is saved asynchronously, so its value is polled. With the screen gone the
      // save still goes through, but the recorded list has to stay empty.
      await expect.poll(() => LocalStorageService.getDistributorViewMode()).toBe('distributor');
      await LocalStorageService.initialize(); // what IndexedDB holds
      expect(LocalStorageService.getDistributorViewMode()).toBe('distributor');
      expect(calls).toEqual(expected);
    },
  );

  it('signs out and goes to the welcome screen at once', async () => {
    const { calls } = await openMenu({ server: {} });
    await entry('لاگ آؤٹ').click();
    // The list is compared without polling: leaving must not wait for anything beyond the tap.
    expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
    expect(authProvider().state.status).toBe(AuthStatus.unauthenticated);
    expect(LocalStorageService.isLoggedIn()).toBe(false);
  });
});
