import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import type { Db } from '../db.ts';
import { isObject, type JsonObject } from '../http.ts';
import { SANGLA_HILL } from '../seed/catalog.ts';

/** One query parameter as text (the first when repeated), or undefined. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Page and page size from the query: whole numbers, the page from 1, the size from 1 to 100 (default 20). */
export function paging(request: FastifyRequest): { page: number; limit: number } {
  const page = Number.parseInt(queryText(request, 'page') ?? '', 10);
  const limit = Number.parseInt(queryText(request, 'limit') ?? '', 10);
  return {
    page: Number.isFinite(page) && page >= 1 ? page : 1,
    limit: Number.isFinite(limit) && limit >= 1 ? Math.min(limit, 100) : 20,
  };
}

export function pageOf<T>(items: T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

/** The name behind a reference to a record: an id of one of `records`, an embedded record, or a bare name. */
function nameOf(records: JsonObject[], reference: unknown): string | undefined {
  if (typeof reference === 'string') {
    const found = records.find((r) => r._id === reference);
    if (!found) return reference || undefined;
    return typeof found.name === 'string' ? found.name : undefined;
  }
  if (isObject(reference) && typeof reference.name === 'string') return reference.name;
  return undefined;
}

export function isActive(record: JsonObject): boolean {
  return record.isActive !== false;
}

export function cityOf(record: JsonObject): string {
  return typeof record.city === 'string' ? record.city : SANGLA_HILL;
}

/**
 * A product as the shop reads it: category, sub-category and brand by name, and the pictures as a list
 * (a product saved by the console with only "imageUrl" gets that one picture).
 */
export function shopProduct(db: Db, product: JsonObject): JsonObject {
  const { subCategory, ...rest } = product;
  const images = Array.isArray(product.images) && product.images.length > 0 ? product.images : [];
  if (images.length === 0 && typeof product.imageUrl === 'string' && product.imageUrl)
    images.push(product.imageUrl);
  return {
    ...rest,
    category: nameOf(db.categories, product.category) ?? '',
    subcategory: nameOf(db.categories, subCategory) ?? null,
    brand: nameOf(db.brands, product.brand) ?? null,
    images,
  };
}

export function registerCatalogRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/products', async (request) => {
    const { page, limit } = paging(request);
    const category = queryText(request, 'category');
    const search = queryText(request, 'search')?.trim().toLowerCase();
    const featuredFor = queryText(request, 'featuredFor');
    const city = queryText(request, 'city');

    const matching = ctx.db.products
      .filter(isActive)
      .filter((p) => !city || cityOf(p) === city)
      .filter(
        (p) =>
          !featuredFor ||
          (Array.isArray(p.featuredFor) &&
            (p.featuredFor.includes(featuredFor) || p.featuredFor.includes('all'))),
      )
      .map((p) => shopProduct(ctx.db, p))
      .filter((p) => !category || p.category === category || p.subcategory === category)
      .filter((p) => !search || (typeof p.name === 'string' && p.name.toLowerCase().includes(search)));

    return {
      products: pageOf(matching, page, limit),
      page,
      pages: Math.max(1, Math.ceil(matching.length / limit)),
      total: matching.length,
    };
  });

  app.get('/products/categories', async (request) => {
    const city = queryText(request, 'city');
    const names = ctx.db.categories
      .filter((c) => (c.parentCategory ?? null) === null && isActive(c))
      .filter((c) => !city || cityOf(c) === city)
      .map((c) => c.name)
      .filter((name): name is string => typeof name === 'string');
    return { categories: [...new Set(names)] };
  });
}
