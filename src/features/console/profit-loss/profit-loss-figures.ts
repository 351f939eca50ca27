// The profit-and-loss page's report: as the server sends it, or a quarter of it for the week.
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { numberOf, RealNumber, roundHalfAway } from '@/features/console/shared/figure-text';

export type PeriodMode = 'Weekly' | 'Monthly';

/** A report as the page holds it: the server's values, or real numbers for the week's quarters. */
export type Report = Record<string, unknown>;

export const REPORT_KEYS = [
  'totalRevenue',
  'totalPurchases',
  'grossProfit',
  'totalExpenses',
  'netProfit',
  'profitMargin',
] as const;

export function zeroReport(): Report {
  return Object.fromEntries(REPORT_KEYS.map((key) => [key, 0]));
}

/**
 * What the page holds for an answer: the zero report when it is empty or has no revenue; for the week,
 * the five amounts divided by 4 (each must be a number) with the margin unchanged; else the answer.
 */
export function heldReport(answer: AdminRecord, mode: PeriodMode): Report {
  if (Object.keys(answer).length === 0 || answer.totalRevenue === undefined || answer.totalRevenue === null)
    return zeroReport();
  if (mode === 'Monthly') return answer;
  const weekly: Report = {};
  for (const key of REPORT_KEYS.slice(0, 5)) {
    const value = answer[key] ?? 0;
    if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number: ${JSON.stringify(value)}`);
    weekly[key] = new RealNumber(value / 4.0);
  }
  weekly.profitMargin = answer.profitMargin ?? 0;
  return weekly;
}

function readNumber(value: unknown): number {
  if (value instanceof RealNumber || typeof value === 'number') return numberOf(value);
  const text = String(value).trim();
  if (text === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The headline cards' compact amount: "1.0M", "250K", "999"; negatives are written in full. */
export function formatNum(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const n = readNumber(value);
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1_000) return `${roundHalfAway(n / 1_000)}K`;
  return String(roundHalfAway(n));
}

export interface ChartScale {
  profit: number;
  expenses: number;
  top: number;
  step: number;
}

/** The two bars (both 10 when both figures are 0), the top of the scale and its grid step. */
export function chartScale(report: Report): ChartScale {
  const p = numberOf(report.netProfit);
  const e = numberOf(report.totalExpenses);
  const [profit, expenses] = p === 0 && e === 0 ? [10, 10] : [p, e];
  const top = Math.max(profit, expenses) * 1.2 || 10;
  const step = top / 4 > 0 ? top / 4 : 1;
  return { profit, expenses, top, step };
}
