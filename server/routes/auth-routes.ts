import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context.ts';

export function registerAuthRoutes(_app: FastifyInstance, _ctx: RouteContext) {}
