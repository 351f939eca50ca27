import { isAdminRecord, type AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from '@/features/console/shared/records';

export const ORDER_STATUSES = ['Pending', 'Shipped', 'Delivered', 'Cancelled'] as const;
export const TYPE_FILTERS = ['All', 'B2B', 'B2C'] as const;
export const STATUS_FILTERS = ['All', ...ORDER_STATUSES] as const;

/** "orderType", else "type", else "B2C", in capitals. */
export function orderTypeOf(order: AdminRecord): string {
  return (textOf(order.orderType) ?? textOf(order.type) ?? 'B2C').toUpperCase();
}

export interface OrderFilters {
  readonly status: string;
  readonly type: string;
}

/** The orders that pass both filters, in the server's order; an order without a status passes only "All". */
export function filterOrders(orders: readonly AdminRecord[], { status, type }: OrderFilters): AdminRecord[] {
  return orders.filter(
    (order) =>
      (status === 'All' || order.status === status) && (type === 'All' || orderTypeOf(order) === type),
  );
}

export interface OrderCounts {
  readonly total: number;
  readonly b2b: number;
  readonly b2c: number;
  readonly pending: number;
}

/** The four counters, always over the whole list. */
export function countOrders(orders: readonly AdminRecord[]): OrderCounts {
  let b2b = 0;
  let b2c = 0;
  let pending = 0;
  for (const order of orders) {
    const type = orderTypeOf(order);
    if (type === 'B2B') b2b += 1;
    else if (type === 'B2C') b2c += 1;
    if (order.status === 'Pending') pending += 1;
  }
  return { total: orders.length, b2b, b2c, pending };
}

/** The first `length` characters of a field's text form, the whole text when shorter. */
export function head(value: unknown, length: number): string | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : text.slice(0, length);
}

/** The "name" of an order's "user" when it is a record holding one; else undefined. */
export function customerNameOf(order: AdminRecord): string | undefined {
  const user = order.user;
  return isAdminRecord(user) && user.name !== undefined && user.name !== null ? textOf(user.name) : undefined;
}
