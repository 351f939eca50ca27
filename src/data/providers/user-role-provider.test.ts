/*
 * Checks how the chosen shopping role is restored from its stored string and written back, using
 * real storage and a newly made notifier for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { resetStorage } from '../../../test/storage';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService as Store } from '@/core/storage/local-storage-service';
import { userRoleProvider } from './user-role-provider';

// Without dropping the singletons, a notifier from an earlier case would keep its role, since it
// does not read storage again.
beforeEach(async () => {
  await resetStorage();
  resetAllSingletons();
});

describe('UserRoleNotifier', () => {
  // Matching is exact, so "B2B" gives no role, and neither do strings of roles that do not shop.
  it.each([
    ['b2b_buyer', UserRole.b2b],
    ['b2b', UserRole.b2b],
    ['customer', UserRole.b2c],
    ['b2c_buyer', UserRole.b2c],
    ['b2c', UserRole.b2c],
    ['b2d', undefined],
    ['b2c_distributor', undefined],
    ['rider', undefined],
    ['admin', undefined],
    ['B2B', undefined],
    [undefined, undefined],
  ])('restores the stored role string %j as %j', async (stored, role) => {
    if (stored !== undefined) await Store.saveUserRole(stored);
    expect(userRoleProvider().state).toBe(role);
  });

  it('reads the stored string only when it is made', async () => {
    const roles = userRoleProvider();
    await Store.saveUserRole('b2b_buyer');
    expect(roles.state).toBeUndefined();
  });

  it.each([
    [UserRole.b2c, 'customer'],
    [UserRole.b2b, 'b2b_buyer'],
  ])('selectRole(%s) chooses it at once and stores %s without waiting', async (role, stored) => {
    const roles = userRoleProvider();
    const seen: unknown[] = [];
    roles.store.subscribe((state) => seen.push(state));

    roles.selectRole(role);

    // Nothing is awaited after the choice, so storage must already return the new string.
    expect([roles.state, Store.getUserRole()]).toEqual([role, stored]);
    expect(seen).toEqual([role]);
    // Forces a new notifier, whose role can come only from storage.
    resetAllSingletons();
    expect(userRoleProvider().state).toBe(role);
  });
});
