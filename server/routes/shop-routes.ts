import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context.ts';

export function registerShopRoutes(_app: FastifyInstance, _ctx: RouteContext) {}
