import type { Json, JsonObject } from './json.ts';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** An ISO time the given number of days (and hours) before now, so that the current month always has data. */
export function daysAgo(days: number, hours = 0): string {
  return new Date(Date.now() - days * DAY_MS - hours * 60 * 60 * 1000).toISOString();
}

/** Catalogue kinds, each with its own run of fixed ids. */
export const CATALOGUE_KIND = { category: 1, brand: 2, product: 3, banner: 4, notification: 5 } as const;

/** A fixed 24-hex id per catalogue kind and number, so that tests and other seeds can name the records. */
export function catalogueSeedId(kind: keyof typeof CATALOGUE_KIND, n: number): string {
  return '65c' + CATALOGUE_KIND[kind].toString(16).padStart(3, '0') + n.toString(16).padStart(18, '0');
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
