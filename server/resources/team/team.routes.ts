/*
 * Lists the staff and adds new members for administrators, working directly on `ctx.db.team`. The
 * shared record routes are registered for the same collection, with this resource's update schema.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { created, newId, ownFields } from '../../core/http.ts';
import type { JsonObject } from '../../core/json.ts';
import { registerRecordRoutes } from '../../core/record-routes.ts';
import { memberCreateBody, memberUpdateBody } from './team.schema.ts';

/** The staff. */
export function registerTeamRoutes(app: FastifyInstance, ctx: RouteContext) {
  const admin = { access: 'admin' } as const;
  app.get('/admin/team', { config: admin }, async () => ({ success: true, data: ctx.db.team }));
  app.post<{ Body: JsonObject }>(
    '/admin/team',
    { schema: { body: memberCreateBody }, config: admin },
    async (request, reply) => {
      // The order of the spread matters: the body may replace the defaults above it, but `_id` and
      // `createdAt` come after it, so a caller cannot set them.
      const record: JsonObject = {
        status: 'Active',
        permissions: [],
        photoUrl: '',
        ...ownFields(request.body),
        _id: newId(),
        createdAt: new Date().toISOString(),
      };
      ctx.db.team.push(record);
      return created(reply, record);
    },
  );
  registerRecordRoutes(app, ctx, 'team', 'Team member', { update: memberUpdateBody });
}
