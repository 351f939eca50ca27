import AddIcon from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, cssR } from '@/core/theme';
import { createStateStore } from '@/core/utils/state-store';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { usePeriod } from '@/features/console/shared/use-period';
import { AddExpenseDialog, DeleteExpenseDialog, EditExpenseDialog } from './expense-dialogs';
import { ExpenseSummary } from './expense-cards';
import { formatDateRange, indexExpenses, type LedgerFilters } from './expense-figures';
import { FiltersSheet, FuelMemoSheet, LedgerExportDialog } from './expense-overlays';
import { expensesQuery } from './expenses-queries';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { LedgerCard } from './ledger-card';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

type Overlay =
  | { kind: 'add' }
  | { kind: 'edit'; record: AdminRecord }
  | { kind: 'delete'; record: AdminRecord }
  | { kind: 'filters' }
  | { kind: 'export' }
  | { kind: 'memo' };

const ADD_BUTTON_SX = {
  textTransform: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  borderRadius: cssR(10),
} as const;

/**
 * The expense ledger: figures, the category split, the fuel memo card and the first fifty matching records.
 * The filters are kept in a store of the page's own that the parts showing them read: a filter tap draws
 * those parts again, not the page.
 */
export function ExpensesPage() {
  const period = usePeriod();
  const query = useQuery(expensesQuery(), queryClient);
  const { refetch } = query;
  // Every new period reads the same list again (the expenses are read without dates).
  useEffect(() => dashboardDateRangeProvider().store.subscribe(() => void refetch()), [refetch]);
  const [filters] = useState(() => createStateStore<LedgerFilters>({ status: 'All', category: 'All' }));
  const [isMemoDistributed, setMemoDistributed] = useState(false);
  const [overlay, setOverlay] = useState<Overlay | undefined>(undefined);
  const [ref, width] = useElementWidth<HTMLDivElement>();

  const isLoading = query.data === undefined && !query.isError;
  // Each record's group is worked out once per list; a filter tap only compares and sums.
  const index = useMemo(() => indexExpenses(query.data ?? []), [query.data]);
  const failure = query.isError ? (
    <LoadFailure what="expenses" error={query.error} onRetry={() => void refetch()} />
  ) : null;
  // Without a good answer there are no figures to show, only the failure.
  const unread = query.data === undefined && query.isError;
  const onEdit = useCallback((record: AdminRecord) => setOverlay({ kind: 'edit', record }), []);
  const onDelete = useCallback((record: AdminRecord) => setOverlay({ kind: 'delete', record }), []);
  const close = useCallback(() => setOverlay(undefined), []);
  const openMemo = useCallback(() => setOverlay({ kind: 'memo' }), []);
  const openFilters = useCallback(() => setOverlay({ kind: 'filters' }), []);
  const openExport = useCallback(() => setOverlay({ kind: 'export' }), []);
  // An overlay opened or closed leaves the head as it was.
  const head = useMemo(
    () => (
      <ConsolePageHead
        title="Expenses & Salaries"
        subtitle={formatDateRange(period)}
        subtitleTestId="expenses-period"
        actions={
          <Button
            startIcon={<AddIcon />}
            variant="contained"
            onClick={() => setOverlay({ kind: 'add' })}
            sx={ADD_BUTTON_SX}
          >
            Add New Expense
          </Button>
        }
      />
    ),
    [period],
  );

  return (
    <ConsolePageFrame ref={ref} testId="expenses" padding={24} gap={20}>
      {head}

      {failure}
      <ExpenseSummary
        index={index}
        filters={filters}
        unread={unread}
        distributed={isMemoDistributed}
        width={width}
        onOpenMemo={openMemo}
      />
      {!unread && (
        <LedgerCard
          index={index}
          filters={filters}
          isLoading={isLoading}
          onEdit={onEdit}
          onDelete={onDelete}
          onFilters={openFilters}
          onExport={openExport}
        />
      )}

      {overlay?.kind === 'add' && <AddExpenseDialog onClose={close} />}
      {overlay?.kind === 'edit' && <EditExpenseDialog record={overlay.record} onClose={close} />}
      {overlay?.kind === 'delete' && <DeleteExpenseDialog record={overlay.record} onClose={close} />}
      {overlay?.kind === 'filters' && <FiltersSheet filters={filters} onClose={close} />}
      {overlay?.kind === 'export' && <LedgerExportDialog onClose={close} />}
      {overlay?.kind === 'memo' && (
        <FuelMemoSheet
          distributed={isMemoDistributed}
          onDistributed={() => setMemoDistributed(true)}
          onClose={close}
        />
      )}
    </ConsolePageFrame>
  );
}
