import { describe, expect, it } from 'vitest';
import type { QueryKey } from '@tanstack/react-query';
import { resetAllSingletons } from '@/core/utils/singleton';
import { UserRole } from '@/core/enums/user-role';
import { socketClientProvider, SocketConnectionState } from '@/core/network/socket-client';
import { LocalStorageService as Store } from '@/core/storage/local-storage-service';
import { adminAuthProvider } from './admin-auth-provider';
import {
  categoriesProvider,
  myOrdersKeyFromText,
  myOrdersProvider,
  notificationsProvider,
  productsKeyFromText,
  productsProvider,
  unreadNotificationsProvider,
  userProfileProvider,
  walletProvider,
} from './app-providers';
import { authErrorTexts, authProvider, AuthState, AuthStatus, type AuthNotifier } from './auth-provider';
import { cartStateProvider } from './cart-notifier';
import { queryClient } from './query-client';
import { userRoleProvider } from './user-role-provider';
import { withStandIn } from '../../../test/with-stand-in';

const session = withStandIn();

const phone = '3001234567';

/** The last one-time code the server sent. */
function lastCode(): string {
  const sent = session.requestsTo('POST', '/auth/send-otp');
  return sent[sent.length - 1].notes.otp as string;
}

/**
 * Taken from the providers themselves, so the list follows a change in the shape of a key.
 */
const userKeys: readonly QueryKey[] = [
  userProfileProvider().queryKey,
  walletProvider().queryKey,
  myOrdersProvider(myOrdersKeyFromText('1_null')).queryKey,
  productsProvider(productsKeyFromText('1_null_null_b2c')).queryKey,
  categoriesProvider().queryKey,
  notificationsProvider().queryKey,
  unreadNotificationsProvider().queryKey,
];

function fillUserContainers(): void {
  for (const key of userKeys) queryClient.setQueryData(key, 'previous user');
}

/**
 * An entry that was only invalidated would keep its data and still be counted, so an empty result
 * means the entries were really cleared.
 */
function userContainersLeft(): unknown[] {
  return userKeys.map((key) => queryClient.getQueryData(key)).filter((value) => value !== undefined);
}

