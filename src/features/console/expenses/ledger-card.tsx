/*
 * Lists the spending ledger for the chosen filters, built so that a filter tap redraws little. The
 * card subscribes to the filter store, takes the first matches out of the index the page has
 * prepared, and puts them with the loading flag and the filters into one context value. The frame
 * between card and readers gets only callbacks, so it stays as drawn while the button's words, the
 * rows and the count read the context directly. The filters are only read here; changing them is
 * left to whatever `onFilters` opens.
 */
import DownloadIcon from '@mui/icons-material/Download';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, use, useMemo } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { DARK_SLATE, cssH, cssR, cssSp, cssW, useScaling } from '@/core/theme';
import { useStoreValue, type StateStore } from '@/core/utils/state-store';
import { ConsoleCard } from '@/features/console/shared/console-card';
import { CONSOLE_MUTED, CONSOLE_RULE, CONSOLE_STRONG } from '@/features/console/shared/console-theme';
import { firstMatches, type IndexedExpense, type LedgerFilters } from './expense-figures';
import { LedgerShownContext } from './ledger-shown';
import { LedgerTable } from './ledger-table';

/** The ledger lists the first fifty records that pass the filters. */
const TABLE_LIMIT = 50;

const HEAD_SX = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(8),
} as const;
const TITLE_SX = { fontSize: cssSp(16), fontWeight: 800, color: DARK_SLATE } as const;
const BUTTONS_SX = { display: 'flex', flexWrap: 'wrap', gap: cssW(8) } as const;
const FOOTER_SX = { marginTop: cssH(12), fontSize: cssSp(12), color: CONSOLE_MUTED } as const;
/** The ledger's outlined buttons (filter and export). */
const OUTLINED_BUTTON_SX = {
  textTransform: 'none',
  fontWeight: 700,
  color: CONSOLE_STRONG,
  border: `1px solid ${CONSOLE_RULE}`,
  borderRadius: cssR(10),
} as const;

export interface LedgerCardProps {
  /** Every record, with its group worked out. */
  index: readonly IndexedExpense[];
  filters: StateStore<LedgerFilters>;
  /**
   * True only until the first answer or failure: a later reload keeps the old list on screen,
   * because the page derives this from having no data.
   */
  isLoading: boolean;
  onEdit: (record: AdminRecord) => void;
  onDelete: (record: AdminRecord) => void;
  onFilters: () => void;
  onExport: () => void;
}

/**
 * LedgerCard spreads these into the frame, so its memo compares the four functions one by one.
 * They must keep their identity between draws, as the page's `useCallback` handlers do, or each
 * filter tap redraws the frame too.
 */
type FrameProps = Pick<LedgerCardProps, 'onEdit' | 'onDelete' | 'onFilters' | 'onExport'>;

/** The spending ledger: its filter and export buttons, the first fifty matching records and their count. */
export const LedgerCard = memo(function LedgerCard({
  index,
  filters,
  isLoading,
  ...actions
}: LedgerCardProps) {
  const chosen = useStoreValue(filters);
  const records = useMemo(() => firstMatches(index, chosen, TABLE_LIMIT), [index, chosen]);
  // Context readers compare this value by identity: built afresh on each draw, it would redraw
  // them all even when records, loading flag and filters are unchanged.
  const shown = useMemo(() => ({ records, isLoading, filters: chosen }), [records, isLoading, chosen]);
  return (
    <LedgerShownContext value={shown}>
      <LedgerFrame {...actions} />
    </LedgerShownContext>
  );
});

// Drawn once (and again for new scaled units): a filter tap draws only what reads the ledger's context.
const LedgerFrame = memo(function LedgerFrame({ onEdit, onDelete, onFilters, onExport }: FrameProps) {
  useScaling();
  return (
    <ConsoleCard padding={20}>
      <Box sx={HEAD_SX}>
        <Box sx={TITLE_SX}>Monthly Spending Ledger</Box>
        <Box sx={BUTTONS_SX}>
          <Button startIcon={<FilterListIcon />} onClick={onFilters} sx={OUTLINED_BUTTON_SX}>
            <FilterWords />
          </Button>
          <Button startIcon={<DownloadIcon />} onClick={onExport} sx={OUTLINED_BUTTON_SX}>
            Export Ledger PDF
          </Button>
        </Box>
      </Box>
      <LedgerTable onEdit={onEdit} onDelete={onDelete} />
      <Box data-testid="ledger-footer" sx={FOOTER_SX}>
        <RecordCount />
      </Box>
    </ConsoleCard>
  );
});

/**
 * Reads the context instead of taking props, so the frame need not redraw for new words; the
 * starting filters give "Filter: All / All".
 */
function FilterWords() {
  const { category, status } = use(LedgerShownContext).filters;
  return `Filter: ${category} / ${status}`;
}

/**
 * Counts the listed rows, after the cut at TABLE_LIMIT: 120 matches read "Showing 50", and an
 * empty index reads 0.
 */
function RecordCount() {
  return `Showing ${use(LedgerShownContext).records.length} records matching filters`;
}
