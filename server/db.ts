/*
 * Builds the in-memory state that the server's routes read and change: lists of seeded records,
 * and maps for carts, wallets, codes and tokens. Categories and brands come before products, and
 * products before the orders, inventory and distributor orders that are seeded from them. Each
 * call makes new maps, so no code, send or token carries over from an earlier state.
 */
import { emptyWallet, type Db } from './core/records.ts';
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
import { seedUsers } from './resources/users/users.seed.ts';

/** The seeded state: every resource's seed, linked where one points at another. */
export function createDb(): Db {
  const users = seedUsers();
  const categories = seedCategories();
  const brands = seedBrands();
  const products = seedProducts(categories, brands);
  // Only the wallets map starts filled, with one empty wallet per seeded user under the user's
  // _id. createUser in the auth routes does the same for an account added later, so both kinds of
  // user have one.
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
