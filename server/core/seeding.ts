import type { Json, JsonObject } from './json.ts';

export const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * The day the seeded history counts back from: the start of the current UTC day, fixed when this module
 * loads, so that the seed's ids stay the same for the life of the process. VITE_SEED_DAY ("YYYY-MM-DD")
 * names the day instead, so that a test run's stand-ins and the test code it runs agree on the ids even
 * when the run crosses midnight.
 */
function seedDay(): number {
  let named: unknown;
  try {
    named = import.meta.env?.VITE_SEED_DAY;
  } catch {
    // Not built by Vite.
  }
  named ??= (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env
    ?.VITE_SEED_DAY;
  const day = typeof named === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(named) ? Date.parse(named) : NaN;
  if (Number.isFinite(day)) return day;
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

export const SEED_DAY_MS = seedDay();

/**
 * An ISO time the given number of days and hours before the start of the seed's day, `seconds` after it,
 * so that the current month always has data and records of the same day and hour still differ.
 */
export function daysAgo(days: number, hours = 0, seconds = 0): string {
  return new Date(SEED_DAY_MS - days * DAY_MS - hours * HOUR_MS + seconds * 1000).toISOString();
}

/** Each kind of seeded record has its own run of counters in the ids. */
const SEED_KIND = {
  user: 1,
  order: 2,
  distributorOrder: 3,
  expense: 4,
  inventory: 5,
  purchase: 6,
  team: 7,
  fleet: 8,
  category: 9,
  brand: 10,
  product: 11,
  banner: 12,
  notification: 13,
} as const;

/** The five bytes a document database writes per process; the seed's are fixed. */
const SEED_PROCESS = '6b6f726176';

/**
 * The id a document database would have given a record created at `createdAt`: eight hex digits of its
 * seconds since 1970, five process bytes and a three-byte counter (here the kind and the record's number).
 * Ids so made sort in the order of their times and differ within their first eight digits whenever the
 * times differ by a second or more.
 */
export function seedId(createdAt: string, kind: keyof typeof SEED_KIND, n: number): string {
  const seconds = Math.floor(Date.parse(createdAt) / 1000);
  const counter = SEED_KIND[kind] * 0x10000 + n;
  return seconds.toString(16).padStart(8, '0') + SEED_PROCESS + counter.toString(16).padStart(6, '0');
}

/** A served address for a seeded picture below "/uploads/". */
export function uploads(path: string | undefined): string | undefined {
  return path ? '/uploads/' + path : undefined;
}

/** The record without its undefined members (records hold JSON only). */
export function record(fields: Record<string, Json | undefined>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}
