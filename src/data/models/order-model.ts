/*
 * Turns order JSON into a frozen OrderModel and writes part of it back out. fromJson first runs
 * checks whose results are dropped, then has the order lines and the address read by their own
 * models, and last calls the constructor, which supplies the defaults. A buyer or rider of the
 * wrong kind throws before any order is built, so the caller never gets a half-read one.
 */
import { isJsonObject } from '@/core/utils/json-object';
import {
  asJsonObject,
  readDateTime,
  readNumber,
  readObject,
  readObjectList,
  readOptionalFlag,
  readOptionalText,
  readText,
  readValue,
  type JsonObject,
} from './json-readers';
import { OrderItemModel } from './order-item-model';
import { PaymentResultModel } from './payment-result-model';
import { ShippingAddressModel } from './shipping-address-model';

export interface OrderModelFields {
  id?: string;
  orderItems?: readonly OrderItemModel[];
  shippingAddress?: ShippingAddressModel;
  paymentMethod?: string;
  itemsPrice?: number;
  shippingPrice?: number;
  totalPrice?: number;
  status?: string;
}

/** A person on an order ("user", "rider"): a bare identifier, or an object whose "_id" is a text. */
function checkPersonRef(json: JsonObject, key: string): void {
  // An absent value and a bare text such as "u1" pass at once. An object goes on to the "_id"
  // check, and a value such as 7 throws with the key in its message.
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'string') return;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an identifier or an object`);
  readOptionalText(value, '_id');
}

/** A customer order, from the server or from the orders kept on the device. */
export class OrderModel {
  readonly id?: string;
  readonly orderItems: readonly OrderItemModel[];
  readonly shippingAddress: ShippingAddressModel;
  readonly paymentMethod: string;
  readonly itemsPrice: number;
  readonly shippingPrice: number;
  readonly totalPrice: number;
  readonly status: string;

  constructor(fields: OrderModelFields = {}) {
    this.id = fields.id;
    // Object.freeze on the order does not reach into the array, so the list is frozen on its own.
    // It is copied first: otherwise the caller's array would be the one frozen.
    this.orderItems = Object.freeze([...(fields.orderItems ?? [])]);
    this.shippingAddress = fields.shippingAddress ?? new ShippingAddressModel();
    this.paymentMethod = fields.paymentMethod ?? 'COD';
    this.itemsPrice = fields.itemsPrice ?? 0;
    this.shippingPrice = fields.shippingPrice ?? 0;
    this.totalPrice = fields.totalPrice ?? 0;
    this.status = fields.status ?? 'Pending';
    Object.freeze(this);
  }

  /**
   * The buyer, the rider, the payment result, the paid and delivered flags and the dates are checked
   * for their kinds and not kept.
   */
  static fromJson(value: unknown): OrderModel {
    const json = asJsonObject(value, 'An order');
    checkPersonRef(json, 'user');
    checkPersonRef(json, 'rider');
    const paymentResult = readObject(json, 'paymentResult');
    if (paymentResult) PaymentResultModel.fromJson(paymentResult);
    readOptionalFlag(json, 'isPaid');
    readOptionalFlag(json, 'isDelivered');
    readDateTime(json, 'paidAt');
    readDateTime(json, 'deliveredAt');
    readDateTime(json, 'createdAt');
    // A missing shipping address is read from an empty object, so shippingAddress is never
    // undefined and toJson can call its toJson without a test.
    return new OrderModel({
      id: readOptionalText(json, '_id'),
      orderItems: readObjectList(json, 'orderItems', OrderItemModel.fromJson),
      shippingAddress: ShippingAddressModel.fromJson(readObject(json, 'shippingAddress') ?? {}),
      paymentMethod: readText(json, 'paymentMethod', 'COD'),
      itemsPrice: readNumber(json, 'itemsPrice'),
      shippingPrice: readNumber(json, 'shippingPrice'),
      totalPrice: readNumber(json, 'totalPrice'),
      status: readText(json, 'status', 'Pending'),
    });
  }

  /** Never writes "_id" or "status". */
  toJson(): Record<string, unknown> {
    return {
      orderItems: this.orderItems.map((item) => item.toJson()),
      shippingAddress: this.shippingAddress.toJson(),
      paymentMethod: this.paymentMethod,
      itemsPrice: this.itemsPrice,
      shippingPrice: this.shippingPrice,
      totalPrice: this.totalPrice,
    };
  }
}
