import { queryOptions } from '@tanstack/react-query';
import { isJsonObject } from '@/core/utils/json-object';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { withTimeout } from '@/features/console/shared/with-timeout';
import { showMessage } from '@/ui/message-bar';
import { readExpenses } from './expenses-api';
import { CONSOLE_RED, CONSOLE_LEAF_GREEN } from '@/features/console/shared/console-theme';

export const EXPENSES_ROOT = ['console', 'expenses'] as const;

/** How long the page waits for the list; a later answer is ignored and the read fails. */
export const EXPENSES_WAIT_MS = 3000;

/** Every expense record (the read takes no period); a failure, or no answer in 3 s, raises. */
export const expensesQuery = () =>
  queryOptions({
    queryKey: [...EXPENSES_ROOT, 'list'],
    queryFn: async (): Promise<AdminRecord[]> =>
      (await withTimeout(readExpenses(), EXPENSES_WAIT_MS)).filter(isJsonObject),
    gcTime: 5 * 60_000,
    staleTime: 0,
  });

/** The page's message bar: green on success, red on failure, floating with rounded corners. */
export function showSnack(text: string, isError = false): void {
  showMessage(text, isError ? 'error' : 'success', {
    floating: true,
    radius: 12,
    background: isError ? CONSOLE_RED : CONSOLE_LEAF_GREEN,
  });
}