describe('AuthNotifier', () => {
  // An empty stored token counts as signed out, the same as none.
  it.each([
    [undefined, AuthStatus.unauthenticated],
    ['', AuthStatus.unauthenticated],
    ['token', AuthStatus.authenticated],
  ])('starts, with the stored access token %j, %s', async (token, status) => {
    if (token !== undefined) await Store.saveAuthTokens(token, 'r');
    // Drops any notifier made earlier, so that the next call builds one that reads the token just
    // saved.
    resetAllSingletons();
    expect(authProvider().state).toEqual(new AuthState(status));
  });

  it('sends a code over the chosen channel, resends it by SMS and signs in with the right code', async () => {
    const auth = authProvider();
    const loading: boolean[] = [];
    // Records the loading flag at every state change; the full sequence is checked at the end of
    // the test.
    auth.store.subscribe((state) => loading.push(state.isLoading));
    fillUserContainers();

    await auth.submitPhone(phone, 'whatsapp');
    expect(auth.state).toEqual(new AuthState(AuthStatus.otpSent, phone));
    await auth.resendOtp();
    // The state keeps the number as typed, while the request carries it with +92 in front. The
    // resend uses SMS although the first code was asked for over WhatsApp.
    expect(session.requestsTo('POST', '/auth/send-otp').map((entry) => entry.body)).toEqual([
      { phone: '+923001234567', channel: 'whatsapp' },
      { phone: '+923001234567', channel: 'sms' },
    ]);

    const code = lastCode();
    // Picks a code certain to differ from the right one: 222222 when the server happened to send
    // 111111, else 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    expect(await auth.verifyOtp(wrong, 'customer')).toBe(false);
    // The rejected code stays in the state beside its message, and the status remains at the code
    // step so the user can try again.
    expect(auth.state).toEqual(
      new AuthState(AuthStatus.otpSent, phone, wrong, false, authErrorTexts.wrongCode),
    );
    // A failed attempt must leave the cached entries alone; only the successful one below clears
    // them.
    expect(userContainersLeft()).toHaveLength(userKeys.length);

    expect(await auth.verifyOtp(code, 'customer')).toBe(true);
    expect(auth.state).toEqual(new AuthState(AuthStatus.authenticated, phone, code));
    // The wrong attempt is in the log as well, so the last entry is the one to compare.
    expect(session.requestsTo('POST', '/auth/verify-otp').at(-1)?.body).toEqual({
      phone: '+923001234567',
      otp: code,
      role: 'customer',
    });
    expect(userContainersLeft()).toEqual([]);
    // Four calls ran, each turning loading on and then off: submit, resend, wrong code, right
    // code. An extra state change in any of them would lengthen the list.
    expect(loading).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('signs in by e-mail', async () => {
    const auth = authProvider();
    expect(await auth.googleLogin('sana@example.pk', 'g-1', 'ثنا', 'customer')).toBe(true);
    expect(auth.state.status).toBe(AuthStatus.authenticated);
    expect(Store.getUserName()).toBe('ثنا');
  });

  const user = { _id: 'u-1', name: 'ثنا', role: 'customer' };
  type Step = (auth: AuthNotifier) => Promise<unknown>;
  const nothing: Step = async () => {};
  // Each row gives the path to fail, a preparing step, the failing step, the message and the
  // status expected to survive. Resending needs a number already given, so its row submits the
  // phone first and therefore ends in `otpSent` instead of `unauthenticated`.
  it.each<[string, string, Step, Step, string, AuthStatus]>([
    [
      'submitPhone',
      '/auth/send-otp',
      nothing,
      (auth) => auth.submitPhone(phone, 'sms'),
      authErrorTexts.sendFailed,
      AuthStatus.unauthenticated,
    ],
    [
      'verifyOtp',
      '/auth/verify-otp',
      nothing,
      (auth) => auth.verifyOtp('123456', 'customer'),
      authErrorTexts.wrongCode,
      AuthStatus.unauthenticated,
    ],
    [
      'googleLogin',
      '/auth/google-login',
      nothing,
      (auth) => auth.googleLogin('a@b.pk', 'g', 'ثنا', 'customer'),
      authErrorTexts.googleFailed,
      AuthStatus.unauthenticated,
    ],
    [
      'resendOtp',
      '/auth/send-otp',
      (auth) => auth.submitPhone(phone, 'sms'),
      (auth) => auth.resendOtp(),
      authErrorTexts.resendFailed,
      AuthStatus.otpSent,
    ],
  ])(
    'turns a failed %s into its message and keeps the status',
    async (_step, path, arrange, run, message, status) => {
      const auth = authProvider();
      await arrange(auth);
      // Forced only after the preparing step, because the resend row uses the same path to send
      // its first code.
      session.force({ method: 'POST', path, status: 503 });

      // The failing call must settle normally: a rejection would fail the test here, since the
      // error is reported through the state alone.
      await run(auth);

      expect(auth.state).toMatchObject({ status, isLoading: false, errorMessage: message });
    },
  );

  // Both answers have status 200 but lack something a sign-in needs, so success is not judged by
  // the status code.
  it.each([
    ['no access token', { refreshToken: 'r', user }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
  ])('does not sign in on an answer with %s', async (_case, body) => {
    session.force({ method: 'POST', path: '/auth/verify-otp', status: 200, body });
    const auth = authProvider();
    expect(await auth.verifyOtp('123456', 'customer')).toBe(false);
    expect(auth.state).toMatchObject({
      status: AuthStatus.unauthenticated,
      errorMessage: authErrorTexts.wrongCode,
    });
    // The second row does carry an access token, so this also checks that nothing is stored from a
    // half-complete answer.
    expect([Store.getAccessToken(), Store.getUserProfile(), Store.getUserRole()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('does not resend before a number was given', async () => {
    const auth = authProvider();
    const before = auth.state;
    await auth.resendOtp();
    // Compares identity, not content: the call must return without setting a new state, not even a
    // loading one.
    expect(auth.state).toBe(before);
    expect(session.requestsTo('POST', '/auth/send-otp')).toEqual([]);
  });

  it('signs out at once, forgetting the user but keeping the settings, the role and the administrator', async () => {
    await session.signIn();
    await Store.saveUserId('64a000000000000000000001');
    await Store.saveUserProfile({ name: 'احمد علی', city: 'سانگلہ ہل' });
    await Store.saveCartItems([{ productId: 'p1', price: 10, qty: 1 }]);
    await Store.box('settings_box').put('businesses_count', 120);
    await adminAuthProvider().setLoggedIn(true);
    userRoleProvider().selectRole(UserRole.b2b);
    await socketClientProvider().connect();
    // Sign-out is only tested properly with a live socket and a loaded cart, so both are waited
    // for; otherwise the checks that they are gone could pass without anything having been
    // dropped.
    await expect.poll(() => socketClientProvider().state).toBe(SocketConnectionState.connected);
    const cart = cartStateProvider();
    await expect.poll(() => cart.state.status).toBe('data');
    fillUserContainers();
    const auth = authProvider();
    expect(auth.state.status).toBe(AuthStatus.authenticated);

    // Deliberately not awaited, so the checks that follow see only what the call did before its
    // first wait.
    const done = auth.logout();

    // Before anything was waited for: what the redirect and the next screen read.
    expect(auth.state).toEqual(new AuthState());
    expect(socketClientProvider().socket).toBeUndefined();
    expect([Store.getAccessToken(), Store.getUserProfile(), Store.getUserId()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(Store.getCartItems()).toEqual([]);
    expect(userContainersLeft()).toEqual([]);
    // Back to loading, so a screen still watching the cart does not go on showing the former
    // user's items.
    expect(cart.state.status).toBe('loading');

    await done;
    // Initialises the store again once the sign-out has settled, then repeats the checks, so that
    // the cleared values must not come back.
    await Store.initialize();
    expect([Store.getAccessToken(), Store.getUserProfile(), Store.getCartItems()]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    expect(Store.box('settings_box').get('businesses_count')).toBe(120);
    expect(Store.box('settings_box').get('admin_logged_in')).toBe(true);
    expect(adminAuthProvider().state.isLoggedIn).toBe(true);
    expect(userRoleProvider().state).toBe(UserRole.b2b);
    // The one request is from loading the cart before sign-out; resetting it must not fetch a cart
    // for a user who has left.
    expect(session.requestsTo('GET', '/cart')).toHaveLength(1);
  });
});
