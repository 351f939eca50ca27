import { pictureAddress, pictureAddressOrNone } from '../../core/addresses.ts';
import { jsonBody, objectBody, type JsonSchema } from '../../core/body-check.ts';

/*
 * product { _id, name, description?, sku, category: category _id, subCategory: category _id | null,
 *           brand: brand _id | null, price, originalPrice?, b2bPrice?, stock (integer), unit, unitValue,
 *           images: [server path…], imageUrl?, variants: [{ size, price, originalPrice? } | "size"],
 *           city, isActive, featuredFor: ["b2c" | "b2b" | "all"…], displayOrder, createdAt }
 * The shop's "/products" answer turns category, subCategory and brand into their names ("category",
 * "subcategory", "brand"); the console's answers embed the category record instead.
 */

/** The pictures of a product: addresses the apps may load. */
const pictureFields: Record<string, JsonSchema> = {
  imageUrl: pictureAddressOrNone,
  images: { type: ['array', 'null'], items: { ...pictureAddress, type: 'string' } },
};

/** One size of a product: a bare size, or a size with its own prices (the rules of each apply to its kind). */
const variant = {
  ...objectBody({ size: 'name', price: 'money', originalPrice: 'money?' }),
  type: ['string', 'object'],
  maxLength: 100,
};

/** The figures of a product and of its stock form. */
const figureFields = {
  price: 'money?',
  originalPrice: 'money?',
  b2bPrice: 'money?',
  stock: 'count?',
  displayOrder: 'count?',
  variants: { type: ['array', 'null'], items: variant },
} as const;

/** A new product: JSON, or the console's stock form (multipart, with one picture in "image"). */
export const productCreateFields = objectBody({
  name: 'name',
  ...figureFields,
  quantity: 'quantity?',
  unitCost: 'money?',
  margin: 'percent?',
  ...pictureFields,
});
export const productCreateBody = jsonBody(productCreateFields);

export const productUpdateBody = objectBody({
  name: 'name?',
  ...figureFields,
  ...pictureFields,
});
