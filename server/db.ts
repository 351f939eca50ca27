import type { JsonObject } from './http.ts';
import { seedUsers } from './seed/users.ts';
import { seedCatalog } from './seed/catalog.ts';
import { seedAdmin } from './seed/admin.ts';

export interface UserRecord extends JsonObject {
  _id: string;
  name: string;
  phone: string;
  email: string;
  role: string;
  city: string;
}

/** The stand-in's whole in-memory state. Every collection holds plain JSON records. */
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
  distributorOrders: JsonObject[];
  /** Pending one-time codes by phone number ("+92…"). */
  otps: Map<string, { code: string; expiresAt: number }>;
  /** Issued access tokens, by token. */
  accessTokens: Map<string, { userId: string; expiresAt: number }>;
  /** Issued refresh tokens, by token. */
  refreshTokens: Map<string, { userId: string; expiresAt: number }>;
}

export function createDb(): Db {
  const db: Db = {
    users: [],
    products: [],
    categories: [],
    brands: [],
    banners: [],
    notifications: [],
    orders: [],
    carts: new Map(),
    wallets: new Map(),
    expenses: [],
    purchaseOrders: [],
    inventory: [],
    team: [],
    fleet: [],
    gallery: [],
    distributorOrders: [],
    otps: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
  };
  seedUsers(db);
  seedCatalog(db);
  seedAdmin(db);
  return db;
}
