import { objectBody } from '../../core/body-check.ts';

/*
 * distributor order { _id, distributorId: the distributor's user _id, status, totalPrice, createdAt,
 *                     user: { name, phone }, shippingAddress: { address },
 *                     orderItems: [{ name, qty, price, image, total }], commissionEarned }
 */

/** The statuses a distributor may give an order. */
export const DISTRIBUTOR_ORDER_STATUSES = [
  'Pending',
  'Processing',
  'Packing',
  'Shipped',
  'Out for Delivery',
  'Delivered',
  'Cancelled',
];

export interface DistributorStatusBody {
  status: string;
  distributorId: string;
}
export const distributorStatusBody = objectBody({ status: 'string', distributorId: 'string' });
