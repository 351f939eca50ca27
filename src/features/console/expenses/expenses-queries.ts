import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { isJsonObject } from '@/core/utils/json-object';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';

export const EXPENSES_ROOT = ['console', 'expenses'] as const;

/** How long the page waits for the list; a later answer is ignored. */
export const EXPENSES_WAIT_MS = 3000;

/** Every expense record (the read takes no period); an empty list on any failure or after 3 s. */
export const expensesQuery = () =>
  queryOptions({
    queryKey: [...EXPENSES_ROOT, 'list'],
    queryFn: async (): Promise<AdminRecord[]> => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('Timed out')), EXPENSES_WAIT_MS);
      });
      try {
        const list = await Promise.race([adminApiServiceProvider().getExpenses(), late]);
        return list.filter(isJsonObject);
      } catch {
        return [];
      } finally {
        clearTimeout(timer);
      }
    },
    gcTime: 5 * 60_000,
    staleTime: 0,
  });

/** The page's message bar: green on success, red on failure, floating with rounded corners. */
export function showSnack(text: string, isError = false): void {
  showMessage(text, isError ? 'error' : 'success', {
    floating: true,
    radius: 12,
    background: isError ? '#E53935' : '#43A047',
  });
}

function useExpenseChange<V>(send: (value: V) => Promise<boolean>, done: string, failed: string) {
  return useMutation(
    {
      mutationFn: send,
      onSuccess: (ok) => {
        if (!ok) return showSnack(failed, true);
        void queryClient.invalidateQueries({ queryKey: EXPENSES_ROOT });
        showSnack(done);
      },
      onError: () => showSnack(failed, true),
    },
    queryClient,
  );
}

export const useAddExpense = () =>
  useExpenseChange(
    (body: AdminRecord) => adminApiServiceProvider().addExpense(body),
    'Expense added successfully!',
    'Failed to add expense',
  );

export const useUpdateExpense = () =>
  useExpenseChange(
    ({ id, body }: { id: string; body: AdminRecord }) => adminApiServiceProvider().updateExpense(id, body),
    'Expense updated!',
    'Failed to update expense',
  );

export const useDeleteExpense = () =>
  useExpenseChange(
    (id: string) => adminApiServiceProvider().deleteExpense(id),
    'Expense deleted.',
    'Failed to delete expense',
  );
