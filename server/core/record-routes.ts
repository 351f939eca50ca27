import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { JsonSchema } from './body-check.ts';
import { objectBody } from './body-check.ts';
import { forAudience, inCity, isActive, readsAsAdmin, relinkToCity } from './catalogue.ts';
import { DEFAULT_CITY } from './cities.ts';
import type { RouteContext } from './context.ts';
import { created, fail, lastQueryText, newId, notFound, ownFields, type IdParams } from './http.ts';
import type { JsonObject } from './json.ts';

/** The collections that share the generic record routes. */
export type RecordCollection =
  'products' | 'categories' | 'brands' | 'banners' | 'notifications' | 'expenses' | 'team';

export interface RecordRouteOptions {
  /** The body of an update; without it the collection has no update route. */
  update?: JsonSchema;
  /** What is wrong with an update's body beyond its schema (answered 400), or undefined. */
  check?: (body: JsonObject, request: FastifyRequest) => string | undefined;
  /** Adds "POST …/:id/clone", a copy into another city. */
  clone?: boolean;
  /** Turns the fields of an update into what is stored. */
  prepare?: (fields: JsonObject, existing: JsonObject) => JsonObject;
  /** The record as a copy's answer shows it. */
  present?: (record: JsonObject) => JsonObject;
  /** Runs after a record was removed (to remove what hangs on it). */
  afterDelete?: (removed: JsonObject) => void;
}

/** The usual console routes of a collection: update, delete and copy into a city, all for administrators. */
export function registerRecordRoutes(
  app: FastifyInstance,
  ctx: RouteContext,
  collection: RecordCollection,
  label: string,
  options: RecordRouteOptions,
) {
  const base = `/admin/${collection}`;
  if (options.update) {
    app.put<{ Params: IdParams; Body: JsonObject }>(
      `${base}/:id`,
      { schema: { body: options.update }, config: { access: 'admin' } },
      async (request, reply) => {
        const record = ctx.db[collection].find((r) => r._id === request.params.id);
        if (!record) return notFound(reply, label);
        const error = options.check?.(request.body, request);
        if (error) return fail(reply, 400, error);
        const fields = ownFields(request.body);
        Object.assign(record, options.prepare ? options.prepare(fields, record) : fields, {
          updatedAt: new Date().toISOString(),
        });
        return { success: true, data: record };
      },
    );
  }
  app.delete<{ Params: IdParams }>(`${base}/:id`, { config: { access: 'admin' } }, async (request, reply) => {
    const list = ctx.db[collection];
    const index = list.findIndex((r) => r._id === request.params.id);
    if (index < 0) return notFound(reply, label);
    const [removed] = list.splice(index, 1);
    options.afterDelete?.(removed);
    return { success: true, message: `${label} deleted` };
  });
  if (options.clone) {
    app.post<{ Params: IdParams; Body: { city: string } }>(
      `${base}/:id/clone`,
      { schema: { body: objectBody({ city: 'string' }) }, config: { access: 'admin' } },
      async (request, reply) => {
        const list = ctx.db[collection];
        const record = list.find((r) => r._id === request.params.id);
        if (!record) return notFound(reply, label);
        const city = request.body.city.trim();
        if (!city) return fail(reply, 400, '"city" must not be empty');
        const copy: JsonObject = {
          ...(structuredClone(record) as JsonObject),
          _id: newId(),
          city,
          createdAt: new Date().toISOString(),
        };
        if ('targetCities' in record) copy.targetCities = [city];
        delete copy.updatedAt;
        relinkToCity(ctx.db, copy, city);
        list.push(copy);
        return created(reply, options.present ? options.present(copy) : copy);
      },
    );
  }
}

/**
 * "GET /admin/<collection>": the catalogue records of a city (and an audience), for every signed-in user;
 * shoppers see the active records only.
 */
export function registerCatalogueList(
  app: FastifyInstance,
  ctx: RouteContext,
  collection: 'categories' | 'brands' | 'banners' | 'notifications',
) {
  app.get(`/admin/${collection}`, { config: { access: 'user' } }, async (request) => {
    const everything = readsAsAdmin(request);
    return {
      success: true,
      status: 'success',
      data: ctx.db[collection].filter(
        (r) =>
          (everything || isActive(r)) &&
          inCity(r, lastQueryText(request, 'city')) &&
          forAudience(r, lastQueryText(request, 'role')),
      ),
    };
  });
}

/**
 * "POST /admin/<collection>": adds a catalogue record for each of its target cities (the catalogue keeps one
 * record per city); without target cities it goes to the default city. Answers 201 with the first record.
 */
export function registerPerCityCreate(
  app: FastifyInstance,
  ctx: RouteContext,
  collection: 'categories' | 'brands' | 'banners',
  body: JsonSchema,
  defaults: JsonObject,
  check?: (body: JsonObject) => string | undefined,
) {
  app.post<{ Body: JsonObject }>(
    `/admin/${collection}`,
    { schema: { body }, config: { access: 'admin' } },
    async (request, reply) => {
      const error = check?.(request.body);
      if (error) return fail(reply, 400, error);
      const { targetCities, ...fields } = ownFields(request.body);
      const cities = Array.isArray(targetCities)
        ? targetCities.filter((c): c is string => typeof c === 'string' && c !== '')
        : [];
      const records = (cities.length > 0 ? cities : [DEFAULT_CITY]).map((city) => {
        const record: JsonObject = {
          ...defaults,
          ...fields,
          _id: newId(),
          city,
          createdAt: new Date().toISOString(),
        };
        relinkToCity(ctx.db, record, city);
        return record;
      });
      ctx.db[collection].push(...records);
      return reply.code(201).send({ success: true, data: records[0], records });
    },
  );
}
