/*
 * An empty registration function: calling it adds no routes.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context.ts';

export function registerB2bRoutes(_app: FastifyInstance, _ctx: RouteContext) {}
