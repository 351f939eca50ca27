import type { JsonMap } from '@/core/storage/local-storage-service';
import { isJsonObject } from '@/core/utils/json-object';
import { parseLocalIsoString } from '@/core/utils/local-date-time';

// Readers of a distributor order's keys, any of which may be missing or of an unexpected kind.

/** A value as text: a text as it is, a number or flag as written; undefined for anything else. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The text under `key` of the map under `parent` ("user" → "name"); undefined when either is missing. */
function nestedText(order: JsonMap, parent: string, key: string): string | undefined {
  const map = order[parent];
  if (!isJsonObject(map)) return undefined;
  const text = textOf(map[key]);
  return text === '' ? undefined : text;
}

/** The id a card shows: the first 8 characters of "_id", else "id" in full, else nothing. */
export function shortOrderId(order: JsonMap): string {
  const id = textOf(order._id);
  if (id !== undefined) return id.slice(0, 8);
  return textOf(order.id) ?? '';
}

/** The order's status as text, lower-cased; the empty text when it has none. */
export function statusKey(order: JsonMap): string {
  return (textOf(order.status) ?? '').toLowerCase();
}

export const customerName = (order: JsonMap) => nestedText(order, 'user', 'name');
export const customerPhone = (order: JsonMap) => nestedText(order, 'user', 'phone');
export const deliveryAddress = (order: JsonMap) => nestedText(order, 'shippingAddress', 'address');

/** The order's lines that are maps; none when "orderItems" is missing or not a list. */
export function orderLines(order: JsonMap): JsonMap[] {
  const lines = order.orderItems;
  return Array.isArray(lines) ? lines.filter(isJsonObject) : [];
}

/** The number of entries in "orderItems", 0 when it is missing or not a list. */
export function lineCount(order: JsonMap): number {
  return Array.isArray(order.orderItems) ? order.orderItems.length : 0;
}

/** A stored amount as written: a number as its decimal text, a text as it is, 0 when missing. */
export function amountText(value: unknown): string {
  return textOf(value) ?? '0';
}

/** The date part of "createdAt" (its first 10 characters), or "آج" when it is missing. */
export function cardDate(order: JsonMap): string {
  const text = textOf(order.createdAt);
  return text === undefined ? 'آج' : text.slice(0, 10);
}

/** Whether a creation time falls on the given local day; a time with a zone counts on its local day. */
export function isOnLocalDay(createdAt: unknown, day: Date): boolean {
  if (typeof createdAt !== 'string') return false;
  const time = parseLocalIsoString(createdAt);
  return (
    time !== undefined &&
    time.getFullYear() === day.getFullYear() &&
    time.getMonth() === day.getMonth() &&
    time.getDate() === day.getDate()
  );
}

export interface DistributorFigures {
  /** The orders created today (local day), of every status. */
  today: number;
  /** The sum of every order's "commissionEarned" (anything but a number counts as 0). */
  commission: number;
}

export function distributorFigures(orders: readonly JsonMap[], now: Date): DistributorFigures {
  let today = 0;
  let commission = 0;
  for (const order of orders) {
    if (isOnLocalDay(order.createdAt, now)) today += 1;
    const earned = order.commissionEarned;
    if (typeof earned === 'number' && Number.isFinite(earned)) commission += earned;
  }
  return { today, commission };
}
