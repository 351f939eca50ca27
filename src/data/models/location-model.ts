/*
 * Reads a position from JSON into a frozen object and writes it back. A missing or null key leaves
 * its field undefined, and a value of the wrong kind throws a TypeError.
 */
import { asJsonObject, readOptionalNumber, readOptionalText } from './json-readers';

export interface LocationModelFields {
  lat?: number;
  lng?: number;
  address?: string;
}

/** A user's position. */
export class LocationModel {
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;

  constructor(fields: LocationModelFields = {}) {
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    Object.freeze(this);
  }

  static fromJson(value: unknown): LocationModel {
    const json = asJsonObject(value, 'A location');
    return new LocationModel({
      lat: readOptionalNumber(json, 'lat'),
      lng: readOptionalNumber(json, 'lng'),
      address: readOptionalText(json, 'address'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Comparing with undefined, not testing for truth, keeps a coordinate of 0 in the output.
    if (this.lat !== undefined) json.lat = this.lat;
    if (this.lng !== undefined) json.lng = this.lng;
    if (this.address !== undefined) json.address = this.address;
    return json;
  }
}
