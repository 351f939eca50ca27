/*
 * Serves categories in two forms: bare names of the main ones for the shop, and full records
 * through the shared route builders. The hooks passed to those builders keep the two-level tree
 * whole, by refusing an unknown parent on creation and by removing the children of a deleted
 * category.
 */
import type { FastifyInstance } from 'fastify';
import { cityOf, isActive } from '../../core/catalogue.ts';
import type { RouteContext } from '../../core/context.ts';
import { queryText } from '../../core/http.ts';
import {
  registerCatalogueList,
  registerPerCityCreate,
  registerRecordRoutes,
} from '../../core/record-routes.ts';
import { categoryCreateBody, categoryUpdateBody } from './categories.schema.ts';

export function registerCategoryRoutes(app: FastifyInstance, ctx: RouteContext) {
  // The shop's main category names of a city.
  app.get('/products/categories', { config: { access: 'user' } }, async (request) => {
    const city = queryText(request, 'city');
    // A category without a parentCategory key counts as a main one, like one with null.
    const names = ctx.db.categories
      .filter((c) => (c.parentCategory ?? null) === null && isActive(c))
      .filter((c) => !city || cityOf(c) === city)
      .map((c) => c.name)
      .filter((name): name is string => typeof name === 'string');
    // Without a city the same name can come from several cities, so repeats are dropped.
    return { categories: [...new Set(names)] };
  });

  registerCatalogueList(app, ctx, 'categories');
  registerPerCityCreate(
    app,
    ctx,
    'categories',
    categoryCreateBody,
    { parentCategory: null, isActive: true },
    (body) => {
      if ((body.name as string).trim() === '') return '"name" must not be empty';
      const parent = body.parentCategory;
      // An empty parent passes this check, as null and an absent one do.
      if (typeof parent === 'string' && parent !== '' && !ctx.db.categories.some((c) => c._id === parent)) {
        return 'The parent category does not exist';
      }
      return undefined;
    },
  );
  registerRecordRoutes(app, ctx, 'categories', 'Category', {
    update: categoryUpdateBody,
    clone: true,
    // Sub-categories go with their main category.
    afterDelete: (removed) => {
      // Runs backwards because splice moves the later records down; a forward loop would skip the
      // one after each removal.
      for (let i = ctx.db.categories.length - 1; i >= 0; i -= 1) {
        if (ctx.db.categories[i].parentCategory === removed._id) ctx.db.categories.splice(i, 1);
      }
    },
  });
}
