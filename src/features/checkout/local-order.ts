import type { JsonMap } from '@/core/storage/local-storage-service';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { asLooseMap } from '@/core/utils/loose-fields';
import { cutMoney } from '@/core/utils/money';

/** The three ways to pay; the title is also what the order stores as its payment method. */
export const PAYMENT_METHODS = [
  { title: 'کیش آن ڈیلیوری', subtitle: 'سامان ملنے پر ادائیگی کریں', icon: 'van' },
  { title: 'جاز کیش', subtitle: 'موبائل اکاؤنٹ', icon: 'phone' },
  { title: 'ایزی پیسہ', subtitle: 'موبائل اکاؤنٹ', icon: 'camera' },
] as const;

export interface OrderAmounts {
  /** The coin discount in rupees: two coins buy one rupee, never more than the cart total. */
  discount: number;
  /** What is left to pay. */
  payable: number;
  /** Coins earned: none below 10,000, else one per 100 rupees payable, at most 500. */
  cashback: number;
}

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

/** An order line made from one cart line (anything but a record reads as an empty one). */
export function orderLine(cartLine: unknown): JsonMap {
  const line = asLooseMap(cartLine);
  return {
    name: line.name ?? '',
    qty: line.qty ?? 1,
    price: line.price ?? 0,
    image: line.image ?? '',
    product: line.productId ?? line.id ?? '',
  };
}

export interface LocalOrderInput {
  number: string;
  cartLines: readonly unknown[];
  total: number;
  amounts: OrderAmounts;
  paymentMethod: string;
  createdAt: Date;
  shippingAddress: string;
}

/** The order as it is kept on the device, its keys in this order. */
export function localOrderRecord(input: LocalOrderInput): JsonMap {
  return {
    _id: input.number,
    orderItems: input.cartLines.map(orderLine),
    totalPrice: input.amounts.payable,
    itemsPrice: input.total,
    shippingPrice: 0,
    discount: input.amounts.discount,
    status: 'Pending',
    paymentMethod: input.paymentMethod,
    isPaid: false,
    isDelivered: false,
    createdAt: toLocalIsoString(input.createdAt),
    shippingAddress: { address: input.shippingAddress },
  };
}
