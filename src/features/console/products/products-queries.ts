/*
 * Defines the cached product list query, with one cache entry per city.
 */
import { queryOptions } from '@tanstack/react-query';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { getProducts } from './products-api';

/**
 * The shared start of each product list key, so invalidating it reaches the lists of all cities.
 */
export const PRODUCTS_ROOT = ['console', 'products'] as const;

/** The products of one city, or of all. */
export const productsQuery = (city?: string) =>
  queryOptions({
    queryKey: [...PRODUCTS_ROOT, { city: city ?? null }],
    queryFn: async () => recordsOf(await getProducts(city)),
    gcTime: CONSOLE_GC_TIME,
    retry: false,
  });
