import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';

/** The delivery fleet: its riders' names, phones and positions. */
export function registerFleetRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/b2b/fleet', { config: { access: 'user' } }, async () => ({ data: ctx.db.fleet }));
}
