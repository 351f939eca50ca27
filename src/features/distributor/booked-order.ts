import type { JsonMap } from '@/core/storage/local-storage-service';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { distributorOrderId } from '@/core/services/distributor-api-service';
import type { ProductModel } from '@/data/models/product-model';

/** A chosen product and how many of it, in the order of choosing. */
export interface ChosenLine {
  id: string;
  product: ProductModel;
  qty: number;
}

export interface Customer {
  name: string;
  phone: string;
  address: string;
}

/** The sum of price × quantity over the chosen lines. */
export function orderTotal(lines: readonly ChosenLine[]): number {
  return lines.reduce((sum, line) => sum + line.product.price * line.qty, 0);
}

/** "DST-" and six random digits, drawn again while the id is among `taken`. */
export function drawOrderId(taken: ReadonlySet<string>, random: () => number = Math.random): string {
  for (;;) {
    const id = `DST-${100000 + Math.floor(random() * 900000)}`;
    if (!taken.has(id)) return id;
  }
}

/** The ids of the orders already booked on the device. */
export function bookedIds(orders: readonly JsonMap[]): Set<string> {
  return new Set(orders.map(distributorOrderId).filter((id): id is string => id !== undefined));
}

/** A booked order as the device keeps it, its keys in their fixed order. */
export function bookedOrder(
  id: string,
  customer: Customer,
  lines: readonly ChosenLine[],
  percent: number,
  now: Date,
): JsonMap {
  const total = orderTotal(lines);
  return {
    _id: id,
    status: 'pending',
    totalPrice: total,
    createdAt: toLocalIsoString(now),
    user: { name: customer.name.trim(), phone: customer.phone.trim() },
    shippingAddress: { address: customer.address.trim() },
    orderItems: lines.map(({ product, qty }) => ({
      name: product.name,
      qty,
      price: product.price,
      total: product.price * qty,
    })),
    commissionEarned: (total * percent) / 100,
  };
}
