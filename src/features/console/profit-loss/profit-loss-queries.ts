import { queryOptions } from '@tanstack/react-query';
import { readFinancialReport } from './profit-loss-api';
import { heldReport, type PeriodMode, type Report } from './profit-loss-figures';

export const PROFIT_LOSS_ROOT = ['console', 'profit-loss'] as const;

/** The report of a period as the page holds it in the chosen mode. */
export const profitLossQuery = (period: { startDate: string; endDate: string }, mode: PeriodMode) =>
  queryOptions({
    queryKey: [...PROFIT_LOSS_ROOT, { ...period, mode }],
    queryFn: async (): Promise<Report> => heldReport(await readFinancialReport(period), mode),
    gcTime: 5 * 60_000,
    staleTime: 0,
  });
