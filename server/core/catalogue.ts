import type { FastifyRequest } from 'fastify';
import type { Db } from './records.ts';
import { DEFAULT_CITY } from './cities.ts';
import type { Json, JsonObject } from './json.ts';

/*
 * Catalogue records (categories, brands, products, banners, notifications) each belong to one city ("city"),
 * or name their cities ("targetCities").
 */

export function isActive(record: JsonObject): boolean {
  return record.isActive !== false;
}

/** Whether the reader of a request is an administrator, who reads every record (shoppers: active ones). */
export function readsAsAdmin(request: FastifyRequest): boolean {
  return request.user?.role === 'admin';
}

export function cityOf(record: JsonObject): string {
  return typeof record.city === 'string' ? record.city : DEFAULT_CITY;
}

/**
 * Whether a record is meant for a city: its "city" is that city, or its "targetCities" names it or "All",
 * or it names no city at all. No city, an empty one and "All" mean every city.
 */
export function inCity(record: JsonObject, city: string | undefined): boolean {
  if (!city || city === 'All') return true;
  const cities = record.targetCities;
  const hasCities = Array.isArray(cities) && cities.length > 0;
  const hasCity = typeof record.city === 'string' && record.city !== '';
  if (!hasCities && !hasCity) return true;
  if (hasCity && record.city === city) return true;
  return hasCities && (cities.includes(city) || cities.includes('All'));
}

/**
 * A record aimed at retail ("b2c"), wholesale ("b2b") or everyone ("all"), for the role string a reader
 * sends; without a role every record is listed (the console).
 */
export function forAudience(record: JsonObject, role: string | undefined): boolean {
  if (role === undefined || role === '') return true;
  const target = typeof record.targetRole === 'string' ? record.targetRole : 'all';
  if (target === 'all') return true;
  const audience = ['b2b_buyer', 'b2b', 'b2d'].includes(role) ? 'b2b' : 'b2c';
  return target === audience;
}

/** The record of the same name in another city, if that city has one. */
function sameNameInCity(list: JsonObject[], id: Json | undefined, city: string): Json | undefined {
  const source = typeof id === 'string' ? list.find((r) => r._id === id) : undefined;
  if (!source) return id;
  const twin = list.find((r) => r.name === source.name && r.city === city);
  return twin?._id ?? id;
}

/** A copy in another city points at that city's parent category, category and brand of the same name. */
export function relinkToCity(db: Db, copy: JsonObject, city: string) {
  if ('parentCategory' in copy)
    copy.parentCategory = sameNameInCity(db.categories, copy.parentCategory, city) ?? null;
  if ('subCategory' in copy) copy.subCategory = sameNameInCity(db.categories, copy.subCategory, city) ?? null;
  if ('category' in copy && typeof copy.category === 'string') {
    copy.category = sameNameInCity(db.categories, copy.category, city) ?? null;
  }
  if ('brand' in copy && typeof copy.brand === 'string')
    copy.brand = sameNameInCity(db.brands, copy.brand, city) ?? null;
}
