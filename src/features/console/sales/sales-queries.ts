/*
 * Supplies the query options that load a period's commission and sales totals, and the green
 * message bar. The period sits in the query key, so each distinct pair of dates has its own cache
 * entry under one shared prefix.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { readSalesCommission } from './sales-api';
import { showMessage } from '@/ui/message-bar';
import { CONSOLE_LEAF_GREEN } from '@/features/console/shared/console-theme';

/**
 * Invalidating with this prefix matches the commission entries of all periods at once.
 */
export const SALES_ROOT = ['console', 'sales'] as const;

export interface WirePeriod {
  startDate: string;
  endDate: string;
}

/** The commission and sales totals of a period (its calendar days). */
export const salesCommissionQuery = (period: WirePeriod) =>
  queryOptions({
    queryKey: [...SALES_ROOT, 'commission', period],
    // With retry off, a single rejected read puts the query straight into its error state.
    queryFn: (): Promise<AdminRecord> => readSalesCommission(period),
    retry: false,
    networkMode: 'always',
    gcTime: 5 * 60_000,
  });

/** The sales page's green floating bar. */
export function showSnack(text: string): void {
  showMessage(text, 'success', { floating: true, background: CONSOLE_LEAF_GREEN });
}
