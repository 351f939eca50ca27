import { dayMonthYear, paddedDayMonthYear, storedDate } from '@/core/utils/calendar-date-text';
import { asLooseMap, looseNumber, looseText } from '@/core/utils/loose-fields';
import { cutMoney } from '@/core/utils/money';

const DAY_MS = 24 * 60 * 60 * 1000;
const CREDIT_LIFETIME_MS = 72 * 60 * 60 * 1000;

export const EXPIRED_TEXT = 'ایکسپائر ہو چکے ہیں';

/** The dashboard's "+<amount> کوائنز": whole amounts without a fraction, others as decimals. */
export function creditAmountText(entry: unknown): string {
  return `+${looseNumber(asLooseMap(entry), 'amount')} کوائنز`;
}

/** "تاریخ: " and the entry's date as day/month/year; nothing after the label without a usable date. */
export function creditDateText(entry: unknown): string {
  const date = storedDate(asLooseMap(entry).date);
  return `تاریخ: ${date ? dayMonthYear(date) : ''}`;
}

/**
 * The time a credit has left: expired when marked so; else whole days (fraction dropped toward zero) to its
 * "expiresAt", or to 72 hours after its "date" when it has none. No label when that time does not parse.
 */
export function expiryLabel(entry: unknown, now: Date): string | undefined {
  const map = asLooseMap(entry);
  if (map.isExpired === true) return EXPIRED_TEXT;
  let expiry: Date | undefined;
  if (map.expiresAt !== undefined && map.expiresAt !== null) {
    expiry = storedDate(map.expiresAt);
  } else {
    const date = storedDate(map.date);
    expiry = date && new Date(date.getTime() + CREDIT_LIFETIME_MS);
  }
  if (expiry === undefined) return undefined;
  const days = Math.trunc((expiry.getTime() - now.getTime()) / DAY_MS);
  if (days > 0) return `${days} دن باقی`;
  return days < 0 ? EXPIRED_TEXT : 'آج ایکسپائر ہوں گے';
}

export type LedgerKind = 'credit' | 'debit';

export interface LedgerRow {
  kind: LedgerKind;
  title: string;
  date: string;
  /** "+2" or "-1600": the sign and the amount cut to a whole number. */
  amount: string;
}

/** One entry of the coin history list: anything but a "credit" is shown as a debit. */
export function ledgerRow(entry: unknown): LedgerRow {
  const map = asLooseMap(entry);
  const kind: LedgerKind = map.type === 'credit' ? 'credit' : 'debit';
  const date = storedDate(map.date);
  return {
    kind,
    title: looseText(map, 'description') || 'ٹرانزیکشن',
    date: date ? paddedDayMonthYear(date) : '',
    amount: `${kind === 'credit' ? '+' : '-'}${cutMoney(looseNumber(map, 'amount'))}`,
  };
}
