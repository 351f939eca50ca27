import type { OrderAmounts } from '@/data/models/local-order';
import { cutMoney } from '@/core/utils/money';

export type { OrderAmounts } from '@/data/models/local-order';

/** The three ways to pay; the title is also what the order stores as its payment method. */
export const PAYMENT_METHODS = [
  { title: 'کیش آن ڈیلیوری', subtitle: 'سامان ملنے پر ادائیگی کریں', icon: 'van' },
  { title: 'جاز کیش', subtitle: 'موبائل اکاؤنٹ', icon: 'phone' },
  { title: 'ایزی پیسہ', subtitle: 'موبائل اکاؤنٹ', icon: 'camera' },
] as const;

const CASHBACK_FROM = 10_000;
const CASHBACK_CAP = 500;

export function cashbackFor(payable: number): number {
  if (payable < CASHBACK_FROM) return 0;
  return Math.min(CASHBACK_CAP, cutMoney(payable / 100));
}

export function orderAmounts(total: number, availableCoins: number, useCoins: boolean): OrderAmounts {
  const discount = useCoins ? Math.min(total, availableCoins / 2) : 0;
  const payable = total - discount;
  return { discount, payable, cashback: cashbackFor(payable) };
}

/** "KV-" and the clock's milliseconds without their first five digits (eight digits for years to come). */
export function orderNumber(nowMs: number): string {
  return `KV-${String(Math.trunc(nowMs)).slice(5)}`;
}

/** Stored roles that may order only before 17:00 on the device's clock. */
const WHOLESALE_ROLES = new Set(['b2b_buyer', 'b2b', 'b2d']);

export function mayOrderAt(storedRole: string | undefined, now: Date): boolean {
  return !(storedRole !== undefined && WHOLESALE_ROLES.has(storedRole) && now.getHours() >= 17);
}
