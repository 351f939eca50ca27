/*
 * Checks where a requested path leads, in three stages. Hand-built facts first go straight into
 * `accessRedirect`, one decision per table row; then synthetic redirects run through
 * `resolveLocation` to pin down how a chain of decisions ends; last, an `AppRouter` with its
 * default redirect reads stored data and provider state. The fact builders derive every case from
 * one signed-out baseline, so a row shows just what it changes. The storage tests share app-wide
 * singletons and so depend on the reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { resetStorage } from '../../../test/storage';
import { loadEnvironment } from '@/core/config/app-environment';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { adminAuthProvider } from '@/data/providers/admin-auth-provider';
import { accessRedirect, type RedirectFacts } from './access-redirect';
import { startsWithPlaceholderName as isPlaceholderName } from '@/core/utils/placeholder-names';
import { AppRouter } from './app-router';
import { resolveLocation, type Redirect } from './page-stack';

/**
 * With these facts a private path outside `/admin` and `/debug` leads to `/welcome`, so a case has
 * to add whatever opens it. The view mode has no effect until a distributor role is stored.
 */
const nobody: RedirectFacts = {
  isAuthenticated: false,
  hasStoredToken: false,
  chosenRole: undefined,
  storedRole: undefined,
  profile: undefined,
  userName: undefined,
  addressCount: 0,
  distributorViewMode: 'distributor',
  adminLoggedIn: false,
};
const facts = (changes: Partial<RedirectFacts>): RedirectFacts => ({ ...nobody, ...changes });
/**
 * Signs in by the token alone and leaves `isAuthenticated` false; `decide` accepts either.
 */
const signedIn = (changes: Partial<RedirectFacts>) => facts({ hasStoredToken: true, ...changes });

const signedOutWithRole = facts({ storedRole: 'customer', chosenRole: UserRole.b2c });
/**
 * No role is chosen, so the stored one decides. The real name and the one address together let an
 * entry path end at `/b2c-home`; lacking either, it ends at `/profile/setup`.
 */
const customer = signedIn({ storedRole: 'customer', userName: 'Ayesha Khan', addressCount: 1 });
/**
 * The chosen wholesale role is looked at before `storedRole` and is enough to make this user a
 * shopkeeper; the profile then settles whether they are approved, pending or sent to register.
 */
const shopkeeper = (profile: Record<string, unknown> | undefined) =>
  signedIn({ storedRole: 'b2b_buyer', chosenRole: UserRole.b2b, profile });
const approvedShopkeeper = shopkeeper({ isB2bApproved: true, approvalStatus: 'Approved' });
const unapprovedShopkeeper = shopkeeper({ approvalStatus: 'Approved' });
const pendingShopkeeper = shopkeeper({ approvalStatus: 'Pending' });
/**
 * In buyer view the stored role picks the home: `b2d` gets `/b2b-home`, `b2c_distributor` gets
 * `/b2c-home`.
 */
const distributor = (storedRole: string, distributorViewMode: string) =>
  signedIn({ storedRole, distributorViewMode });

describe('accessRedirect', () => {
  // The last column is the path to go to instead; undefined means the page is shown. Rule order
  // shows in the shopkeeper rows: an unapproved one stays on `/login` because that check returns
  // before the entry paths lead on. An approved one on `/b2b-home` is decided to that same path,
  // which `accessRedirect` turns into undefined.
  it.each<[string, string, RedirectFacts, string | undefined]>([
    ['signed out with a role: a private path', '/cart', signedOutWithRole, '/welcome'],
    ['signed out with a role: a public path', '/profile/help-support', signedOutWithRole, undefined],
    ['signed out with a role: the code screen', '/otp', signedOutWithRole, undefined],
    ['a token but no role', '/orders', signedIn({}), '/welcome'],
    ['a token but no role stays on the welcome to choose', '/welcome', signedIn({}), undefined],
    ['a token but no role stays on the code screen', '/otp', signedIn({}), undefined],
    [
      'the sign-in status alone counts as signed in',
      '/cart',
      { ...customer, hasStoredToken: false, isAuthenticated: true },
      undefined,
    ],
    ['console closed, even signed out', '/admin/team-orders', nobody, '/admin/login'],
    ['console closed, on its sign-in', '/admin/login', nobody, undefined],
    ['console open, on its sign-in', '/admin/login', facts({ adminLoggedIn: true }), '/admin/dashboard'],
    ['console open, a console page', '/admin/inventory', facts({ adminLoggedIn: true }), undefined],
    ['diagnostics are open to anyone', '/debug/connection-test', nobody, undefined],
    ['"Approved" without isB2bApproved is unapproved', '/b2b-home', unapprovedShopkeeper, '/b2b/register'],
    ['unapproved and pending', '/b2b-home', pendingShopkeeper, '/b2b/verification'],
    ['pending, any private path', '/cart', pendingShopkeeper, '/b2b/verification'],
    ['pending, may open registration', '/b2b/register', pendingShopkeeper, undefined],
    ['unapproved, public paths are not taken over', '/login', unapprovedShopkeeper, undefined],
    ['approved, on the wholesale home', '/b2b-home', approvedShopkeeper, undefined],
    ['approved, on an entry path', '/home', approvedShopkeeper, '/b2b-home'],
    ['approved, a private path', '/cart', approvedShopkeeper, undefined],
    ['distributor in buyer view, on a home', '/b2c-home', distributor('b2d', 'buyer'), undefined],
    ['"b2d" in buyer view, on the welcome', '/welcome', distributor('b2d', 'buyer'), '/b2b-home'],
    ['"b2c_distributor" in buyer view', '/home', distributor('b2c_distributor', 'buyer'), '/b2c-home'],
    ['distributor in its own view', '/b2c-home', distributor('b2d', 'distributor'), '/distributor/dashboard'],
    ['rider', '/login', signedIn({ storedRole: 'rider' }), '/tracking/live'],
    ['administrator role', '/home', signedIn({ storedRole: 'admin' }), '/admin/dashboard'],
    ['retail, a named user with an address', '/welcome', customer, '/b2c-home'],
    [
      'retail, a placeholder name',
      '/welcome',
      { ...customer, userName: 'User 03001234567' },
      '/profile/setup',
    ],
    ['retail, no saved address', '/home', { ...customer, addressCount: 0 }, '/profile/setup'],
    ['retail, a private path', '/cart', customer, undefined],
    [
      'the chosen role wins over the stored one',
      '/cart',
      { ...unapprovedShopkeeper, chosenRole: UserRole.b2c },
      undefined,
    ],
    [
      'a chosen wholesale role makes a shopkeeper',
      '/cart',
      { ...customer, chosenRole: UserRole.b2b },
      '/b2b/register',
    ],
  ])('%s: %s', (_case, path, given, expected) => {
    expect(accessRedirect(path, given)).toBe(expected);
  });

  // The match is on the start of the name, and `User` needs the space after it: `User 4821`
  // counts, `Username` and `Ali User ` do not. A missing name counts too, which is what sends an
  // unnamed retail user to `/profile/setup`.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['Mock User', true],
    ['Koravel User 12', true],
    ['معزز صارف', true],
    ['Koravel ممبر', true],
    ['User 4821', true],
    ['Username', false],
    ['Ali User ', false],
  ])('the name %j is a placeholder: %s', (name, expected) => {
    expect(isPlaceholderName(name)).toBe(expected);
  });
});

