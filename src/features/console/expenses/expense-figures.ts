// The expense ledger's groups, filters, sums and header text.
import type { AdminRecord } from '@/features/console/shared/admin-call';
import type { DateRange } from '@/data/providers/dashboard-date-range-provider';
import { CONSOLE_BRIGHT_BLUE } from '@/features/console/shared/console-theme';
import { MONTH_NAMES, realNumberText, roundHalfAway } from '@/features/console/shared/figure-text';
import { AMBER_YELLOW, BRAND_ORANGE, HINT_GREY } from '@/core/theme';

/** The stored categories, in the order the dialogs offer them. */
export const STORED_CATEGORIES = [
  'Salary',
  'Marketing',
  'Logistics',
  'Office',
  'Other',
  'Operations',
  'HR',
  'Utilities',
  'Rent',
  'Maintenance',
] as const;

const GROUP_OF: Record<string, string> = {
  salary: 'Salaries',
  salaries: 'Salaries',
  hr: 'Salaries',
  logistics: 'Fuel',
  fuel: 'Fuel',
  maintenance: 'Maintenance',
  office: 'Maintenance',
  utilities: 'Utilities',
  rent: 'Rent',
  marketing: 'Marketing',
};

const GROUP_COLOURS: Record<string, string> = {
  Salaries: '#673AB7',
  Fuel: AMBER_YELLOW,
  Maintenance: '#009688',
  Utilities: '#E91E63',
  Rent: BRAND_ORANGE,
  Marketing: CONSOLE_BRIGHT_BLUE,
  Other: HINT_GREY,
};

/** A stored category's display group: compared in lower case exactly (no trimming); anything else is "Other". */
export function standardizeCategory(category: string | undefined): string {
  if (category === undefined) return 'Other';
  return Object.hasOwn(GROUP_OF, category.toLowerCase()) ? GROUP_OF[category.toLowerCase()] : 'Other';
}

export function getCategoryColor(group: string): string {
  return GROUP_COLOURS[group] ?? GROUP_COLOURS.Other;
}

function categoryText(record: AdminRecord): string | undefined {
  const c = record.category;
  return c === undefined || c === null ? undefined : String(c);
}

export function groupOf(record: AdminRecord): string {
  return standardizeCategory(categoryText(record));
}

export function amountOf(record: AdminRecord): number {
  return typeof record.amount === 'number' ? record.amount : 0;
}

export type StatusFilter = 'All' | 'Paid' | 'Pending';

/** The records that pass both filters, in the server's order. */
export function filterExpenses(
  records: readonly AdminRecord[],
  status: StatusFilter,
  category: string,
): AdminRecord[] {
  return ledgerView(indexExpenses(records), status, category, Infinity).listed;
}

/** A record with its display group and status worked out once, so that a filter tap only compares. */
export interface IndexedExpense {
  readonly record: AdminRecord;
  readonly group: string;
  readonly status: string | undefined;
  readonly amount: number;
}

export function indexExpenses(records: readonly AdminRecord[]): IndexedExpense[] {
  return records.map((record) => ({
    record,
    group: groupOf(record),
    status: record.status === undefined || record.status === null ? undefined : String(record.status),
    amount: amountOf(record),
  }));
}

/** The ledger's two filters: a record's status and its display group, each or "All". */
export interface LedgerFilters {
  readonly status: StatusFilter;
  readonly category: string;
}

const passes = (entry: IndexedExpense, status: StatusFilter, category: string) =>
  (status === 'All' || entry.status === status) && (category === 'All' || entry.group === category);

/**
 * The first `limit` records that pass both filters, in the server's order, as `ledgerView` lists them:
 * it stops at the last one it keeps, so that the rows of a tap do not wait for the sums.
 */
export function firstMatches(
  index: readonly IndexedExpense[],
  { status, category }: LedgerFilters,
  limit: number,
): AdminRecord[] {
  const listed: AdminRecord[] = [];
  for (let i = 0; i < index.length && listed.length < limit; i++)
    if (passes(index[i], status, category)) listed.push(index[i].record);
  return listed;
}

export interface LedgerView {
  /** The first `limit` records that pass both filters, in the server's order. */
  listed: AdminRecord[];
  sums: ExpenseSums;
  split: { groups: GroupSum[]; total: number };
}

/**
 * What the page shows for one choice of filters, in one pass over the indexed list: the same records as
 * `filterExpenses`, the same sums as `expenseSums` and the same split as `categorySplit`.
 */
export function ledgerView(
  index: readonly IndexedExpense[],
  status: StatusFilter,
  category: string,
  limit: number,
): LedgerView {
  const listed: AdminRecord[] = [];
  const sums = { total: 0, salaries: 0, fuel: 0 };
  const groups = new Map<string, number>();
  for (const entry of index) {
    if (!passes(entry, status, category)) continue;
    if (listed.length < limit) listed.push(entry.record);
    sums.total += entry.amount;
    if (entry.group === 'Salaries') sums.salaries += entry.amount;
    if (entry.group === 'Fuel') sums.fuel += entry.amount;
    groups.set(entry.group, (groups.get(entry.group) ?? 0) + entry.amount);
  }
  return {
    listed,
    sums,
    split: { groups: [...groups].map(([group, sum]) => ({ group, sum })), total: sums.total },
  };
}

export interface ExpenseSums {
  total: number;
  salaries: number;
  fuel: number;
}

export function expenseSums(records: readonly AdminRecord[]): ExpenseSums {
  return ledgerView(indexExpenses(records), 'All', 'All', 0).sums;
}

/** A sum as the figure cards write it: a real number, "PKR 0.0", "PKR 3500.4". */
export function sumText(sum: number): string {
  return `PKR ${realNumberText(sum)}`;
}

/** A sum with no decimals, as the chart's centre and the legend write it. */
export function wholeSumText(sum: number): string {
  return `PKR ${roundHalfAway(sum)}`;
}

export interface GroupSum {
  group: string;
  sum: number;
}

/** The group sums in the order the groups first appear, and their total. */
export function categorySplit(records: readonly AdminRecord[]): { groups: GroupSum[]; total: number } {
  return ledgerView(indexExpenses(records), 'All', 'All', 0).split;
}

/** A group's share of the total, "42%" (halves upward). */
export function shareText(sum: number, total: number): string {
  return `${Math.round((sum / total) * 100)}%`;
}

/** The legend: largest sum first, equal sums in their first-seen order. */
export function legendOrder(groups: readonly GroupSum[]): GroupSum[] {
  return [...groups].sort((a, b) => b.sum - a.sum);
}

/** The header's line about the period. */
export function formatDateRange({ start, end }: DateRange): string {
  const month = (d: Date) => MONTH_NAMES[d.getMonth()];
  if (start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth())
    return `Manage company spending for ${month(start)} ${start.getFullYear()}`;
  const day = (d: Date) => `${month(d)} ${d.getDate()}, ${d.getFullYear()}`;
  return `Manage company spending from ${day(start)} to ${day(end)}`;
}

/** Amount text as the server sent it ("1500", "12.5"); 0 when missing. */
export function amountText(record: AdminRecord): string {
  const a = record.amount;
  return a === undefined || a === null ? '0' : String(a);
}
