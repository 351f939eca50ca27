/*
 * Holds a frozen delivery address with optional coordinates and converts it from and to JSON.
 * OrderModel relies on the constructor working without fields: that gives an empty address text
 * and no coordinates.
 */
import { asJsonObject, readOptionalNumber, readText } from './json-readers';

export interface ShippingAddressModelFields {
  address?: string;
  lat?: number;
  lng?: number;
}

/** An order's delivery address. */
export class ShippingAddressModel {
  readonly address: string;
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: ShippingAddressModelFields = {}) {
    this.address = fields.address ?? '';
    this.lat = fields.lat;
    this.lng = fields.lng;
    Object.freeze(this);
  }

  static fromJson(value: unknown): ShippingAddressModel {
    const json = asJsonObject(value, 'A shipping address');
    return new ShippingAddressModel({
      address: readText(json, 'address'),
      lat: readOptionalNumber(json, 'lat'),
      lng: readOptionalNumber(json, 'lng'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { address: this.address };
    // The test is against undefined because 0 is a valid latitude and longitude. Each coordinate
    // is written on its own, so one can appear without the other.
    if (this.lat !== undefined) json.lat = this.lat;
    if (this.lng !== undefined) json.lng = this.lng;
    return json;
  }
}
