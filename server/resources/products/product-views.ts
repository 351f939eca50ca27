import { DEFAULT_CITY } from '../../core/cities.ts';
import { isObject, type Json, type JsonObject } from '../../core/json.ts';
import type { Db } from '../../core/records.ts';

/** The name behind a reference to a record: an id of one of `records`, an embedded record, or a bare name. */
function nameOf(records: JsonObject[], reference: unknown): string | undefined {
  if (typeof reference === 'string') {
    const found = records.find((r) => r._id === reference);
    if (!found) return reference || undefined;
    return typeof found.name === 'string' ? found.name : undefined;
  }
  if (isObject(reference) && typeof reference.name === 'string') return reference.name;
  return undefined;
}

/** What the console books with a product's purchase; kept off every record a shopper reads. */
const PURCHASE_FIELDS = ['unitCost', 'margin', 'poNumber'];

/** A product without its purchase data. */
export function withoutPurchase(product: JsonObject): JsonObject {
  const shown = { ...product };
  for (const field of PURCHASE_FIELDS) delete shown[field];
  return shown;
}

/**
 * A product as the shop reads it: category, sub-category and brand by name, the pictures as a list (a
 * product saved by the console with only "imageUrl" gets that one picture), and no purchase data.
 */
export function shopProduct(db: Db, product: JsonObject): JsonObject {
  const { subCategory, ...rest } = withoutPurchase(product);
  const images = Array.isArray(product.images) && product.images.length > 0 ? product.images : [];
  if (images.length === 0 && typeof product.imageUrl === 'string' && product.imageUrl)
    images.push(product.imageUrl);
  return {
    ...rest,
    category: nameOf(db.categories, product.category) ?? '',
    subcategory: nameOf(db.categories, subCategory) ?? null,
    brand: nameOf(db.brands, product.brand) ?? null,
    images,
  };
}

/** The category a product names (by id or by name), if the catalogue holds it. */
export function findCategory(db: Db, ref: Json | undefined): JsonObject | undefined {
  if (typeof ref !== 'string' || ref === '') return undefined;
  return db.categories.find((c) => c._id === ref) ?? db.categories.find((c) => c.name === ref);
}

/**
 * A product as the console reads it: its category embedded as a record with "_id" and "name" (the
 * catalogue holds the id), and "imageUrl" standing for the first picture when the record has none.
 */
export function consoleProduct(db: Db, product: JsonObject): JsonObject {
  const images = Array.isArray(product.images) ? product.images : [];
  const shown: JsonObject = { ...product };
  if (typeof product.category === 'string' && product.category !== '') {
    const found = findCategory(db, product.category);
    shown.category = found
      ? { _id: found._id ?? null, name: found.name ?? null }
      : { _id: null, name: product.category };
  }
  if (typeof product.imageUrl !== 'string' && typeof images[0] === 'string') shown.imageUrl = images[0];
  return shown;
}

/**
 * Brings a product written by the console into the catalogue's shape: category and sub-category by id
 * (a name or an embedded record is turned into the id), the picture list from "imageUrl", and the
 * front-page marks from the two switches of the stock form.
 */
export function catalogueProduct(db: Db, fields: JsonObject, existing?: JsonObject): JsonObject {
  const product: JsonObject = { ...fields };
  for (const key of ['category', 'subCategory']) {
    if (!(key in fields)) continue;
    const value = fields[key];
    const ref = isObject(value) ? (value._id ?? value.name) : value;
    const found = findCategory(db, ref);
    product[key] = found && typeof found._id === 'string' ? found._id : (ref ?? null);
  }
  if (typeof fields.imageUrl === 'string' && fields.imageUrl !== '' && !Array.isArray(fields.images)) {
    product.images = [fields.imageUrl];
  }
  if ('featuredForB2c' in fields || 'featuredForB2b' in fields) {
    const marks: string[] = [];
    if (fields.featuredForB2c === true) marks.push('b2c');
    if (fields.featuredForB2b === true) marks.push('b2b');
    product.featuredFor = marks;
  }
  if (!existing) {
    product.isActive ??= true;
    product.city ??= DEFAULT_CITY;
  }
  return product;
}
