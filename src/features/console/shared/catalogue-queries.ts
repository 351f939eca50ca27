import { queryOptions } from '@tanstack/react-query';
import { adminList, queryParams } from './admin-call';
import { recordsOf } from './records';
import { CONSOLE_GC_TIME } from './use-console-query';
import { withTimeout } from './with-timeout';

/** Categories and brands: read once, by the catalogue pages and by the product page. */
export const CATEGORIES_ROOT = ['console', 'categories'] as const;
export const BRANDS_ROOT = ['console', 'brands'] as const;

/** A catalogue read that outlasts this fails. */
export const CATALOGUE_LOAD_LIMIT_MS = 5000;

const catalogueQuery = (root: typeof CATEGORIES_ROOT | typeof BRANDS_ROOT, path: string, city?: string) =>
  queryOptions({
    queryKey: [...root, { city: city ?? null }],
    queryFn: async () =>
      recordsOf(
        await withTimeout(
          adminList((http) => http.get(path, { params: queryParams({ city: city || undefined }) })),
          CATALOGUE_LOAD_LIMIT_MS,
        ),
      ),
    gcTime: CONSOLE_GC_TIME,
  });

/** The categories of one city, or of all. */
export const categoriesQuery = (city?: string) => catalogueQuery(CATEGORIES_ROOT, '/admin/categories', city);

/** The brands of one city, or of all. */
export const brandsQuery = (city?: string) => catalogueQuery(BRANDS_ROOT, '/admin/brands', city);
