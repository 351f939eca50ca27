import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';

/** The delivery fleet: its staff's names, phones and positions, for the administrators only. */
export function registerFleetRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/b2b/fleet', { config: { access: 'admin' } }, async () => ({ data: ctx.db.fleet }));
}
