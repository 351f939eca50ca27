// Lenient readers for records kept on the device (cart lines, local orders, ledger entries), which
// screens show with a fallback for a missing or odd value rather than failing.

export type LooseMap = Readonly<Record<string, unknown>>;

/** The value as a string-keyed record; anything else (a list, a number, null) reads as an empty one. */
export function asLooseMap(value: unknown): LooseMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LooseMap) : {};
}

/** The text under `key`, or `fallback` when the key is missing or holds something else. */
export function looseText(map: LooseMap, key: string, fallback = ''): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

/** The finite number under `key`, or `fallback` when the key is missing or holds something else. */
export function looseNumber(map: LooseMap, key: string, fallback = 0): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The list under `key` with each element read as a record; an empty list when there is none. */
export function looseMapList(map: LooseMap, key: string): LooseMap[] {
  const value = map[key];
  return Array.isArray(value) ? value.map(asLooseMap) : [];
}
