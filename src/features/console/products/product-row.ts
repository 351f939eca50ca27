import { isAdminRecord, type AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from '@/features/console/shared/records';

/** What one row of the product list shows. */
export interface ProductRow {
  readonly name: string;
  readonly sku: string;
  readonly categoryName: string;
  readonly stock: number;
  readonly priceText: string;
  /** The stored picture reference (first of "images"), or undefined for none. */
  readonly image: string | undefined;
  readonly city: string;
}

/** Category names by id; the first record with an id wins. */
export type CategoryNames = ReadonlyMap<string, AdminRecord>;

export function categoryNames(categories: readonly AdminRecord[]): CategoryNames {
  const byId = new Map<string, AdminRecord>();
  for (const category of categories) {
    const id = textOf(category._id);
    if (id !== undefined && !byId.has(id)) byId.set(id, category);
  }
  return byId;
}

/** A product's stock as a number: 0 when it is missing or not a number. */
export function stockOf(product: AdminRecord): number {
  const { stock } = product;
  return typeof stock === 'number' && Number.isFinite(stock) ? stock : 0;
}

function categoryNameOf(product: AdminRecord, categories: CategoryNames): string {
  const { category } = product;
  if (category === undefined || category === null) return 'Uncategorized';
  const found = isAdminRecord(category) ? category : categories.get(textOf(category) ?? '');
  return (found && textOf(found.name)) ?? 'Uncategorized';
}

/** A price in its plain number form ("Rs. 120", "Rs. 99.5"): no rounding, grouping or currency format. */
function priceTextOf(price: unknown): string {
  if (typeof price === 'number' || typeof price === 'string') return `Rs. ${String(price)}`;
  return 'Rs. 0';
}

function firstImage(product: AdminRecord): string | undefined {
  const { images } = product;
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first = textOf(images[0]);
  return first ? first : undefined;
}

/** The values a product's row shows, with their fallbacks. */
export function productRow(product: AdminRecord, categories: CategoryNames): ProductRow {
  return {
    name: textOf(product.name) ?? 'Unknown',
    sku: textOf(product.sku) ?? 'N/A',
    categoryName: categoryNameOf(product, categories),
    stock: stockOf(product),
    priceText: priceTextOf(product.price),
    image: firstImage(product),
    city: textOf(product.city) ?? 'all',
  };
}
