/*
 * Gives banners their list, create, update, clone and delete routes by handing the collection's
 * name and body checks to the shared route builders.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import {
  registerCatalogueList,
  registerPerCityCreate,
  registerRecordRoutes,
} from '../../core/record-routes.ts';
import { bannerCreateBody, bannerUpdateBody } from './banners.schema.ts';

/** Campaign banners of the homes. */
export function registerBannerRoutes(app: FastifyInstance, ctx: RouteContext) {
  registerCatalogueList(app, ctx, 'banners');
  // The last argument holds the starting values of a new banner, such as a reward of 0 coins.
  registerPerCityCreate(app, ctx, 'banners', bannerCreateBody, {
    isActive: true,
    targetRole: 'all',
    displayOrder: 1,
    rewardCoins: 0,
    linkedProducts: [],
  });
  registerRecordRoutes(app, ctx, 'banners', 'Banner', { update: bannerUpdateBody, clone: true });
}
