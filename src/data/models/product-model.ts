/*
 * Reads a catalogue product from JSON into a frozen model and writes it back. fromJson collects
 * the values, turning pictures into texts and variants into ProductVariant objects, and the
 * constructor copies both lists and applies the defaults. toJson asks each variant for its own
 * JSON, so a variant that arrived as a bare size leaves as an object with a size and a price.
 */
import { isJsonObject } from '@/core/utils/json-object';
import { defaultCity } from './default-city';
import {
  asJsonObject,
  readFlag,
  readInteger,
  readList,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readText,
  textForm,
} from './json-readers';
import { ProductVariant } from './product-variant';

export interface ProductModelFields {
  id?: string;
  name?: string;
  description?: string;
  category?: string;
  subcategory?: string;
  brand?: string;
  price?: number;
  originalPrice?: number;
  b2bPrice?: number;
  stock?: number;
  images?: readonly string[];
  variants?: readonly ProductVariant[];
  city?: string;
  isActive?: boolean;
}

/** A catalogue product. */
export class ProductModel {
  readonly id?: string;
  readonly name: string;
  readonly description?: string;
  readonly category: string;
  readonly subcategory?: string;
  readonly brand?: string;
  readonly price: number;
  readonly originalPrice?: number;
  readonly b2bPrice?: number;
  readonly stock: number;
  readonly images: readonly string[];
  readonly variants: readonly ProductVariant[];
  readonly city: string;
  readonly isActive: boolean;

  constructor(fields: ProductModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.description = fields.description;
    this.category = fields.category ?? '';
    this.subcategory = fields.subcategory;
    this.brand = fields.brand;
    this.price = fields.price ?? 0;
    this.originalPrice = fields.originalPrice;
    this.b2bPrice = fields.b2bPrice;
    this.stock = fields.stock ?? 0;
    // Both lists are copied and then frozen, because freezing the product itself leaves its arrays
    // open to change. Thanks to the copy, a caller may go on using the array it passed in.
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.variants = Object.freeze([...(fields.variants ?? [])]);
    this.city = fields.city ?? defaultCity;
    // The ?? operator falls back only on undefined or null, so an explicit false is kept and the
    // product stays inactive.
    this.isActive = fields.isActive ?? true;
    Object.freeze(this);
  }

  /**
   * Every picture is kept as its text form, whatever its kind. A variant that is not an object
   * (as a rule a bare size text) becomes that size at the product's own price.
   */
  static fromJson(value: unknown): ProductModel {
    const json = asJsonObject(value, 'A product');
    // The price is read ahead of the other keys because bare variants need it too. With price 50
    // and variants ["500g", {"size": "1kg", "price": 90}], the first becomes size "500g" at 50 and
    // the second keeps its own 90.
    const price = readNumber(json, 'price');
    return new ProductModel({
      id: readOptionalText(json, '_id'),
      name: readText(json, 'name'),
      description: readOptionalText(json, 'description'),
      category: readText(json, 'category'),
      subcategory: readOptionalText(json, 'subcategory'),
      brand: readOptionalText(json, 'brand'),
      price,
      originalPrice: readOptionalNumber(json, 'originalPrice'),
      b2bPrice: readOptionalNumber(json, 'b2bPrice'),
      stock: readInteger(json, 'stock'),
      images: readList(json, 'images').map(textForm),
      variants: readList(json, 'variants').map((element) =>
        isJsonObject(element)
          ? ProductVariant.fromJson(element)
          : new ProductVariant({ size: textForm(element), price }),
      ),
      city: readText(json, 'city', defaultCity),
      isActive: readFlag(json, 'isActive', true),
    });
  }

  /** Never writes "_id". */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { name: this.name };
    // Optional keys are compared with undefined and not tested for truth, so an empty description
    // or a b2bPrice of 0 is still written, while an absent one leaves no key behind.
    if (this.description !== undefined) json.description = this.description;
    json.category = this.category;
    if (this.subcategory !== undefined) json.subcategory = this.subcategory;
    if (this.brand !== undefined) json.brand = this.brand;
    json.price = this.price;
    if (this.originalPrice !== undefined) json.originalPrice = this.originalPrice;
    if (this.b2bPrice !== undefined) json.b2bPrice = this.b2bPrice;
    json.stock = this.stock;
    // The result gets its own array, which the receiver may change; the model's list is frozen.
    json.images = [...this.images];
    json.variants = this.variants.map((variant) => variant.toJson());
    json.city = this.city;
    json.isActive = this.isActive;
    return json;
  }
}
