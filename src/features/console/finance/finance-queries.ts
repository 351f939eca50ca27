import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { queryClient } from '@/data/providers/query-client';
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
      const stats = await adminApiServiceProvider().getDashboardStats(period);
      const financials = await adminApiServiceProvider().getFinancialReports(period);
      const purchaseOrders = recordsOf(await adminApiServiceProvider().getPurchaseOrders());
      return { stats, financials, purchaseOrders };
    },
    gcTime: 5 * 60_000,
    staleTime: 0,
  });

/** A debit recorded on the overview goes to the server as an expense; true when it was created. */
export const useRecordDebit = () =>
  useMutation(
    {
      mutationFn: (body: AdminRecord) => adminApiServiceProvider().addExpense(body),
      onSuccess: (created) => {
        if (created) void queryClient.invalidateQueries({ queryKey: FINANCE_ROOT });
      },
    },
    queryClient,
  );
