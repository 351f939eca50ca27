import type { FastifyError, FastifyInstance, FastifySchemaValidationError } from 'fastify';

/** A JSON schema, as Fastify's validator (Ajv) reads it. */
export type JsonSchema = { [key: string]: unknown };

type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array';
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
  return field.endsWith('?') ? optional({ type: field.slice(0, -1) }) : { type: field };
}

/**
 * The schema of a JSON object body with the given fields; other fields are allowed (and left to the
 * route). A field that is optional may also be null, as the app's client sends absent values.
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
  if (error.keyword === 'required') return `"${name}" is required`;
  if (name === '') return 'Request body must be a JSON object';
  if (error.keyword === 'type') {
    const types = ([] as unknown[]).concat(error.params.type).filter((t) => t !== 'null');
    return `"${name}" must be of type ${types.join(' or ')}`;
  }
  return `"${name}" ${error.message ?? 'is not valid'}`;
}

/**
 * Validates bodies against their routes' schemas without changing them (no type coercion, no defaults), and
 * answers a body that does not fit with 400 and a "message".
 */
export function bodyCheckOptions() {
  return {
    ajv: { customOptions: { coerceTypes: false, useDefaults: false, removeAdditional: false } },
    schemaErrorFormatter: (errors: FastifySchemaValidationError[]) => new Error(bodyErrorText(errors)),
  } as const;
}

export function registerBodyErrors(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) return reply.code(400).send({ message: error.message });
    return reply.send(error);
  });
}
