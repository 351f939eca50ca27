// The transaction ledger sheet's entries, search and amounts.
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { isJsonObject } from '@/core/utils/json-object';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import type { TableRecord } from './finance-figures';

export interface LedgerEntry {
  id: string;
  desc: string;
  amount: number;
  type: 'Credit' | 'Debit';
  date: string;
  status: string;
}

function present(value: unknown): value is NonNullable<unknown> {
  return value !== undefined && value !== null;
}

function dayPart(value: unknown): string | undefined {
  return present(value) ? String(value).split('T')[0] : undefined;
}

/** A local credit's typed amount: "PKR" and "," taken out, then read as a whole number (else 0). */
function localAmount(amount: unknown): number {
  if (typeof amount === 'number') return Math.trunc(amount);
  if (typeof amount !== 'string') return 0;
  const rest = amount.replaceAll('PKR', '').replaceAll(',', '').trim();
  return /^[+-]?\d+$/.test(rest) ? Number(rest) : 0;
}

/** Every purchase order in the server's order, then the local credits (newest first). */
export function ledgerEntries(
  purchaseOrders: readonly AdminRecord[],
  local: readonly TableRecord[],
  now: Date = new Date(),
): LedgerEntry[] {
  const entries: LedgerEntry[] = purchaseOrders.map((po) => {
    const supplier = isJsonObject(po.supplier) ? po.supplier.name : undefined;
    return {
      id: String(po.poNumber ?? po._id ?? '#UNK'),
      desc: `Purchase Order Restock - ${present(supplier) ? String(supplier) : 'Supplier'}`,
      amount: typeof po.totalAmount === 'number' ? po.totalAmount : 0,
      type: 'Debit',
      date: dayPart(po.createdAt) ?? dayPart(po.date) ?? 'N/A',
      status: String(po.status ?? 'Completed'),
    };
  });
  const today = toLocalIsoString(now).split('T')[0];
  for (const credit of local)
    entries.push({
      id: credit.id,
      desc: credit.name,
      amount: localAmount(credit.amount),
      type: credit.type === 'CR' || credit.type === 'Credit' ? 'Credit' : 'Debit',
      date: today,
      status: credit.status,
    });
  return entries;
}

/** The entries whose id or description holds the query, ignoring case; reversed for "Oldest First". */
export function shownEntries(
  entries: readonly LedgerEntry[],
  query: string,
  newestFirst: boolean,
): LedgerEntry[] {
  const needle = query.toLowerCase();
  const found = entries.filter(
    (e) => needle === '' || e.id.toLowerCase().includes(needle) || e.desc.toLowerCase().includes(needle),
  );
  return newestFirst ? found : found.reverse();
}

/** The whole part of an amount with "," between groups of three; a negative keeps its sign in front. */
export function formatAmount(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
