import type { FastifyReply } from 'fastify';

/** Sends an error answer in the server's usual shape. */
export function fail(reply: FastifyReply, status: number, message: string, messageUrdu?: string) {
  return reply.code(status).send(messageUrdu ? { message, messageUrdu } : { message });
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks that a request body is a JSON object whose listed fields have the given kinds.
 * Returns an error text for a 400 answer, or undefined when the body fits.
 */
export function checkBody(
  body: unknown,
  fields: Record<
    string,
    | 'string'
    | 'number'
    | 'boolean'
    | 'object'
    | 'array'
    | 'string?'
    | 'number?'
    | 'boolean?'
    | 'object?'
    | 'array?'
  >,
): string | undefined {
  if (!isObject(body)) return 'Request body must be a JSON object';
  for (const [name, kind] of Object.entries(fields)) {
    const optional = kind.endsWith('?');
    const base = optional ? kind.slice(0, -1) : kind;
    const value = body[name];
    if (value === undefined || value === null) {
      if (optional) continue;
      return `"${name}" is required`;
    }
    const actual = Array.isArray(value) ? 'array' : typeof value;
    if (actual !== base) return `"${name}" must be of type ${base}`;
  }
  return undefined;
}

let counter = 0;
/** A new 24-character hexadecimal identifier, like the real server's. */
export function newId(): string {
  counter += 1;
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  const rand = Math.floor(Math.random() * 0xffffff)
    .toString(16)
    .padStart(6, '0');
  return (time + rand + counter.toString(16).padStart(10, '0')).slice(0, 24);
}
