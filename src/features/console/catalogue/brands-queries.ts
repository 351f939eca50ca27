import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { queryClient } from '@/data/providers/query-client';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';

export const BRANDS_ROOT = ['console', 'brands'] as const;
export const BRAND_LOAD_LIMIT_MS = 5000;

/** The brands of one city, or of all; a read that fails or outlasts 5 s fails (the page keeps its rows). */
export const brandsQuery = (city?: string) =>
  queryOptions({
    queryKey: [...BRANDS_ROOT, { city: city ?? null }],
    queryFn: async () =>
      recordsOf(
        await withTimeout(adminApiServiceProvider().getBrands(city ? { city } : {}), BRAND_LOAD_LIMIT_MS),
      ),
    gcTime: CONSOLE_GC_TIME,
  });

export interface BrandFields {
  readonly name: string;
  readonly imageUrl?: string;
  readonly isActive: boolean;
}

/** The body of a brand write, keys in order; "targetCities" only when adding. */
export function brandBody(fields: BrandFields, targetCities?: readonly string[]): AdminRecord {
  const body: AdminRecord = { name: fields.name, imageUrl: fields.imageUrl ?? '', isActive: fields.isActive };
  if (targetCities) body.targetCities = [...targetCities];
  return body;
}

const invalidateOnSuccess = (done: boolean) => {
  if (done) void queryClient.invalidateQueries({ queryKey: BRANDS_ROOT });
};

export const useSaveBrand = () =>
  useMutation(
    {
      mutationFn: ({ id, body }: { id?: string; body: AdminRecord }) =>
        id === undefined
          ? adminApiServiceProvider().addBrand(body)
          : adminApiServiceProvider().updateBrand(id, body),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useDeleteBrand = () =>
  useMutation(
    {
      mutationFn: (id: string) => adminApiServiceProvider().deleteBrand(id),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
