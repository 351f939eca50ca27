import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../../server/seed/users';
import { standIn } from '../../test/browser-stand-in';
import { freshSession, recordNavigation, type NavigationCall } from '../../test/render-widget';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { httpClientProvider } from '@/core/network/http-client';
import { onSessionEnded } from '@/core/network/session-end';
import { AuthStatus, authProvider } from '@/data/providers/auth-provider';
import { clearSessionEndedNotice, leaveEndedSession, sessionEndedNotice } from './sign-out';

const CART_LINE = { id: 'p1_default', productId: 'p1', name: 'آٹا', quantity: 2, price: 100 };
const LOCAL_ORDER = { id: 'ORD-1', total: 200 };

let stop: (() => void) | undefined;
let calls: NavigationCall[];

beforeEach(async () => {
  await freshSession();
  calls = recordNavigation();
  stop = onSessionEnded(leaveEndedSession);
});

afterEach(() => {
  // Optional, because a `beforeEach` that fails early leaves `stop` unset.
  stop?.();
  // The notice is module-level state: left shown by one test, it could break the next one's check
  // that it is hidden.
  clearSessionEndedNotice();
});

/** A signed-in shopper whose access token the server no longer takes, with a cart and an order on the device. */
async function signedInWithDeviceWork(accessToken: string | undefined) {
  const tokens = await standIn.tokensFor(SEED_USER_IDS.customer);
  // With `undefined` no token pair is saved, yet the name, cart and order below still are.
  if (accessToken !== undefined) await LocalStorageService.saveAuthTokens(accessToken, tokens.refreshToken);
  await LocalStorageService.saveUserId(SEED_USER_IDS.customer);
  await LocalStorageService.saveUserName('Ali');
  await LocalStorageService.saveCartItems([CART_LINE]);
  await LocalStorageService.saveOrder(LOCAL_ORDER);
}

async function failedRead() {
  // Both handlers sit in one `then`, so the error thrown for an unexpected success is not
  // swallowed by the second and fails the test.
  await httpClientProvider()
    .get('/auth/test')
    .then(
      () => Promise.reject(new Error('the read succeeded')),
      () => undefined,
    );
}

describe('a session the server has ended', () => {
  it('signs out, keeps the cart and the device orders, and opens the sign-in with a message', async () => {
    await signedInWithDeviceWork('expired-token');
    expect(authProvider().state.status).toBe(AuthStatus.authenticated);
    await standIn.rule({ method: 'POST', path: '/auth/refresh', status: 401 });

    await failedRead();

    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/login' }]);
    expect(sessionEndedNotice.getState().shown).toBe(true);
    expect(authProvider().state.status).toBe(AuthStatus.unauthenticated);
    expect(LocalStorageService.isLoggedIn()).toBe(false);
    expect(LocalStorageService.getUserName()).toBeUndefined();
    expect(LocalStorageService.getCartItems()).toEqual([CART_LINE]);
    expect(LocalStorageService.getOrders()).toEqual([LOCAL_ORDER]);
    // As stored, not only in memory.
    await LocalStorageService.initialize();
    expect(LocalStorageService.getCartItems()).toEqual([CART_LINE]);
    expect(LocalStorageService.getOrders()).toEqual([LOCAL_ORDER]);
    expect(LocalStorageService.getAccessToken()).toBeUndefined();
  });

  it('leaves a user who held no session where they are', async () => {
    await signedInWithDeviceWork(undefined);
    await standIn.rule({ method: 'GET', path: '/auth/test', status: 401 });
    await failedRead();
    // Shows that the read did reach the server, so the empty record below is not due to a request
    // never sent.
    expect((await standIn.requests()).map((request) => request.path)).toContain('/auth/test');
    expect(calls).toEqual([]);
    expect(sessionEndedNotice.getState().shown).toBe(false);
  });
});
