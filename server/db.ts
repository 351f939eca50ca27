import type { Json, JsonObject } from './core/json.ts';
import { seedBanners } from './resources/banners/banners.seed.ts';
import { seedBrands } from './resources/brands/brands.seed.ts';
import { seedCategories } from './resources/categories/categories.seed.ts';
import { seedDistributorOrders } from './resources/distributor/distributor.seed.ts';
import { seedExpenses } from './resources/expenses/expenses.seed.ts';
import { seedFleet } from './resources/fleet/fleet.seed.ts';
import { seedInventory } from './resources/inventory/inventory.seed.ts';
import { seedGallery } from './resources/media/media.seed.ts';
import { seedNotifications } from './resources/notifications/notifications.seed.ts';
import { seedOrders } from './resources/orders/orders.seed.ts';
import { seedProducts } from './resources/products/products.seed.ts';
import { seedPurchaseOrders } from './resources/purchases/purchases.seed.ts';
import { seedTeam } from './resources/team/team.seed.ts';
import type { OtpSends, PendingCode } from './resources/auth/otp-guard.ts';
import type { UserRecord } from './resources/users/users.schema.ts';
import { seedUsers } from './resources/users/users.seed.ts';

export interface IssuedToken {
  userId: string;
  expiresAt: number;
  /** The sign-in the token descends from by refreshes. */
  chain?: string;
  /** A refresh token: that it has been used (it is kept until it expires, to notice a reuse). */
  spent?: boolean;
  /** A refresh token: the key of the access token issued with it. */
  access?: string;
}

/** The stand-in's whole state. Every collection holds plain JSON records. */
export interface Db {
  users: UserRecord[];
  products: JsonObject[];
  categories: JsonObject[];
  brands: JsonObject[];
  banners: JsonObject[];
  notifications: JsonObject[];
  orders: JsonObject[];
  /** Server carts by user id. */
  carts: Map<string, JsonObject[]>;
  /** Coin wallets by user id. */
  wallets: Map<string, JsonObject>;
  expenses: JsonObject[];
  purchaseOrders: JsonObject[];
  inventory: JsonObject[];
  team: JsonObject[];
  fleet: JsonObject[];
  gallery: JsonObject[];
  /** Orders assigned to distributors (their "distributorId"). */
  distributorOrders: JsonObject[];
  /** The approval status a block replaced, by user id, so that unblocking can give it back. */
  statusBeforeBlock: Map<string, Json>;
  /** Pending one-time codes by phone number ("+92…"). */
  otps: Map<string, PendingCode>;
  /** When codes were sent, for their limits. */
  otpSends: OtpSends;
  /** Issued access tokens, by the SHA-256 hash of the token (tokenKey). */
  accessTokens: Map<string, IssuedToken>;
  /** Issued refresh tokens, by the SHA-256 hash of the token (tokenKey). */
  refreshTokens: Map<string, IssuedToken>;
}

export function emptyWallet(): JsonObject {
  return { balance: 0, transactions: [] };
}

/** The seeded state: every resource's seed, linked where one points at another. */
export function createDb(): Db {
  const users = seedUsers();
  const categories = seedCategories();
  const brands = seedBrands();
  const products = seedProducts(categories, brands);
  return {
    users,
    products,
    categories,
    brands,
    banners: seedBanners(),
    notifications: seedNotifications(),
    orders: seedOrders(products),
    carts: new Map(),
    wallets: new Map(users.map((user) => [user._id, emptyWallet()])),
    expenses: seedExpenses(),
    purchaseOrders: seedPurchaseOrders(),
    inventory: seedInventory(products),
    team: seedTeam(),
    fleet: seedFleet(),
    gallery: seedGallery(),
    distributorOrders: seedDistributorOrders(products),
    statusBeforeBlock: new Map(),
    otps: new Map(),
    otpSends: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
  };
}
