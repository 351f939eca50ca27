/*
 * Reads a user from JSON into a frozen model and writes most of it back. fromJson checks two keys
 * it does not keep, has the location read by its own model and passes the rest to the constructor.
 * Role and city have the same fallbacks in fromJson and in the constructor, so a change to either
 * default belongs in both places.
 */
import {
  asJsonObject,
  readDateTime,
  readFlag,
  readNumber,
  readObject,
  readOptionalFlag,
  readOptionalText,
  readText,
} from './json-readers';
import { defaultCity } from './default-city';
import { LocationModel } from './location-model';
import { StoredRole } from '@/core/enums/stored-role';

export interface UserModelFields {
  id?: string;
  name?: string;
  phone?: string;
  email?: string;
  role?: string;
  city?: string;
  location?: LocationModel;
  isB2bApproved?: boolean;
  isDistributor?: boolean;
  isB2cDistributor?: boolean;
  commissionRate?: number;
}

/** A user as the server or the stored profile describes it. */
export class UserModel {
  readonly id?: string;
  readonly name: string;
  readonly phone: string;
  readonly email?: string;
  readonly role: string;
  readonly city: string;
  readonly location?: LocationModel;
  readonly isB2bApproved: boolean;
  readonly isDistributor: boolean;
  readonly isB2cDistributor: boolean;
  readonly commissionRate: number;

  constructor(fields: UserModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.phone = fields.phone ?? '';
    this.email = fields.email;
    this.role = fields.role ?? StoredRole.customer;
    this.city = fields.city ?? defaultCity;
    this.location = fields.location;
    // The three flags start as false, so a user built without them is neither approved nor marked
    // as a distributor.
    this.isB2bApproved = fields.isB2bApproved ?? false;
    this.isDistributor = fields.isDistributor ?? false;
    this.isB2cDistributor = fields.isB2cDistributor ?? false;
    this.commissionRate = fields.commissionRate ?? 0;
    Object.freeze(this);
  }

  /** The identifier comes from "_id" only. "isVerified" and "createdAt" are checked but not kept. */
  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'A user');
    // This call and the next are made for their checks alone; their results are dropped.
    readOptionalFlag(json, 'isVerified');
    readDateTime(json, 'createdAt');
    // The location is read ahead so that the && below can pass undefined on unchanged.
    // LocationModel.fromJson then runs only when there is an object to read.
    const location = readObject(json, 'location');
    return new UserModel({
      id: readOptionalText(json, '_id'),
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      email: readOptionalText(json, 'email'),
      role: readText(json, 'role', StoredRole.customer),
      city: readText(json, 'city', defaultCity),
      location: location && LocationModel.fromJson(location),
      isB2bApproved: readFlag(json, 'isB2bApproved'),
      isDistributor: readFlag(json, 'isDistributor'),
      isB2cDistributor: readFlag(json, 'isB2cDistributor'),
      commissionRate: readNumber(json, 'commissionRate'),
    });
  }

  /** Never writes "_id" or "isB2bApproved". */
  toJson(): Record<string, unknown> {
    // Fields with a default are written every time, even when empty or false. Email and location
    // have none and are left out when undefined.
    const json: Record<string, unknown> = { name: this.name, phone: this.phone };
    if (this.email !== undefined) json.email = this.email;
    json.role = this.role;
    json.city = this.city;
    json.isDistributor = this.isDistributor;
    json.isB2cDistributor = this.isB2cDistributor;
    json.commissionRate = this.commissionRate;
    if (this.location !== undefined) json.location = this.location.toJson();
    return json;
  }
}
