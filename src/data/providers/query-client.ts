import { QueryClient } from '@tanstack/react-query';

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

/** Forgets every cached value (tests). */
export function resetQueryClient(): void {
  queryClient.clear();
}
