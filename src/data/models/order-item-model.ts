/*
 * Holds one frozen order line and converts it from and to JSON. fromJson reads the keys one by one
 * and hands the values to the constructor, which fills in what is missing: a line built without
 * fields has quantity 1 and price 0. toJson works from the stored fields alone.
 */
import { asJsonObject, readInteger, readNumber, readOptionalText, readText } from './json-readers';

export interface OrderItemModelFields {
  product?: string;
  name?: string;
  qty?: number;
  image?: string;
  price?: number;
}

/** One line of an order; `product` is the product's identifier. */
export class OrderItemModel {
  readonly product?: string;
  readonly name: string;
  readonly qty: number;
  readonly image?: string;
  readonly price: number;

  constructor(fields: OrderItemModelFields = {}) {
    this.product = fields.product;
    this.name = fields.name ?? '';
    this.qty = fields.qty ?? 1;
    this.image = fields.image;
    this.price = fields.price ?? 0;
    Object.freeze(this);
  }

  /**
   * OrderModel.fromJson passes this method on as a bare function, so it has to name the class and
   * must not use "this".
   */
  static fromJson(value: unknown): OrderItemModel {
    const json = asJsonObject(value, 'An order line');
    return new OrderItemModel({
      product: readOptionalText(json, 'product'),
      name: readText(json, 'name'),
      qty: readInteger(json, 'qty', 1),
      image: readOptionalText(json, 'image'),
      price: readNumber(json, 'price'),
    });
  }

  /** "product" is always written, null when the line has none. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { product: this.product ?? null, name: this.name, qty: this.qty };
    if (this.image !== undefined) json.image = this.image;
    json.price = this.price;
    return json;
  }
}
