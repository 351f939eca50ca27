import { queryOptions } from '@tanstack/react-query';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';
import { readRecentOrders, readTeam, readTotals } from './team-orders-api';

export const TEAM_ORDERS_ROOT = ['console', 'team-orders'] as const;
export const TEAM_READ_LIMIT_MS = 3000;

export interface TeamOverview {
  /** The recent orders' entries as sent (entries that are not records count nowhere). */
  readonly orders: readonly unknown[];
  readonly members: readonly AdminRecord[];
  readonly stats: AdminRecord;
  /** The reads that failed or were late, each with its failure; their parts above are empty. */
  readonly failures: Partial<Record<TeamRead, Error>>;
}

export type TeamRead = 'orders' | 'members' | 'stats';

type Outcome<T> = { value: T } | { error: Error };

/** Its value, or the failure when it fails or takes longer than the limit (a late answer is dropped). */
async function settle<T>(work: Promise<T>): Promise<Outcome<T>> {
  try {
    return { value: await withTimeout(work, TEAM_READ_LIMIT_MS) };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** The three reads of the team overview, made together; one that fails or is late is empty and noted. */
export async function readTeamOverview(): Promise<TeamOverview> {
  const [recent, team, totals] = await Promise.all([
    settle(readRecentOrders(20)),
    settle(readTeam()),
    settle(readTotals()),
  ]);
  const failures: Partial<Record<TeamRead, Error>> = {};
  let orders: readonly unknown[] = [];
  if ('error' in recent) failures.orders = recent.error;
  else if (Array.isArray(recent.value.data)) orders = recent.value.data;
  else failures.orders = new Error('Unexpected answer: "data" is not a list');
  if ('error' in team) failures.members = team.error;
  if ('error' in totals) failures.stats = totals.error;
  return {
    orders,
    members: 'value' in team ? recordsOf(team.value) : [],
    stats: 'value' in totals ? totals.value : {},
    failures,
  };
}

export const teamOverviewQuery = () =>
  queryOptions({
    queryKey: [...TEAM_ORDERS_ROOT, 'overview'],
    queryFn: readTeamOverview,
    gcTime: CONSOLE_GC_TIME,
  });
