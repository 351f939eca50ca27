// Waiting for the app's own work to settle, before a test asserts that something did not happen.
import { notifyManager, type QueryKey } from '@tanstack/react-query';
import { expect } from 'vitest';
import { queryClient } from '@/data/providers/query-client';

/**
 * Waits until the query has its answer and nothing fetches it any more, and until the screens that read it
 * have been told: the query client tells its observers in a batch it schedules, so a callback scheduled
 * after that batch runs once they have heard (and React renders what they heard before it).
 */
export async function settledQuery(queryKey: QueryKey): Promise<void> {
  await expect
    .poll(() => {
      const state = queryClient.getQueryState(queryKey);
      return state?.status === 'success' && state.fetchStatus === 'idle' && !state.isInvalidated;
    })
    .toBe(true);
  await new Promise<void>((resolve) => notifyManager.schedule(resolve));
}
