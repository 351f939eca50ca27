/*
 * Registers the console's notification endpoints: the list, the sending of a broadcast, and the
 * shared record routes. New and changed notifications go through the same voice note check, with
 * the accepted hosts worked out for each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { created, fail, newId, ownFields } from '../../core/http.ts';
import type { JsonObject } from '../../core/json.ts';
import { registerCatalogueList, registerRecordRoutes } from '../../core/record-routes.ts';
import { audioUrlError, notificationCreateBody, notificationUpdateBody } from './notifications.schema.ts';

/** Broadcast notifications. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: RouteContext) {
  // This server's hosts: the one it listens on and the one the request was sent to.
  const hosts = (request: FastifyRequest) =>
    [ctx.origin ? new URL(ctx.origin).host : '', request.headers.host ?? ''].filter(Boolean);

  registerCatalogueList(app, ctx, 'notifications');

  // A broadcast is one record for all its cities (none: every city), newest first.
  app.post<{ Body: JsonObject }>(
    '/admin/notifications',
    { schema: { body: notificationCreateBody }, config: { access: 'admin' } },
    async (request, reply) => {
      const error = audioUrlError(request.body, hosts(request));
      if (error) return fail(reply, 400, error);
      const fields = ownFields(request.body);
      // Entries that aren't text are dropped without an error, and a missing list becomes []:
      // ['A', 5] is stored as ['A'].
      const cities = Array.isArray(fields.targetCities)
        ? fields.targetCities.filter((c) => typeof c === 'string')
        : [];
      // Later entries win, so the body can't set _id or createdAt. A single target city is also
      // copied into city; with none or several, no city is added here.
      const record: JsonObject = {
        ...fields,
        targetCities: cities,
        ...(cities.length === 1 ? { city: cities[0] } : {}),
        _id: newId(),
        createdAt: new Date().toISOString(),
      };
      ctx.db.notifications.unshift(record);
      return created(reply, record);
    },
  );
  registerRecordRoutes(app, ctx, 'notifications', 'Notification', {
    update: notificationUpdateBody,
    check: (body, request) => audioUrlError(body, hosts(request)),
    clone: true,
  });
}
