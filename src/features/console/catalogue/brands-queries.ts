import { useMutation } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRANDS_ROOT } from '@/features/console/shared/catalogue-queries';
import { deleteBrand } from './catalogue-api';

export { BRANDS_ROOT, brandsQuery } from '@/features/console/shared/catalogue-queries';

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

/** A confirmed write is true; a refused one raises. The brands are read again. */
const confirmed = async (write: Promise<void>) => {
  await write;
  return true;
};
const invalidateOnSuccess = () => void queryClient.invalidateQueries({ queryKey: BRANDS_ROOT });

export const useDeleteBrand = () =>
  useMutation(
    {
      mutationFn: (id: string) => confirmed(deleteBrand(id)),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
