import { queryOptions } from '@tanstack/react-query';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';
import { readRecentOrders, readTeam, readTotals } from './team-orders-api';

export const TEAM_ORDERS_ROOT = ['console', 'team-orders'] as const;
/** How long each of the overview's reads may take; a later answer is dropped and the read fails. */
export const TEAM_READ_LIMIT_MS = 3000;

/** The latest twenty orders' entries as sent (entries that are not records count nowhere). */
export const teamRecentOrdersQuery = () =>
  queryOptions({
    queryKey: [...TEAM_ORDERS_ROOT, 'recent-orders'],
    queryFn: async (): Promise<readonly unknown[]> => {
      const answer = await withTimeout(readRecentOrders(20), TEAM_READ_LIMIT_MS);
      if (!Array.isArray(answer.data)) throw new Error('Unexpected answer: "data" is not a list');
      return answer.data;
    },
    gcTime: CONSOLE_GC_TIME,
  });

export const teamMembersQuery = () =>
  queryOptions({
    queryKey: [...TEAM_ORDERS_ROOT, 'members'],
    queryFn: async (): Promise<readonly AdminRecord[]> =>
      recordsOf(await withTimeout(readTeam(), TEAM_READ_LIMIT_MS)),
    gcTime: CONSOLE_GC_TIME,
  });

/** The dashboard totals, read without a period. */
export const teamTotalsQuery = () =>
  queryOptions({
    queryKey: [...TEAM_ORDERS_ROOT, 'totals'],
    queryFn: (): Promise<AdminRecord> => withTimeout(readTotals(), TEAM_READ_LIMIT_MS),
    gcTime: CONSOLE_GC_TIME,
  });
