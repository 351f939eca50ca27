/*
 * Answers GET /health with a fixed status, the process uptime in seconds and the current time.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context.ts';

export function registerSessionRoutes(app: FastifyInstance, _ctx: RouteContext) {
  app.get('/health', async () => ({ status: 'ok', uptime: process.uptime(), timestamp: new Date().toISOString() }));
}
