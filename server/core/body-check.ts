import type { FastifyError, FastifyInstance, FastifySchemaValidationError } from 'fastify';
import { isObject } from './json.ts';

/** A JSON schema, as Fastify's validator (Ajv) reads it. */
export type JsonSchema = { [key: string]: unknown };

/** How deep a body may nest: a bare object or list is 1 deep. */
export const MAX_DEPTH = 8;
/** The longest text a body may hold where its schema sets no other limit. */
export const MAX_TEXT = 2000;
/** The longest name (of a person, a shop, a record). */
export const MAX_NAME = 100;
/** The largest quantity of one line. */
export const MAX_QUANTITY = 9999;
/** The largest sum of money: beyond it two decimals are no longer kept exactly. */
export const MAX_MONEY = Math.floor(Number.MAX_SAFE_INTEGER / 100);
/** The highest commission multiplier the console offers (1x is 5 %). */
export const MAX_COMMISSION_MULTIPLIER = 20;
/** The largest JSON body, in bytes (files come as multipart forms, which have their own limits). */
export const JSON_BODY_LIMIT = 1024 * 1024;

const KINDS = {
  string: { type: 'string', maxLength: MAX_TEXT },
  name: { type: 'string', maxLength: MAX_NAME },
  quantity: { type: 'integer', minimum: 1, maximum: MAX_QUANTITY },
  number: { type: 'number' },
  /** Rupees: not negative, at most two decimals. */
  money: { type: 'number', minimum: 0, maximum: MAX_MONEY, multipleOf: 0.01 },
  /** A number of things (stock, coins): whole, not negative. */
  count: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
  percent: { type: 'number', minimum: 0, maximum: 100 },
  /** A distributor's commission multiplier; 0 is "not set". */
  commission: { type: 'number', minimum: 0, maximum: MAX_COMMISSION_MULTIPLIER },
  boolean: { type: 'boolean' },
  object: { type: 'object' },
  array: { type: 'array' },
} as const;

type Kind = keyof typeof KINDS;
/** A field: a kind ("name?" for an optional one, which may also be null) or a schema of its own. */
export type Field = Kind | `${Kind}?` | JsonSchema;

/** An optional field: absent, null, or fitting the schema (a schema with one "type"). */
export function optional(schema: JsonSchema): JsonSchema {
  return { ...schema, type: [schema.type, 'null'] };
}

function isOptional(schema: JsonSchema): boolean {
  return Array.isArray(schema.type) && schema.type.includes('null');
}

function fieldSchema(field: Field): JsonSchema {
  if (typeof field !== 'string') return field;
  if (field.endsWith('?')) return optional(KINDS[field.slice(0, -1) as Kind]);
  return KINDS[field as Kind];
}

/**
 * The schema of a JSON object body with the given fields; other fields are allowed (and left to the
 * route). A field that is optional may also be null, as the app's client sends absent values. Texts are
 * at most MAX_TEXT long unless the field says otherwise.
 */
export function objectBody(fields: Record<string, Field>): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  const required: string[] = [];
  for (const [name, field] of Object.entries(fields)) {
    const schema = fieldSchema(field);
    properties[name] = schema;
    if (!isOptional(schema)) required.push(name);
  }
  return { type: 'object', properties, required };
}

/** The body schema for a route that also takes multipart forms: only JSON bodies are checked by it. */
export function jsonBody(schema: JsonSchema): JsonSchema {
  return { content: { 'application/json': { schema } } };
}

/** A body refused before any route sees it. */
export class BodyRefusal extends Error {
  readonly statusCode = 400;
}

/** Whether a value nests deeper than `limit` (walked without recursion, so any depth is safe to ask). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

function schemaOf(schema: JsonSchema | undefined, key: string | number): JsonSchema | undefined {
  if (!schema) return undefined;
  const child =
    typeof key === 'number' ? schema.items : isObject(schema.properties) ? schema.properties[key] : undefined;
  return typeof child === 'object' && child !== null && !Array.isArray(child)
    ? (child as JsonSchema)
    : undefined;
}

/**
 * What is wrong with a body's sizes, as one sentence, or undefined when it fits: its depth, and every text
 * in it, however deep and whether or not the schema names its field, against the schema's own limit or
 * MAX_TEXT.
 */
