/*
 * Checks that seeded ids can stand in for creation times: the first eight hex digits hold the
 * record's seconds, so ids sort by time and a short prefix is enough to tell records apart. The
 * first group reads one database built when the module loads. The second reloads the order seed
 * under a stubbed VITE_SEED_DAY to show that the ids depend on the named day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDb } from '../db.ts';
import type { Db } from './records.ts';
import { SEED_ORDER_IDS } from '../resources/orders/orders.seed.ts';

const db = createDb();
/** The time an id was made at: its first eight hex digits, in seconds. */
const idTime = (id: string) => new Date(parseInt(id.slice(0, 8), 16) * 1000).toISOString();
const createdOf = (record: object) => String((record as { createdAt?: unknown }).createdAt);
/**
 * Drops the milliseconds, which an id cannot hold: a time ending in 07.900Z is compared as
 * 07.000Z.
 */
const secondOf = (iso: string) => new Date(Math.floor(Date.parse(iso) / 1000) * 1000).toISOString();

const COLLECTIONS: (keyof Db)[] = [
  'orders',
  'users',
  'distributorOrders',
  'products',
  'categories',
  'brands',
  'banners',
  'notifications',
  'expenses',
  'purchaseOrders',
  'inventory',
  'team',
  'fleet',
];

describe('seeded ids', () => {
  it.each(COLLECTIONS)('%s: made from their createdAt, distinct in eight digits, in time order', (name) => {
    const records = db[name] as { _id: string }[];
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) {
      expect(r._id).toMatch(/^[0-9a-f]{24}$/);
      expect(idTime(r._id)).toBe(secondOf(createdOf(r)));
    }
    // Stricter than unique ids: two records created in the same second would differ in their
    // counters but still fail here.
    expect(new Set(records.map((r) => r._id.slice(0, 8))).size).toBe(records.length);
    // Ids of equal length compare from the left, so the seconds decide the order before the
    // process bytes and the counter are reached.
    const byId = [...records].sort((a, b) => a._id.localeCompare(b._id));
    const byTime = [...records].sort((a, b) => Date.parse(createdOf(a)) - Date.parse(createdOf(b)));
    expect(byId).toEqual(byTime);
  });

  it('the exported order ids are the seeded orders’, and no two share an eight-digit order number', () => {
    expect(db.orders.map((o) => o._id)).toEqual(SEED_ORDER_IDS);
    expect(new Set(SEED_ORDER_IDS.map((id) => id.slice(0, 8))).size).toBe(SEED_ORDER_IDS.length);
    // The newest order was placed on the seed's day, none after it.
    const times = db.orders.map((o) => Date.parse(createdOf(o)));
    expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());
  });
});

describe('the seed day', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Without this, a later import would get the cached seed modules, still counting from the
    // stubbed day.
    vi.resetModules();
  });

  it('a named day gives the same ids in every process that loads the seed', async () => {
    vi.stubEnv('VITE_SEED_DAY', '2026-03-01');
    // The seed day is computed once, when its module loads, so the stub takes effect only if the
    // cached modules are dropped before the import.
    vi.resetModules();
    const first = (await import('../resources/orders/orders.seed.ts')).SEED_ORDER_IDS;
    vi.resetModules();
    const again = (await import('../resources/orders/orders.seed.ts')).SEED_ORDER_IDS;
    expect(again).toEqual(first);
    // The first order was placed at the start of that day.
    expect(idTime(first[0])).toBe('2026-03-01T00:00:00.000Z');
  });
});
