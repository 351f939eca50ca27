import type { Json, JsonObject } from './json.ts';

// The records of the stand-in's state, shared by the core and the resources.

/** A user account: a shopper, a shopkeeper, a distributor, a rider or an administrator. */
export interface UserRecord extends JsonObject {
  _id: string;
  name: string;
  phone: string;
  email: string;
  role: string;
  city: string;
}

export interface OtpLimits {
  /** Wrong codes a code takes; the last of them voids it. */
  wrongAttempts: number;
  /** The least time between two codes for one phone, in milliseconds. */
  phoneIntervalMs: number;
  /** Codes one phone may be sent in an hour. */
  phonePerHour: number;
  /** Codes one address (client IP) may ask for in an hour, whatever the phones. */
  addressPerHour: number;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

/** The send times of the last hour, by "phone:+92…" and "address:1.2.3.4". */
export type OtpSends = Map<string, number[]>;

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