export function sizeError(body: unknown, schema?: JsonSchema): string | undefined {
  if (nestsDeeperThan(body, MAX_DEPTH)) return `The request body may nest at most ${MAX_DEPTH} levels deep`;
  const stack: [unknown, JsonSchema | undefined, string][] = [[body, schema, '']];
  while (stack.length > 0) {
    const [value, at, path] = stack.pop()!;
    if (typeof value === 'string') {
      const limit = typeof at?.maxLength === 'number' ? at.maxLength : MAX_TEXT;
      if (value.length > limit) return `"${path || 'body'}" must be at most ${limit} characters`;
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => stack.push([item, schemaOf(at, i), `${path}[${i}]`]));
    } else if (isObject(value)) {
      for (const [key, item] of Object.entries(value))
        stack.push([item, schemaOf(at, key), path ? `${path}.${key}` : key]);
    }
  }
  return undefined;
}

function fieldName(error: FastifySchemaValidationError): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const missing = error.params.missingProperty;
  return typeof missing === 'string' ? (path ? `${path}.${missing}` : missing) : path;
}

/** The first schema error as one sentence about the field, e.g. '"name" is required'. */
export function bodyErrorText(errors: FastifySchemaValidationError[]): string {
  const error = errors[0];
  if (!error) return 'The request body is not valid';
  const name = fieldName(error);
  const { limit, type } = error.params;
  if (error.keyword === 'required') return `"${name}" is required`;
  if (name === '') return 'Request body must be a JSON object';
  if (error.keyword === 'type') {
    const types = ([] as unknown[]).concat(type).filter((t) => t !== 'null');
    if (types.length === 1 && types[0] === 'integer') return `"${name}" must be a whole number`;
    return `"${name}" must be of type ${types.join(' or ')}`;
  }
  if (error.keyword === 'maxLength') return `"${name}" must be at most ${String(limit)} characters`;
  if (error.keyword === 'minimum') return `"${name}" must be at least ${String(limit)}`;
  if (error.keyword === 'maximum') return `"${name}" must be at most ${String(limit)}`;
  if (error.keyword === 'multipleOf') return `"${name}" may have at most two decimals`;
  return `"${name}" ${error.message ?? 'is not valid'}`;
}

/**
 * Validates bodies against their routes' schemas without changing them (no type coercion, no defaults), and
 * answers a body that does not fit with 400 and a "message".
 */
export function bodyCheckOptions() {
  return {
    bodyLimit: JSON_BODY_LIMIT,
    ajv: {
      customOptions: {
        coerceTypes: false,
        useDefaults: false,
        removeAdditional: false,
        // 19.99 / 0.01 is 1998.9999999999998 in floating point: "at most two decimals" allows for that.
        multipleOfPrecision: 9,
        // Some fields take one of two shapes (a variant is a record or its size's text).
        allowUnionTypes: true,
      },
    },
    schemaErrorFormatter: (errors: FastifySchemaValidationError[]) => new Error(bodyErrorText(errors)),
  } as const;
}

/** Refuses a parsed JSON body that nests too deep, before anything (the test log included) keeps it. */
export function refuseDeepBody(body: unknown): BodyRefusal | null {
  return nestsDeeperThan(body, MAX_DEPTH)
    ? new BodyRefusal(`The request body may nest at most ${MAX_DEPTH} levels deep`)
    : null;
}

/** Answers refused bodies and schema errors with 400 and a "message"; other errors as Fastify does. */
export function registerBodyErrors(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation || error instanceof BodyRefusal)
      return reply.code(400).send({ message: error.message });
    return reply.send(error);
  });
}

/** The JSON schema of a route's body, for the size check. */
function routeBodySchema(schema: unknown): JsonSchema | undefined {
  if (!isObject(schema) || !isObject(schema.body)) return undefined;
  const body = schema.body;
  const content = isObject(body.content) ? body.content['application/json'] : undefined;
  if (isObject(content)) return isObject(content.schema) ? content.schema : undefined;
  return body;
}

/**
 * Checks the sizes of every JSON body of `api`'s routes (see sizeError) before its schema and its handler;
 * register it after the access check.
 */
export function registerBodySizeCheck(api: FastifyInstance) {
  api.addHook('preValidation', async (request, reply) => {
    if (request.body === undefined || request.isMultipart()) return;
    const error = sizeError(request.body, routeBodySchema(request.routeOptions.schema));
    if (error) return reply.code(400).send({ message: error });
  });
}
