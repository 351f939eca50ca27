// The expense ledger's groups, filters, sums and header text.
import type { AdminRecord } from '@/core/services/admin-api-service';
import type { DateRange } from '@/data/providers/dashboard-date-range-provider';
import { MONTH_NAMES, realNumberText, roundHalfAway } from '@/features/console/shared/figure-text';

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
  Fuel: '#FFB300',
  Maintenance: '#009688',
  Utilities: '#E91E63',
  Rent: '#FF6B00',
  Marketing: '#2196F3',
  Other: '#9E9E9E',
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
  return records.filter((record) => {
    const statusOk =
      status === 'All' ||
      (record.status !== undefined && record.status !== null && String(record.status) === status);
    return statusOk && (category === 'All' || groupOf(record) === category);
  });
}

export interface ExpenseSums {
  total: number;
  salaries: number;
  fuel: number;
}

export function expenseSums(records: readonly AdminRecord[]): ExpenseSums {
  const sums = { total: 0, salaries: 0, fuel: 0 };
  for (const record of records) {
    const amount = amountOf(record);
    sums.total += amount;
    const group = groupOf(record);
    if (group === 'Salaries') sums.salaries += amount;
    if (group === 'Fuel') sums.fuel += amount;
  }
  return sums;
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
  const sums = new Map<string, number>();
  let total = 0;
  for (const record of records) {
    const group = groupOf(record);
    const value = amountOf(record);
    sums.set(group, (sums.get(group) ?? 0) + value);
    total += value;
  }
  return { groups: [...sums].map(([group, sum]) => ({ group, sum })), total };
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

/** Whether a typed amount reads as a number (integer or decimal; "12,5" and letters do not). */
export function readAmount(text: string): number | undefined {
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text) ? Number(text) : undefined;
}
