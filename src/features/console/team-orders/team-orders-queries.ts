import { queryOptions } from '@tanstack/react-query';
import { adminApiServiceProvider, isAdminRecord, type AdminRecord } from '@/core/services/admin-api-service';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';

export const TEAM_ORDERS_ROOT = ['console', 'team-orders'] as const;
export const TEAM_READ_LIMIT_MS = 3000;

export interface TeamOverview {
  /** The recent orders' entries as sent (entries that are not records count nowhere). */
  readonly orders: readonly unknown[];
  readonly members: readonly AdminRecord[];
  readonly stats: AdminRecord;
}

const EMPTY: TeamOverview = { orders: [], members: [], stats: {} };

/** Its value, or `fallback` when it fails or takes longer than the limit (a late answer is dropped). */
function orElse<T>(work: Promise<T>, fallback: T): Promise<T> {
  return withTimeout(work, TEAM_READ_LIMIT_MS).catch(() => fallback);
}

/** The three reads of the team overview, made together; each one that fails or is late reads as empty. */
export async function readTeamOverview(): Promise<TeamOverview> {
  const service = adminApiServiceProvider();
  try {
    const [recent, members, stats] = await Promise.all([
      orElse<AdminRecord>(service.getRecentOrders(20), { data: [] }),
      orElse<unknown[]>(service.getTeamMembers(), []),
      orElse<AdminRecord>(service.getDashboardStats(), {}),
    ]);
    const orders = recent.data ?? [];
    if (!Array.isArray(orders) || !isAdminRecord(stats)) return EMPTY;
    return { orders, members: recordsOf(members), stats };
  } catch {
    return EMPTY;
  }
}

export const teamOverviewQuery = () =>
  queryOptions({
    queryKey: [...TEAM_ORDERS_ROOT, 'overview'],
    queryFn: readTeamOverview,
    gcTime: CONSOLE_GC_TIME,
  });
