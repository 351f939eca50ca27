/*
 * Tests the admin sign-in notifier against the settings box: restoring a stored session, signing
 * in and out, checking the security questions and resetting the password. The credential hashes
 * are derived once and shared by the tests, while storage and singletons are reset before each
 * one. A restart is played by initializing the store again and building a new notifier, so
 * whatever it knows must come from storage or from the settings passed in.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { resetStorage } from '../../../test/storage';
import { LocalStorageService as Store } from '@/core/storage/local-storage-service';
import type { AdminCredentialSettings } from '@/core/config/admin-credentials';
import { hashSecret } from '@/core/utils/secret-hash';
import { AdminAuthNotifier, WRONG_CREDENTIALS_MESSAGE, adminAuthProvider } from './admin-auth-provider';

/**
 * The box is looked up on each call and not held in a constant, since the storage is reset before
 * every test.
 */
const settings = () => Store.box('settings_box');

// The settings hold hashes of the written forms: user name and answers lower case, all trimmed.
let dev: AdminCredentialSettings;
// Hashing is slow, so it is done once for the whole file. Promise.all keeps the order of its
// input, which ties each hash to the right name.
beforeAll(async () => {
  const [userNameHash, passwordHash, answer1Hash, answer2Hash] = await Promise.all(
    ['admin', 'Koravel@123', 'ammi', 'koravel'].map(hashSecret),
  );
  dev = { userNameHash, passwordHash, answer1Hash, answer2Hash };
});

// Storage is emptied before the singletons are dropped, so a notifier created by the next test
// restores its state from an empty box.
beforeEach(async () => {
  await resetStorage();
  resetAllSingletons();
});
afterEach(() => vi.restoreAllMocks());

