import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { queryClient } from '@/data/providers/query-client';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';

export const PRODUCTS_ROOT = ['console', 'products'] as const;

/** Everything the product page shows and its dialogs choose from. */
export interface ProductPageData {
  readonly products: AdminRecord[];
  readonly categories: AdminRecord[];
  readonly brands: AdminRecord[];
  readonly notifications: AdminRecord[];
}

/**
 * The products of one city (or of all), then every category, brand and notification, each read waiting
 * for the one before; any failure fails the whole read.
 */
export const productPageQuery = (city?: string) =>
  queryOptions({
    queryKey: [...PRODUCTS_ROOT, { city: city ?? null }],
    queryFn: async (): Promise<ProductPageData> => {
      const service = adminApiServiceProvider();
      const products = recordsOf(await service.getProducts(city ? { city } : {}));
      const categories = recordsOf(await service.getCategories());
      const brands = recordsOf(await service.getBrands());
      const notifications = recordsOf(await service.getNotifications());
      return { products, categories, brands, notifications };
    },
    gcTime: CONSOLE_GC_TIME,
    retry: false,
  });

const invalidateOnSuccess = (done: boolean) => {
  if (done) void queryClient.invalidateQueries({ queryKey: PRODUCTS_ROOT });
};

export const useAddProduct = () =>
  useMutation(
    {
      mutationFn: (body: AdminRecord) => adminApiServiceProvider().addProduct(body),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useEditProduct = () =>
  useMutation(
    {
      mutationFn: ({ id, body }: { id: string; body: AdminRecord }) =>
        adminApiServiceProvider().editProduct(id, body),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
