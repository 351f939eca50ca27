import { isJsonObject as isAdminRecord } from '@/core/utils/json-object';
import type { AdminRecord } from './banners';
import { defaultCity } from '@/data/models/default-city';
import { ProductModel } from '@/data/models/product-model';

/** Whether a console product record is featured for the role: "featuredFor" is a list with the role or "all". */
function isFeaturedFor(record: AdminRecord, role: string): boolean {
  const marks = record.featuredFor;
  return Array.isArray(marks) && (marks.includes(role) || marks.includes('all'));
}

function textOr(record: AdminRecord, key: string, fallback: string): string {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function categoryName(record: AdminRecord): string {
  const category = record.category;
  if (category === undefined || category === null) return 'Category';
  if (!isAdminRecord(category)) throw new TypeError('"category" is not an object');
  return textOr(category, 'name', 'Category');
}

function priceOf(record: AdminRecord): number {
  const price = record.price;
  if (price === undefined || price === null) return 0;
  if (typeof price !== 'number') throw new TypeError('"price" is not a number');
  return price;
}

function stockOf(record: AdminRecord): number {
  const stock = record.stock;
  if (stock === undefined || stock === null) return 10;
  if (!Number.isInteger(stock)) throw new TypeError('"stock" is not an integer');
  return stock as number;
}

/** A featured product as the strip shows it, read field by field from a console record. */
function featuredProduct(record: AdminRecord): ProductModel {
  const id = record._id;
  const image = record.imageUrl;
  return new ProductModel({
    id: id === undefined || id === null ? undefined : String(id),
    name: textOr(record, 'name', 'Product'),
    category: categoryName(record),
    price: priceOf(record),
    images: image === undefined || image === null ? [] : [String(image)],
    stock: stockOf(record),
    variants: [],
    city: defaultCity,
    isActive: true,
  });
}

/**
 * The featured products for a role, in the answer's order. One record that does not fit (a "category"
 * that is not an object, a "price" that is not a number, …) fails the whole list.
 */
export function featuredProductsOf(records: readonly unknown[], role: string): ProductModel[] {
  return records
    .filter((r): r is AdminRecord => isAdminRecord(r) && isFeaturedFor(r, role))
    .map(featuredProduct);
}
