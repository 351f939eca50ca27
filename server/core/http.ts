import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Json, JsonObject } from './json.ts';

/** Sends an error answer in the server's usual shape. */
export function fail(reply: FastifyReply, status: number, message: string, messageUrdu?: string) {
  return reply.code(status).send(messageUrdu ? { message, messageUrdu } : { message });
}

export function notFound(reply: FastifyReply, what: string) {
  return fail(reply, 404, `${what} not found`);
}

/** An answer for a new record: 201 with the record. */
export function created(reply: FastifyReply, record: JsonObject) {
  return reply.code(201).send({ success: true, data: record });
}

export type IdParams = { id: string };

/** One query parameter as text (the first when repeated), or undefined. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[name];
  return Array.isArray(value) ? value[0] : value;
}

/** One query parameter as text (the last when repeated), or undefined: how the console's routes read them. */
export function lastQueryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (Array.isArray(value)) return value.length > 0 ? String(value[value.length - 1]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Page and page size from the query: whole numbers, the page from 1, the size from 1 to 100 (default 20). */
export function paging(request: FastifyRequest): { page: number; limit: number } {
  const page = Number.parseInt(queryText(request, 'page') ?? '', 10);
  const limit = Number.parseInt(queryText(request, 'limit') ?? '', 10);
  return {
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    limit: Number.isFinite(limit) && limit >= 1 ? Math.min(limit, 100) : 20,
  };
}

export function pageOf<T>(items: T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

/** A record's own fields from a request body: the server keeps its identifier and time stamps. */
export function ownFields(body: JsonObject): JsonObject {
  const { _id: _ignoredId, createdAt: _ignoredCreated, ...rest } = body;
  return rest;
}

export function numberOf(value: Json | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function money(value: number): number {
  return Math.round(value * 100) / 100;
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
