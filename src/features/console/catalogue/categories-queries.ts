import { useMutation } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import { CATEGORIES_ROOT } from '@/features/console/shared/catalogue-queries';
import { deleteCategory } from './catalogue-api';

export { CATEGORIES_ROOT, categoriesQuery } from '@/features/console/shared/catalogue-queries';

/** A confirmed write is true; a refused one raises. The categories are read again. */
const confirmed = async (write: Promise<void>) => {
  await write;
  return true;
};
const invalidateOnSuccess = () => void queryClient.invalidateQueries({ queryKey: CATEGORIES_ROOT });

export const useDeleteCategory = () =>
  useMutation(
    {
      mutationFn: (id: string) => confirmed(deleteCategory(id)),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
