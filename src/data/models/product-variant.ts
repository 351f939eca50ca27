/*
 * Holds one frozen size with its price and converts it from and to JSON. ProductModel.fromJson
 * uses fromJson for variants that are objects and calls the constructor directly for the rest, so
 * both routes share the constructor's defaults.
 */
import { asJsonObject, readNumber, readOptionalNumber, readText } from './json-readers';

export interface ProductVariantFields {
  size?: string;
  price?: number;
  originalPrice?: number;
}

/** One size of a product. */
export class ProductVariant {
  readonly size: string;
  readonly price: number;
  readonly originalPrice?: number;

  constructor(fields: ProductVariantFields = {}) {
    this.size = fields.size ?? '';
    this.price = fields.price ?? 0;
    this.originalPrice = fields.originalPrice;
    Object.freeze(this);
  }

  static fromJson(value: unknown): ProductVariant {
    const json = asJsonObject(value, 'A variant');
    return new ProductVariant({
      size: readText(json, 'size'),
      price: readNumber(json, 'price'),
      originalPrice: readOptionalNumber(json, 'originalPrice'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { size: this.size, price: this.price };
    // An original price of 0 is written; only an absent one is left out.
    if (this.originalPrice !== undefined) json.originalPrice = this.originalPrice;
    return json;
  }
}
