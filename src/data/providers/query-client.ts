import { QueryClient } from '@tanstack/react-query';
import { onResetAllSingletons } from '@/core/utils/singleton';

/**
 * The root of every key whose value belongs to the signed-in user (`['user', 'products', {...}]`), so that
 * a sign-out removes them all at once. The console's keys will sit under their own root, `['console']`.
 */
export const USER_ROOT = ['user'] as const;

/**
 * The app's one query client. Values are kept for the app's life and never refetched on their own;
 * the repositories do their own fallbacks, so a query neither retries nor waits for the network.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { staleTime: Infinity, gcTime: Infinity, retry: false, networkMode: 'always' },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// The React tree holds the one client for the app's life: a reset empties it rather than replacing it.
onResetAllSingletons(() => queryClient.clear());
