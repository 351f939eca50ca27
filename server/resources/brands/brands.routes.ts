/*
 * Serves brands through the shared route builders: a list, creation per city with new brands
 * starting as active, and update, clone and delete of one record.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import {
  registerCatalogueList,
  registerPerCityCreate,
  registerRecordRoutes,
} from '../../core/record-routes.ts';
import { brandCreateBody, brandUpdateBody } from './brands.schema.ts';

export function registerBrandRoutes(app: FastifyInstance, ctx: RouteContext) {
  registerCatalogueList(app, ctx, 'brands');
  registerPerCityCreate(app, ctx, 'brands', brandCreateBody, { isActive: true });
  registerRecordRoutes(app, ctx, 'brands', 'Brand', { update: brandUpdateBody, clone: true });
}