// Each test derives keys at the stored 600,000 rounds more than once: CPU work that a loaded machine
// stretches well past the default five seconds, so these tests have a longer ceiling.
describe('AdminAuthNotifier', { timeout: 20_000 }, () => {
  it.each([
    ['nothing stored', {}, { isLoggedIn: false, customPassword: undefined }],
    [
      'an open sign-in and a password hash',
      { admin_logged_in: true, admin_custom_password: 'salt$hash' },
      { isLoggedIn: true, customPassword: 'salt$hash' },
    ],
    ['a flag that is not a boolean', { admin_logged_in: 'true' }, { isLoggedIn: false }],
    [
      'a password that is not a text',
      { admin_logged_in: true, admin_custom_password: 7 },
      { isLoggedIn: false, customPassword: undefined },
    ],
  ])('restores %s', async (_case, stored, expected) => {
    // The casts to never get past the box's typing, so that values of the wrong kind, such as the
    // text "true" or the number 7, can be stored. In the last case the bad password also cancels
    // the valid sign-in flag.
    for (const [key, value] of Object.entries(stored)) await settings().put(key as never, value as never);
    expect(adminAuthProvider().state).toMatchObject({ isLoading: false, ...expected });
  });

  it('is signed out when the store cannot be read', async () => {
    // A valid sign-in is stored first; the signed-out result can then come only from the failed
    // read and not from an empty box.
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
    // Without this the provider would hand back the notifier that is already signed in, and
    // nothing would be shown about storage.
    resetAllSingletons();
    expect(adminAuthProvider().state.isLoggedIn).toBe(true);

    await adminAuthProvider().logout();
    await Store.initialize();
    // Signing out stores false and does not delete the key.
    expect([adminAuthProvider().state.isLoggedIn, settings().get('admin_logged_in')]).toEqual([false, false]);
  });

  // The settings are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has filled dev. Read directly, dev would still be undefined here.
  const signIns: [string, () => AdminCredentialSettings, string, string, boolean][] = [
    ['user name in capitals with spaces', () => dev, '  ADMIN ', 'Koravel@123', true],
    ['password with spaces around it', () => dev, 'admin', ' Koravel@123  ', true],
    ['password in another letter case', () => dev, 'admin', 'koravel@123', false],
    ['wrong user name', () => dev, 'admin2', 'Koravel@123', false],
    ['no user-name setting', () => ({ ...dev, userNameHash: undefined }), 'admin', 'Koravel@123', false],
    ['no password setting', () => ({ ...dev, passwordHash: undefined }), 'admin', 'Koravel@123', false],
    [
      'a password setting with too few rounds',
      () => ({ ...dev, passwordHash: dev.passwordHash!.replace('$600000$', '$1000$') }),
      'admin',
      'Koravel@123',
      false,
    ],
    ['a malformed setting', () => ({ ...dev, userNameHash: 'admin' }), 'admin', 'Koravel@123', false],
  ];
  it.each(signIns)('signs in: %s', async (_case, given, userName, password, expected) => {
    const admin = new AdminAuthNotifier(given());
    const seen: boolean[] = [];
    // The subscription is made before login starts, so the first state seen must be the loading
    // one.
    admin.store.subscribe((state) => seen.push(state.isLoading));
    expect(await admin.login(userName, password)).toBe(expected);
    expect(seen[0]).toBe(true);
    expect(admin.state).toMatchObject({
      isLoggedIn: expected,
      isLoading: false,
      errorMessage: expected ? undefined : WRONG_CREDENTIALS_MESSAGE,
    });
    // The stored flag is polled because the write may finish after login has resolved. A refused
    // sign-in leaves the key unwritten, hence undefined and not false.
    await expect.poll(() => settings().get('admin_logged_in')).toBe(expected ? true : undefined);
  });

  it.each([
    ['answers in other cases with spaces', () => dev, ' AMMI ', 'Koravel  ', true],
    ['a wrong first answer', () => dev, 'abbu', 'koravel', false],
    ['a wrong second answer', () => dev, 'ammi', 'koravelx', false],
    ['no setting for an answer', () => ({ ...dev, answer2Hash: '' }), 'ammi', 'koravel', false],
  ] as const)('verifies the questions: %s', async (_case, given, answer1, answer2, expected) => {
    const admin = new AdminAuthNotifier(given());
    const before = admin.state;
    expect((await admin.verifySecurityQuestions(answer1, answer2)) !== undefined).toBe(expected);
    // toBe compares identity: checking the answers must not publish a new state, not even an equal
    // one.
    expect(admin.state).toBe(before);
  });

  it('resets the password: only the new one signs in, also after a restart', async () => {
    const admin = new AdminAuthNotifier(dev);
    // The failed sign-in puts an error message in the state, so that the reset can be seen to
    // clear it.
    await admin.login('admin', 'wrong');
    const grant = await admin.verifySecurityQuestions('ammi', 'koravel');
    // The spaces around the new password are trimmed before hashing, as the sign-in with the bare
    // form further down confirms.
    expect(await admin.resetPassword(grant!, '  n3w-Secret ')).toBe(true);
    expect(admin.state.errorMessage).toBeUndefined();
    expect(admin.state.customPassword).toMatch(/^pbkdf2-sha256\$600000\$/);
    expect(settings().get('admin_custom_password')).toBe(admin.state.customPassword);
    // A grant serves once.
    expect(await admin.resetPassword(grant!, 'another1')).toBe(false);

    await Store.initialize();
    // The new notifier gets the same settings, yet the stored password takes precedence: the one
    // behind passwordHash no longer signs in.
    const restarted = new AdminAuthNotifier(dev);
    expect(await restarted.login('admin', 'Koravel@123')).toBe(false);
    expect(await restarted.login('admin', 'n3w-Secret')).toBe(true);
  });

  it('refuses a reset without the latest right answers', async () => {
    const admin = new AdminAuthNotifier(dev);
    // This object has the shape of a grant but was not issued by the notifier, so the shape alone
    // must not be enough.
    const forged = { kind: 'password-reset-grant' } as const;
    expect(await admin.resetPassword(forged, 'n3w-Secret')).toBe(false);
    const first = await admin.verifySecurityQuestions('ammi', 'koravel');
    // A later wrong answer cancels the grant issued before it, so the first grant is refused
    // although it was never used.
    await admin.verifySecurityQuestions('ammi', 'wrong');
    expect(await admin.resetPassword(first!, 'n3w-Secret')).toBe(false);
    expect(settings().get('admin_custom_password')).toBeUndefined();
  });

  it('keeps the old password when the reset cannot be stored', async () => {
    const admin = new AdminAuthNotifier(dev);
    const grant = await admin.verifySecurityQuestions('ammi', 'koravel');
    const box = settings();
    // A spread copies own properties only, so methods on a prototype would be lost. Binding get
    // and delete keeps them working on the real box, and only put fails.
    vi.spyOn(Store, 'box').mockReturnValue({
      ...box,
      get: box.get.bind(box),
      delete: box.delete.bind(box),
      put: () => Promise.reject(new Error('QuotaExceededError')),
    });
    expect(await admin.resetPassword(grant!, 'n3w-Secret')).toBe(false);
    // The real store is back before the sign-in below, so only the reset runs into the failing
    // write.
    vi.restoreAllMocks();
    // The state must not take the new password when the write fails; otherwise it would differ
    // from what a restart restores.
    expect(admin.state.customPassword).toBeUndefined();
    expect(await admin.login('admin', 'Koravel@123')).toBe(true);
  });

  it('clears the message of a failed sign-in on sign-out', async () => {
    const admin = new AdminAuthNotifier(dev);
    await admin.login('nobody', 'nothing');
    await admin.logout();
    expect(admin.state).toMatchObject({ isLoggedIn: false, errorMessage: undefined });
  });
});
