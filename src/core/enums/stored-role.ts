import { UserRole } from './user-role';

/**
 * The role strings the app stores as "user_role" and the server gives as a user's "role". Wholesale buyers
 * are "b2b_buyer" (or "b2b"), retail ones "customer" (or "b2c_buyer", "b2c"); distributors deliver for
 * wholesale ("b2d") or retail ("b2c_distributor").
 */
export const StoredRole = {
  admin: 'admin',
  rider: 'rider',
  customer: 'customer',
  b2cBuyer: 'b2c_buyer',
  b2c: 'b2c',
  b2bBuyer: 'b2b_buyer',
  b2b: 'b2b',
  wholesaleDistributor: 'b2d',
  retailDistributor: 'b2c_distributor',
} as const;

export type StoredRole = (typeof StoredRole)[keyof typeof StoredRole];

// The predicates take any text: the stored role is whatever the server last gave.

export function isAdminRole(role: string | undefined): role is typeof StoredRole.admin {
  return role === StoredRole.admin;
}

export function isRiderRole(role: string | undefined): role is typeof StoredRole.rider {
  return role === StoredRole.rider;
}

/** A shopkeeper buying wholesale: exactly "b2b_buyer", the role a wholesale sign-in stores. */
export function isShopkeeperRole(role: string | undefined): role is typeof StoredRole.b2bBuyer {
  return role === StoredRole.b2bBuyer;
}

/** A distributor, of wholesale ("b2d") or of retail ("b2c_distributor") orders. */
export function isDistributorRole(
  role: string | undefined,
): role is typeof StoredRole.wholesaleDistributor | typeof StoredRole.retailDistributor {
  return role === StoredRole.wholesaleDistributor || role === StoredRole.retailDistributor;
}

/** The shopping role a stored role string stands for; the other roles (distributors, riders, admins) choose none. */
export function shoppingRoleOf(role: string | undefined): UserRole | undefined {
  switch (role) {
    case StoredRole.b2bBuyer:
    case StoredRole.b2b:
      return UserRole.b2b;
    case StoredRole.customer:
    case StoredRole.b2cBuyer:
    case StoredRole.b2c:
      return UserRole.b2c;
    default:
      return undefined;
  }
}

/** The role string a sign-in with the chosen shopping role registers and stores. */
export function storedRoleOf(role: UserRole | undefined): StoredRole {
  return role === UserRole.b2b ? StoredRole.b2bBuyer : StoredRole.customer;
}
