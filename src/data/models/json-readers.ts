// Strict readers for JSON answers and stored records.
// A missing or null key takes the caller's default; a value of the wrong kind throws a TypeError,
// so a model is either read whole or not at all.

import { isJsonObject } from '@/core/utils/json-object';

export type JsonObject = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

/** The value under `key`, or undefined when the key is missing or null. Only own keys count. */
export function readValue(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** Accepts a JSON object (text keys, not a list) and throws a TypeError for anything else. */
export function asJsonObject(value: unknown, what = 'the value'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object, got ${kindOf(value)}`);
  return value;
}

export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongKind(key, 'a text', value);
}

export function readText(json: JsonObject, key: string, fallback = ''): string {
  return readOptionalText(json, key) ?? fallback;
}

export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'number') return value;
  throw wrongKind(key, 'a number', value);
}

export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalNumber(json, key) ?? fallback;
}

export function readInteger(json: JsonObject, key: string, fallback = 0): number {
  const value = readValue(json, key);
  if (value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(key, 'an integer', value);
}

export function readOptionalFlag(json: JsonObject, key: string): boolean | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongKind(key, 'true or false', value);
}

export function readFlag(json: JsonObject, key: string, fallback = false): boolean {
  return readOptionalFlag(json, key) ?? fallback;
}

/** The object under `key`, or undefined when it is missing or null. */
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = readValue(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongKind(key, 'an object', value);
}

/** The list under `key` as it is (elements unchecked), or an empty list when it is missing or null. */
export function readList(json: JsonObject, key: string): readonly unknown[] {
  const value = readValue(json, key);
  if (value === undefined) return [];
  if (Array.isArray(value)) return value;
  throw wrongKind(key, 'a list', value);
}

/** A list whose elements must all be objects, each read by `read`; one bad element fails the whole list. */
export function readObjectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return readList(json, key).map((element, index) => read(asJsonObject(element, `"${key}"[${index}]`)));
}

const isoDateTime =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function parseDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [, date, time, zone] = m;
  let normalised = date;
  if (time !== undefined) {
    normalised += `T${time.replace(',', '.')}`;
    if (zone !== undefined) {
      const z = zone.toUpperCase();
      normalised += z === 'Z' ? 'Z' : `${z.slice(0, 3)}:${z.slice(3).replace(':', '') || '00'}`;
    }
  }
  const millis = Date.parse(normalised);
  return Number.isNaN(millis) ? undefined : new Date(millis);
}

/**
 * A date-time given as an ISO 8601 text. A text that is no date-time reads as undefined;
 * a value that is not a text throws.
 */
export function readDateTime(json: JsonObject, key: string): Date | undefined {
  const text = readOptionalText(json, key);
  return text === undefined ? undefined : parseDateTime(text);
}

/** The text form of any JSON value: a text as it is, null as "null", a number as its decimal text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
