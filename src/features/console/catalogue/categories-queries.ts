import { useMutation } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import { CATEGORIES_ROOT } from '@/features/console/shared/catalogue-queries';
import { addCategory, deleteCategory, updateCategory } from './catalogue-api';

export { CATEGORIES_ROOT, categoriesQuery } from '@/features/console/shared/catalogue-queries';

/** A confirmed write is true; a refused one raises. The categories are read again. */
const confirmed = async (write: Promise<void>) => {
  await write;
  return true;
};
const invalidateOnSuccess = () => void queryClient.invalidateQueries({ queryKey: CATEGORIES_ROOT });

export interface NewCategory {
  readonly name: string;
  readonly imageUrl?: string;
  readonly parentCategory?: string;
  readonly targetCities: string[];
}

export const useAddCategory = () =>
  useMutation(
    {
      mutationFn: (fields: NewCategory) => confirmed(addCategory(fields)),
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
      }) => confirmed(updateCategory(id, fields)),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useDeleteCategory = () =>
  useMutation(
    {
      mutationFn: (id: string) => confirmed(deleteCategory(id)),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
