// How the console's money pages write the server's figures.
import { toLocalIsoString } from '@/core/utils/local-date-time';
import type { DateRange } from '@/data/providers/dashboard-date-range-provider';

/**
 * A figure the page worked out as a real (floating-point) number, such as a quarter of a whole amount:
 * written with its fraction, ".0" when it is whole. Plain numbers from JSON are written as they read.
 */
export class RealNumber {
  constructor(readonly value: number) {}
}

/** The shortest text that reads back as the same real number, keeping ".0" on a whole value. */
export function realNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A figure's own text, with no rounding, grouping or currency: a number as JSON gave it, a real number
 * with its fraction, a text as it stands; 0 for a missing or null value.
 */
export function plainValueText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  if (value instanceof RealNumber) return realNumberText(value.value);
  if (typeof value === 'string') return value;
  return String(value);
}

/** A figure as a number: numbers (and real numbers) as they are, anything else `fallback` (0 unless given). */
export function numberOf(value: unknown, fallback = 0): number {
  if (value instanceof RealNumber) return value.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Rounds to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** "PKR " and the amount rounded to a whole number, without separators. */
export function moneyText(amount: unknown): string {
  return `PKR ${roundHalfAway(numberOf(amount))}`;
}

/** The reporting period as the server takes it: the local calendar days of its start and end. */
export function periodWireDates(period: DateRange): { startDate: string; endDate: string } {
  return {
    startDate: toLocalIsoString(period.start).split('T')[0],
    endDate: toLocalIsoString(period.end).split('T')[0],
  };
}

const US_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as "MMM dd, yyyy" in US English ("May 01, 2025"). */
export function usDateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${US_MONTHS[date.getMonth()]} ${day}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A period as "May 01, 2025 - May 20, 2025". */
export function usPeriodText(period: DateRange): string {
  return `${usDateText(period.start)} - ${usDateText(period.end)}`;
}

/** Short month names, for the pages that write dates without leading zeros. */
export const MONTH_NAMES: readonly string[] = US_MONTHS;
