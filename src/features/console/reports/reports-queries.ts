import { queryOptions } from '@tanstack/react-query';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { readDashboardTotals, readPurchaseOrders } from './reports-api';
import { showMessage } from '@/ui/message-bar';
import { CONSOLE_LEAF_GREEN } from '@/features/console/shared/console-theme';

export const REPORTS_ROOT = ['console', 'reports'] as const;

export interface ReportsSummary {
  /** The first five purchase orders, as the server sent them (elements that are not records included). */
  recentOrders: unknown[];
  /** The dashboard totals, read without a period. */
  stats: AdminRecord;
}

/** The purchase orders, then the dashboard totals without a period: one after the other. */
export const reportsSummaryQuery = () =>
  queryOptions({
    queryKey: [...REPORTS_ROOT, 'summary'],
    queryFn: async (): Promise<ReportsSummary> => {
      const orders = await readPurchaseOrders();
      const stats = await readDashboardTotals();
      return { recentOrders: orders.slice(0, 5), stats };
    },
    retry: false,
    networkMode: 'always',
    gcTime: 5 * 60_000,
  });

/** The reports centre's green floating bar; its success and information messages all use it. */
export function showSnack(text: string): void {
  showMessage(text, 'success', { floating: true, radius: 12, background: CONSOLE_LEAF_GREEN });
}
