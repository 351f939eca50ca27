import type { AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from '@/features/console/shared/records';
import { stockOf } from './product-row';

/** Products with this many units or fewer are low on stock. */
export const LOW_STOCK_LIMIT = 10;

export type ProductAlertKind = 'stock' | 'notification' | 'clear';

/** One alert of the product page's alert centre, before it is given its icon and colour. */
export interface ProductAlert {
  readonly kind: ProductAlertKind;
  readonly cat: string;
  readonly title: string;
  readonly time: string;
  readonly read: boolean;
}

const ALL_CLEAR: ProductAlert = {
  kind: 'clear',
  cat: 'SYSTEM',
  title: 'All warehouse inventories are within safe stock thresholds.',
  time: 'Just now',
  read: true,
};

/**
 * The alerts made from what the page has loaded: low-stock products in their order, then every
 * notification in its order; one all-clear alert (already read) when there is neither.
 */
export function productAlerts(
  products: readonly AdminRecord[],
  notifications: readonly AdminRecord[],
): ProductAlert[] {
  const alerts: ProductAlert[] = [];
  for (const product of products) {
    const stock = stockOf(product);
    if (stock > LOW_STOCK_LIMIT) continue;
    alerts.push({
      kind: 'stock',
      cat: 'STOCK',
      title: `Low stock alert: ${textOf(product.name) ?? 'Product'} (${stock} units left)`,
      time: 'Just now',
      read: false,
    });
  }
  for (const notification of notifications) {
    alerts.push({
      kind: 'notification',
      cat: textOf(notification.targetRole)?.toUpperCase() || 'BROADCAST',
      title: `${textOf(notification.title) ?? 'Notification'}: ${textOf(notification.message) ?? ''}`,
      time: 'Recent',
      read: false,
    });
  }
  return alerts.length > 0 ? alerts : [ALL_CLEAR];
}