describe('redirect chains', () => {
  const steps =
    (limit: number): Redirect =>
    (path) => {
      // With limit 5, `/step4` leads to `/step5`, where 5 < 5 is false, so the chain ends after
      // five redirects. A path of another form gives NaN, which fails the comparison and ends the
      // chain as well.
      const step = Number(/^\/step(\d+)$/.exec(path)?.[1]);
      return step < limit ? `/step${step + 1}` : undefined;
    };

  it.each([
    [5, true],
    [6, false],
  ])('%i redirects in a row resolve: %s', (count, ok) => {
    const resolution = resolveLocation('/step0', steps(count));
    expect(resolution.ok).toBe(ok);
    // A chain that is too long does not stop at the last path reached: the target falls back to
    // the one first asked for.
    expect(resolution.target.path).toBe(ok ? `/step${count}` : '/step0');
  });

  it('a loop ends in an error', () => {
    // Each path answers with the other, so none ever settles. The failed resolution still carries
    // the requested location, query included, for the router to build an entry from.
    const resolution = resolveLocation('/a?x=1', (path) => (path === '/a' ? '/b' : '/a'));
    expect(resolution).toMatchObject({ ok: false, target: { location: '/a?x=1' } });
  });

  it('keeps the requested query when the redirect names the requested path', () => {
    const resolution = resolveLocation('/b2b-home?tab=2', (path) => path);
    expect(resolution).toMatchObject({
      ok: true,
      redirected: false,
      target: { location: '/b2b-home?tab=2' },
    });
  });

  it('a token without any role ends on the welcome', () => {
    // One step leads to `/welcome`, which is public, and without a role the entry-path rule leaves
    // it alone; otherwise this chain could not settle.
    const resolution = resolveLocation('/orders', (path) => accessRedirect(path, signedIn({})));
    expect(resolution).toMatchObject({ ok: true, redirected: true, target: { path: '/welcome' } });
  });

  describe('over the stored data', () => {
    beforeEach(async () => {
      // The sign-in state is built over the HTTP client; nothing here reaches a server.
      loadEnvironment('API_BASE_URL=http://127.0.0.1:9/api\nSOCKET_URL=http://127.0.0.1:9\n');
      await resetStorage();
      // Comes after the storage reset so that providers, built again on first use, start from the
      // emptied store and not from the previous test's state.
      resetAllSingletons();
    });

    it('sends a stored administrator on to the console, and to its sign-in while that is closed', async () => {
      await LocalStorageService.saveAuthTokens('access', 'refresh');
      await LocalStorageService.saveUserRole('admin');
      // No pages: only the paths the router lands on count here.
      const router = new AppRouter([], { useHistory: false, initialLocation: '/home' });
      // Two redirects ran in the constructor: the stored role turned `/home` into
      // `/admin/dashboard`, and the closed console turned that into `/admin/login`.
      expect(router.current.path).toBe('/admin/login');

      await adminAuthProvider().setLoggedIn(true);
      // Opening the console does not move the router by itself; a new navigation has to run the
      // redirect again.
      router.go('/home');
      expect(router.current.path).toBe('/admin/dashboard');
    });

    it('reads the store at each navigation', async () => {
      const router = new AppRouter([], { useHistory: false, initialLocation: '/cart' });
      expect(router.current.path).toBe('/welcome');

      await LocalStorageService.saveAuthTokens('access', 'refresh');
      await LocalStorageService.saveUserRole('b2b_buyer');
      await LocalStorageService.saveUserProfile({ _id: 'u1', approvalStatus: 'Pending' });
      // The same router instance now gets another answer, because its default redirect gathers the
      // facts afresh on each call instead of keeping those from construction.
      router.go('/cart');
      expect(router.current.path).toBe('/b2b/verification');
    });
  });
});
