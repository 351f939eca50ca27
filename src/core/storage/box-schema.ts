// What each box holds: for every key, the type of value written there and the reader that turns what the
// device gives back (which may be damaged, or written by an older version of the app) into what a read
// yields. `box(name)` and `useBoxValue` take their key and value types from here, so that a misspelt key
// or a wrongly typed write does not compile.

import { isJsonObject } from '@/core/utils/json-object';

/** A string-keyed record as stored in the boxes. */
export type JsonMap = Record<string, unknown>;

/** One key of a box: the type written (`Value`) and what its reader yields (`Read`, undefined aside). */
export interface BoxEntry<Value, Read> {
  /** Never set: carries the written type. */
  readonly value?: Value;
  read(stored: unknown): Read | undefined;
}

function entry<Value, Read = Value>(read: (stored: unknown) => Read | undefined): BoxEntry<Value, Read> {
  return { read };
}

const text = (stored: unknown) => (typeof stored === 'string' ? stored : undefined);
const numeric = (stored: unknown) => (typeof stored === 'number' ? stored : undefined);
const flag = (stored: unknown) => (typeof stored === 'boolean' ? stored : undefined);
const list = (stored: unknown) => (Array.isArray(stored) ? (stored as unknown[]) : undefined);
const record = (stored: unknown) => (isJsonObject(stored) && !(stored instanceof Blob) ? stored : undefined);
const picture = (stored: unknown) => (stored instanceof Blob ? stored : undefined);
const textOrPicture = (stored: unknown) =>
  typeof stored === 'string' || stored instanceof Blob ? stored : undefined;
/** The stored value as it is, for a reader that tells damaged values apart from absent ones itself. */
const asStored = (stored: unknown) => stored;

export const BOX_SCHEMA = {
  auth_box: {
    access_token: entry<string>(text),
    refresh_token: entry<string>(text),
  },
  user_box: {
    user_role: entry<string>(text),
    user_name: entry<string>(text),
    user_id: entry<string>(text),
    profile: entry<JsonMap>(record),
    addresses: entry<JsonMap[], unknown[]>(list),
    local_orders: entry<JsonMap[], unknown[]>(list),
    distributor_orders: entry<JsonMap[], unknown[]>(list),
    favorites: entry<JsonMap[], unknown[]>(list),
    /** A picture's path or address, a reference to a stored picture ("local:<key>"), or the picture. */
    profile_image_path: entry<string | Blob>(textOrPicture),
    profile_image_blob: entry<Blob>(picture),
    distributor_view_mode: entry<string>(text),
    coins_balance: entry<number>(numeric),
    coins_transactions: entry<JsonMap[], unknown[]>(list),
    is_profile_verified: entry<boolean>(flag),
    verified_cnic: entry<string>(text),
    verified_shop_name: entry<string>(text),
    claimed_order_coins: entry<boolean>(flag),
    claimed_profile_coins: entry<boolean>(flag),
    claimed_10k_reward: entry<boolean>(flag),
  },
  cart_box: {
    items: entry<JsonMap[], unknown[]>(list),
    pending_changes: entry<JsonMap[], unknown[]>(list),
  },
  settings_box: {
    businesses_count: entry<number>(numeric),
    businesses_count_date: entry<string>(text),
    last_notification_view_time: entry<string>(text),
    admin_logged_in: entry<boolean, unknown>(asStored),
    admin_custom_password: entry<string, unknown>(asStored),
  },
} as const;

type Schema = typeof BOX_SCHEMA;

export type BoxName = keyof Schema;
/** The keys of a box. */
export type BoxKey<N extends BoxName> = keyof Schema[N] & string;
/** The type written under a key. */
export type BoxValue<N extends BoxName, K extends BoxKey<N>> =
  Schema[N][K] extends BoxEntry<infer Value, unknown> ? Value : never;
/** What a read of a key yields (undefined aside). */
export type BoxRead<N extends BoxName, K extends BoxKey<N>> =
  Schema[N][K] extends BoxEntry<unknown, infer Read> ? Read : never;

/** The reader of a key. */
export function readerOf<N extends BoxName, K extends BoxKey<N>>(
  name: N,
  key: K,
): (stored: unknown) => BoxRead<N, K> | undefined {
  const found = (BOX_SCHEMA[name] as Record<string, BoxEntry<unknown, unknown> | undefined>)[key];
  if (!found) throw new RangeError(`Unknown key ${key} in ${name}`);
  return found.read as (stored: unknown) => BoxRead<N, K> | undefined;
}
