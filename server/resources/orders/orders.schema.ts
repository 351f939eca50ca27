import { objectBody } from '../../core/body-check.ts';

/*
 * order { _id, user: user _id, orderItems: [{ product: product _id | null, name, qty, price, image }],
 *         itemsPrice, shippingPrice, discount, totalPrice, status, orderType ("B2C" | "B2B"),
 *         segment ("grocery" | "pharmacy"), paymentMethod, isPaid, isDelivered, isOverriddenByAdmin,
 *         shippingAddress: { address, city, phone }, createdAt }
 */

export const ORDER_STATUSES = ['Pending', 'Processing', 'Shipped', 'Delivered', 'Cancelled'];

export interface OrderStatusBody {
  status: string;
}
export const orderStatusBody = objectBody({ status: 'string' });
