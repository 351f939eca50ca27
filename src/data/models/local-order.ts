// The Local order record: an order placed on this device, kept in "local_orders" of "user_box", newest
// first. Its writer (the record made at checkout) and its reader (the view the order screens draw) are here;
// the screens reach both through the order repository.

import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { storedDate } from '@/core/utils/calendar-date-text';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { asLooseMap, looseMapList, looseNumber, looseText, type LooseMap } from '@/core/utils/loose-fields';

export interface OrderAmounts {
  /** The coin discount in rupees: two coins buy one rupee, never more than the cart total. */
  discount: number;
  /** What is left to pay. */
  payable: number;
  /** Coins earned: none below 10,000, else one per 100 rupees payable, at most 500. */
  cashback: number;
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

/** One line of an order kept on the device, with the screens' fallbacks for missing values. */
export interface LocalOrderLine {
  name: string;
  qty: number;
  price: number;
  /** The picture's address when the line has a text there (possibly empty). */
  image: string | undefined;
  /** The product's id, for a reorder. */
  product: string;
}

export interface LocalOrderView {
  id: string | undefined;
  lines: LocalOrderLine[];
  totalPrice: number;
  paymentMethod: string;
  status: string;
  createdAt: Date | undefined;
}

export function readLocalLine(line: LooseMap): LocalOrderLine {
  return {
    name: looseText(line, 'name'),
    qty: looseNumber(line, 'qty', 1),
    price: looseNumber(line, 'price'),
    image: typeof line.image === 'string' ? line.image : undefined,
    product: looseText(line, 'product'),
  };
}

export function readLocalOrder(value: unknown): LocalOrderView {
  const order = asLooseMap(value);
  return {
    id: typeof order._id === 'string' ? order._id : undefined,
    lines: looseMapList(order, 'orderItems').map(readLocalLine),
    totalPrice: looseNumber(order, 'totalPrice'),
    paymentMethod: looseText(order, 'paymentMethod'),
    status: looseText(order, 'status', 'Pending'),
    createdAt: storedDate(order.createdAt),
  };
}

/**
 * The order tracking follows: the device's order with the tapped order's id when the device has one, else
 * the tapped order as given (a server's order, read as a record); with none tapped, the newest on the device.
 */
export function trackedOrder(tapped: unknown): LocalOrderView | undefined {
  const orders = deviceOrders();
  if (tapped === undefined || tapped === null) return orders[0];
  const given = readLocalOrder(tapped);
  return (given.id === undefined ? undefined : orders.find((order) => order.id === given.id)) ?? given;
}

/** The orders kept on the device, newest first; none when the stored list cannot be read. */
export function deviceOrders(): LocalOrderView[] {
  try {
    return localOrderRecords().map(readLocalOrder);
  } catch {
    return [];
  }
}

/** The stored records as they are, newest first. */
export function localOrderRecords(): JsonMap[] {
  return LocalStorageService.getOrders();
}

/** Keeps an order placed on the device, in front of the earlier ones. */
export function saveLocalOrder(record: JsonMap): Promise<void> {
  return LocalStorageService.saveOrder(record);
}
