import type { JsonMap } from '@/core/storage/local-storage-service';
import { parseLocalIsoString } from '@/core/utils/local-date-time';
import { cutMoney } from '@/core/utils/money';
import { AMBER_ORANGE, INFO_BLUE, FOREST_GREEN } from '@/core/theme';

/** The share of the spend shown as this month's estimated profit. */
const PROFIT_SHARE = 0.15;

/** A stored amount as a number; anything but a finite number counts as 0. */
function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface BusinessFigures {
  /** The sum of every stored order's total. */
  spend: number;
  /** The whole rupees of 15 % of the spend. */
  profit: number;
  /** The orders not yet delivered. */
  pending: number;
}

/** The dashboard's figures over the orders kept on the device, whatever their status. */
export function businessFigures(orders: readonly JsonMap[]): BusinessFigures {
  const spend = orders.reduce((sum, order) => sum + amountOf(order.totalPrice), 0);
  return {
    spend,
    profit: cutMoney(spend * PROFIT_SHARE),
    pending: orders.filter((order) => order.status !== 'Delivered').length,
  };
}

/** A count of at least two digits ("03"). */
export function twoDigits(count: number): string {
  return String(count).padStart(2, '0');
}

/** The whole rupees of an order's total, 0 when it has none. */
export function orderAmount(order: JsonMap): number {
  return cutMoney(amountOf(order.totalPrice));
}

/** An order card's title: its first line's name, else "آئٹم". */
export function orderTitle(order: JsonMap): string {
  const lines = order.orderItems;
  const first: unknown = Array.isArray(lines) ? lines[0] : undefined;
  const name = typeof first === 'object' && first !== null ? (first as JsonMap).name : undefined;
  return typeof name === 'string' && name !== '' ? name : 'آئٹم';
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day an order was created as "day/month/year" without leading zeros, as the time is written (no change
 * of zone): "2026-03-07T10:15:00" gives "7/3/2026". "حال ہی میں" when there is no time or it does not parse.
 */
export function orderDate(order: JsonMap): string {
  const text = order.createdAt;
  if (typeof text !== 'string' || parseLocalIsoString(text) === undefined) return 'حال ہی میں';
  const [, year, month, day] = DATE_PART.exec(text.trim()) ?? [];
  return `${Number(day)}/${Number(month)}/${year}`;
}

export interface StatusPill {
  text: string;
  color: string;
}

/** The pill of an order's status: delivered, being prepared, or (anything else) pending. */
export function statusPill(status: unknown): StatusPill {
  if (status === 'Delivered') return { text: 'ڈیلیور ہو گیا', color: FOREST_GREEN };
  if (status === 'Processing') return { text: 'تیار ہو رہا ہے', color: INFO_BLUE };
  return { text: 'زیر التواء', color: AMBER_ORANGE };
}
