import { queryOptions } from '@tanstack/react-query';
import { readDashboardStats, readFinancialReport, readPurchaseOrders } from './finance-api';
import { recordsOf, type FinanceAnswers } from './finance-figures';

export const FINANCE_ROOT = ['console', 'finance'] as const;

export interface WirePeriod {
  startDate: string;
  endDate: string;
}

/** The dashboard totals and the report of a period, then the purchase orders: one after the other. */
export const financeOverviewQuery = (period: WirePeriod) =>
  queryOptions({
    queryKey: [...FINANCE_ROOT, 'overview', period],
    queryFn: async (): Promise<FinanceAnswers> => {
      const stats = await readDashboardStats(period);
      const financials = await readFinancialReport(period);
      const purchaseOrders = recordsOf(await readPurchaseOrders());
      return { stats, financials, purchaseOrders };
    },
    gcTime: 5 * 60_000,
    staleTime: 0,
  });
