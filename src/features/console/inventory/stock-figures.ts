// What the stock page reads from the server's inventory items and purchase orders, and how it writes it.
import { isAdminRecord, type AdminRecord } from '@/features/console/shared/admin-call';
import { numberOf, plainValueText } from '@/features/console/shared/figure-text';
import { textOf } from '@/features/console/shared/records';

/** A quantity below this counts as low when the item names no level of its own. */
export const DEFAULT_REORDER_LEVEL = 10;
/** The table draws at most this many of the matching items. */
export const STOCK_TABLE_LIMIT = 50;

export const CATEGORY_CHOICES = ['All', 'Staples', 'Spices', 'Dairy'] as const;
export const STATUS_CHOICES = ['All', 'Low Stock', 'In Stock'] as const;
export type StockStatus = (typeof STATUS_CHOICES)[number];

export interface StockFilter {
  readonly search: string;
  /** "All" or a category name, compared without regard to case. */
  readonly category: string;
  readonly status: StockStatus;
}

export const NO_FILTER: StockFilter = { search: '', category: 'All', status: 'All' };

export const quantityOf = (item: AdminRecord): number => numberOf(item.quantityAvailable);
export const reorderLevelOf = (item: AdminRecord): number =>
  numberOf(item.reorderLevel, DEFAULT_REORDER_LEVEL);
export const unitCostOf = (item: AdminRecord): number => numberOf(item.unitCost);

/** Low means strictly below the reorder level: an item at its level is not low. */
export const isLowStock = (item: AdminRecord): boolean => quantityOf(item) < reorderLevelOf(item);

function productOf(item: AdminRecord): AdminRecord | undefined {
  return isAdminRecord(item.product) ? item.product : undefined;
}

/** The product's name as text; undefined when the item has no product or the product no name. */
export const productNameOf = (item: AdminRecord): string | undefined => textOf(productOf(item)?.name);

/** The product's category as text; undefined when absent. */
export const productCategoryOf = (item: AdminRecord): string | undefined => textOf(productOf(item)?.category);

/** An item's identity: its "_id", else its "id" (the device-only items), as text; undefined for none. */
export function identityOf(item: AdminRecord): string | undefined {
  const raw = item._id ?? item.id;
  const text = textOf(raw);
  return text === undefined || text === '' ? undefined : text;
}

export interface StockFigures {
  readonly purchaseTotal: number;
  readonly inventoryValue: number;
  readonly lowStockCount: number;
  /** Purchases less the stock's value, never below 0. */
  readonly costOfGoods: number;
}

/** The page's figures, over the whole of both lists (search and filters leave them alone). */
export function stockFigures(
  inventory: readonly AdminRecord[],
  orders: readonly AdminRecord[],
): StockFigures {
  let purchaseTotal = 0;
  for (const order of orders) purchaseTotal += numberOf(order.totalAmount);
  let inventoryValue = 0;
  let lowStockCount = 0;
  for (const item of inventory) {
    inventoryValue += quantityOf(item) * unitCostOf(item);
    if (isLowStock(item)) lowStockCount += 1;
  }
  return {
    purchaseTotal,
    inventoryValue,
    lowStockCount,
    costOfGoods: Math.max(0, purchaseTotal - inventoryValue),
  };
}

function passes(item: AdminRecord, filter: StockFilter, search: string, category: string): boolean {
  if (search !== '' && !(productNameOf(item) ?? '').toLowerCase().includes(search)) return false;
  if (category !== 'all' && (productCategoryOf(item) ?? '').toLowerCase() !== category) return false;
  if (filter.status === 'Low Stock') return isLowStock(item);
  if (filter.status === 'In Stock') return !isLowStock(item);
  return true;
}

/** The first fifty items that pass the search, the category and the stock status, in list order. */
export function tableRows(inventory: readonly AdminRecord[], filter: StockFilter): AdminRecord[] {
  const search = filter.search.toLowerCase();
  const category = filter.category.toLowerCase();
  const rows: AdminRecord[] = [];
  for (const item of inventory) {
    if (rows.length === STOCK_TABLE_LIMIT) break;
    if (passes(item, filter, search, category)) rows.push(item);
  }
  return rows;
}

/** The QTY cell: the quantity cut toward zero to whole units. */
export function quantityText(item: AdminRecord): string {
  const whole = Math.trunc(quantityOf(item));
  return `${whole === 0 ? 0 : whole} units`;
}

/** The UNIT COST cell: the stored cost as it stands (a saved decimal keeps its ".0"); "PKR 0" when absent. */
export const unitCostText = (item: AdminRecord): string => `PKR ${plainValueText(item.unitCost)}`;

/** A stock item's product name, or "Unknown Product" when it has none. */
export const unknownName = (item: AdminRecord): string => productNameOf(item) ?? 'Unknown Product';
