import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider } from '@/core/services/admin-api-service';
import { queryClient } from '@/data/providers/query-client';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';

export const CATEGORIES_ROOT = ['console', 'categories'] as const;
export const CATEGORY_LOAD_LIMIT_MS = 5000;

/** The categories of one city, or of all; a read that fails or outlasts 5 s fails. */
export const categoriesQuery = (city?: string) =>
  queryOptions({
    queryKey: [...CATEGORIES_ROOT, { city: city ?? null }],
    queryFn: async () =>
      recordsOf(
        await withTimeout(
          adminApiServiceProvider().getCategories(city ? { city } : {}),
          CATEGORY_LOAD_LIMIT_MS,
        ),
      ),
    gcTime: CONSOLE_GC_TIME,
  });

const invalidateOnSuccess = (done: boolean) => {
  if (done) void queryClient.invalidateQueries({ queryKey: CATEGORIES_ROOT });
};

export interface NewCategory {
  readonly name: string;
  readonly imageUrl?: string;
  readonly parentCategory?: string;
  readonly targetCities: string[];
}

export const useAddCategory = () =>
  useMutation(
    {
      mutationFn: (fields: NewCategory) => adminApiServiceProvider().addCategory(fields),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useUpdateCategory = () =>
  useMutation(
    {
      mutationFn: ({
        id,
        ...fields
      }: {
        id: string;
        name: string;
        imageUrl?: string;
        parentCategory?: string;
      }) => adminApiServiceProvider().updateCategory(id, fields),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useDeleteCategory = () =>
  useMutation(
    {
      mutationFn: (id: string) => adminApiServiceProvider().deleteCategory(id),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
