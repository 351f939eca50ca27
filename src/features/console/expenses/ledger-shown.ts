import { createContext } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import type { LedgerFilters } from './expense-figures';

/** What the ledger card shows for the chosen filters: all that a filter tap changes in it. */
export interface LedgerShown {
  readonly records: AdminRecord[];
  readonly isLoading: boolean;
  readonly filters: LedgerFilters;
}

/**
 * Carries what the ledger shows past its frame, which is drawn once: a tap draws again only the parts
 * that read it (the filter button's words, the rows, the count).
 */
export const LedgerShownContext = createContext<LedgerShown>({
  records: [],
  isLoading: true,
  filters: { status: 'All', category: 'All' },
});
