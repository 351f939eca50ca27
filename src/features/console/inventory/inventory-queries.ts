import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { recordsOf } from '@/features/console/shared/records';
import { withTimeout } from '@/features/console/shared/with-timeout';

/** How long the page waits for each of its three reads. */
export const STOCK_READ_LIMIT_MS = 3000;

export interface StockPageLists {
  readonly inventory: AdminRecord[];
  readonly orders: AdminRecord[];
  /** Every city's categories, for the add-stock dialog. */
  readonly categories: AdminRecord[];
}

/**
 * The inventory, then the purchase orders, then every city's categories: one after the other, each given
 * 3 s. The first failure or time-out ends the read and is raised; nothing of it is kept.
 */
export async function readStockLists(): Promise<StockPageLists> {
  const service = adminApiServiceProvider();
  const inventory = recordsOf(await withTimeout(service.getInventory(), STOCK_READ_LIMIT_MS));
  const orders = recordsOf(await withTimeout(service.getPurchaseOrders(), STOCK_READ_LIMIT_MS));
  const categories = recordsOf(await withTimeout(service.getCategories(), STOCK_READ_LIMIT_MS));
  return { inventory, orders, categories };
}
