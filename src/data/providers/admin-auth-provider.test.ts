import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { resetStorage } from '../../../test/storage';
import { LocalStorageService as Store } from '@/core/storage/local-storage-service';
import { adminAuthProvider } from './admin-auth-provider';

const settings = () => Store.box('settings_box');

beforeEach(async () => {
  await resetStorage();
  resetAllSingletons();
});
afterEach(() => vi.restoreAllMocks());

describe('AdminAuthNotifier', () => {
  it.each([
    ['nothing stored', {}, { isLoggedIn: false, customPassword: undefined }],
    [
      'an open sign-in and a password hash',
      { admin_logged_in: true, admin_custom_password: 'salt$hash' },
      { isLoggedIn: true, customPassword: 'salt$hash' },
    ],
    ['a flag that is not a boolean', { admin_logged_in: 'true' }, { isLoggedIn: false }],
  ])('restores %s', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await settings().put(key, value);
    expect(adminAuthProvider().state).toMatchObject({ isLoading: false, ...expected });
  });

  it('is signed out when the store cannot be read', async () => {
    await settings().put('admin_logged_in', true);
    vi.spyOn(Store, 'box').mockImplementation(() => {
      throw new Error('The store is closed');
    });
    expect(adminAuthProvider().state.isLoggedIn).toBe(false);
  });

  it('stores its sign-in and sign-out, and a user sign-out leaves it alone', async () => {
    const admin = adminAuthProvider();
    await admin.setLoggedIn(true);
    await Store.clearAll();
    await Store.initialize();
    resetAllSingletons();
    expect(adminAuthProvider().state.isLoggedIn).toBe(true);

    await adminAuthProvider().logout();
    await Store.initialize();
    expect([adminAuthProvider().state.isLoggedIn, settings().get('admin_logged_in')]).toEqual([false, false]);
  });
});
