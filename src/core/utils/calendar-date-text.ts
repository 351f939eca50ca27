import { parseLocalIsoString } from './local-date-time';

/** The date as "day/month/year" without leading zeros: 5/3/2026. */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The date as "dd/MM/yyyy": 05/03/2026. */
export function paddedDayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A stored local date-time text as a date; undefined when it is not a text or does not parse. */
export function storedDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseLocalIsoString(value) : undefined;
}
