// The finance overview's figures, trend, split and tables, from the three answers it reads.
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { isJsonObject } from '@/core/utils/json-object';
import { moneyText, numberOf, plainValueText } from '@/features/console/shared/figure-text';
import { CONSOLE_FOREST_GREEN, CONSOLE_ROYAL_BLUE } from '@/features/console/shared/console-theme';
import { IDLE_GREY } from '@/core/theme';

export const CREDIT_GREEN = CONSOLE_FOREST_GREEN;
export const PO_BLUE = CONSOLE_ROYAL_BLUE;

/** One row of the recent-transactions table, and the form of a credit recorded on this device. */
export interface TableRecord {
  id: string;
  name: string;
  type: string;
  amount: string;
  status: string;
  color: string;
}

/** What the overview shows: the last good answers of a fetch. */
export interface FinanceAnswers {
  stats: AdminRecord | undefined;
  financials: AdminRecord | undefined;
  purchaseOrders: AdminRecord[];
}

export const NO_ANSWERS: FinanceAnswers = { stats: undefined, financials: undefined, purchaseOrders: [] };

export interface FinanceFigures {
  revenue: string;
  liveData: boolean;
  grossProfit: string;
  netProfit: string;
  cogs: string;
  commission: string;
  expenses: string;
  orders: string;
}

export function financeFigures({ stats, financials }: FinanceAnswers): FinanceFigures {
  const f = financials ?? {};
  const revenueText = plainValueText(f.totalRevenue);
  return {
    revenue: `PKR ${revenueText}`,
    liveData: revenueText !== '0',
    grossProfit: moneyText(f.grossProfit),
    netProfit: moneyText(f.netProfit),
    cogs: moneyText(f.totalPurchases),
    commission: moneyText(numberOf(f.totalRevenue) * 0.05),
    expenses: moneyText(f.totalExpenses),
    orders: plainValueText(stats?.totalOrders),
  };
}

const REVENUE_SHAPE = [45_000, 85_000, 60_000, 110_000, 95_000, 140_000, 125_000];
const PROFIT_SHAPE = [15_000, 30_000, 22_000, 45_000, 38_000, 60_000, 52_000];
export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export interface Trend {
  revenue: number[];
  /** The line labelled "Net Profit": drawn to the gross profit's scale. */
  netProfit: number[];
  yMax: number;
}

export function financeTrend(financials: AdminRecord | undefined): Trend {
  const revenue = numberOf(financials?.totalRevenue);
  const gross = numberOf(financials?.grossProfit);
  const r = revenue > 0 ? revenue / 120_000 : 0;
  const g = gross > 0 ? gross / 45_000 : 0;
  return {
    revenue: REVENUE_SHAPE.map((y) => r * y),
    netProfit: PROFIT_SHAPE.map((y) => g * y),
    yMax: revenue > 0 ? r * 160_000 : 1_000,
  };
}

/** The trend's left labels: nothing at 0, then "1.5M", "85K" or the whole number. */
export function axisLabel(value: number): string {
  if (value === 0) return '';
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(0)}K`;
  return String(Math.trunc(value));
}

export interface SplitSection {
  value: number;
  label: string;
  color: string;
}

export function revenueSplit(financials: AdminRecord | undefined, orange: string, blue: string) {
  if (numberOf(financials?.totalRevenue) > 0)
    return {
      sections: [
        { value: 78, label: '78%', color: orange },
        { value: 22, label: '22%', color: blue },
      ] as SplitSection[],
      b2b: '78%',
      b2c: '22%',
    };
  return {
    sections: [{ value: 100, label: '0%', color: IDLE_GREY }] as SplitSection[],
    b2b: '0%',
    b2c: '0%',
  };
}

function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** The table's rows: local credits first, then one per purchase order; only the first five are shown. */
export function recentRows(
  local: readonly TableRecord[],
  purchaseOrders: readonly AdminRecord[],
): TableRecord[] {
  const rows: TableRecord[] = [...local];
  for (const po of purchaseOrders) {
    if (rows.length >= 5) break;
    rows.push({
      id: textOr(po.poNumber, '#UNK'),
      name: 'Inventory Restock',
      type: 'PO',
      amount: `PKR ${plainValueText(po.totalAmount)}`,
      status: textOr(po.status, 'Completed'),
      color: PO_BLUE,
    });
  }
  return rows.slice(0, 5);
}

/** The records of a list answer; elements that are not records are left out. */
export function recordsOf(list: readonly unknown[]): AdminRecord[] {
  return list.filter(isJsonObject);
}
