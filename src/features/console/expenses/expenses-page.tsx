import AddIcon from '@mui/icons-material/Add';
import DownloadIcon from '@mui/icons-material/Download';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, DARK_SLATE, h, r, sp, useScaling, w } from '@/core/theme';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { usePeriod } from '@/features/console/shared/use-period';
import { AddExpenseDialog, DeleteExpenseDialog, EditExpenseDialog } from './expense-dialogs';
import { CategorySplitCard, ExpenseFigures, FuelMemoCard } from './expense-cards';
import { formatDateRange, indexExpenses, ledgerView, type StatusFilter } from './expense-figures';
import { FiltersSheet, FuelMemoSheet, LedgerExportDialog } from './expense-overlays';
import { expensesQuery } from './expenses-queries';
import { ConsoleCard } from '@/features/console/shared/console-card';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { LedgerTable } from './ledger-table';
import {
  CONSOLE_MUTED,
  CONSOLE_RULE,
  CONSOLE_STRONG,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';

const TABLE_LIMIT = 50;

type Overlay =
  | { kind: 'add' }
  | { kind: 'edit'; record: AdminRecord }
  | { kind: 'delete'; record: AdminRecord }
  | { kind: 'filters' }
  | { kind: 'export' }
  | { kind: 'memo' };

/** The ledger's outlined buttons (filter and export), sized at render as scaled units must be. */
const outlinedButtonSx = () => ({
  textTransform: 'none',
  fontWeight: 700,
  color: CONSOLE_STRONG,
  border: `1px solid ${CONSOLE_RULE}`,
  borderRadius: `${r(10)}px`,
});

/** The expense ledger: figures, the category split, the fuel memo card and the first fifty matching records. */
export function ExpensesPage() {
  const scaling = useScaling();
  const period = usePeriod();
  const query = useQuery(expensesQuery(), queryClient);
  const { refetch } = query;
  // Every new period reads the same list again (the expenses are read without dates).
  useEffect(() => dashboardDateRangeProvider().store.subscribe(() => void refetch()), [refetch]);
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const [isMemoDistributed, setMemoDistributed] = useState(false);
  const [categoryFilter, setCategoryFilter] = useState('All');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('All');
  const [overlay, setOverlay] = useState<Overlay | undefined>(undefined);
  const [ref, width] = useElementWidth<HTMLDivElement>();

  const isLoading = query.data === undefined && !query.isError;
  // Each record's group is worked out once per list; a chip tap only compares and sums.
  const index = useMemo(() => indexExpenses(query.data ?? []), [query.data]);
  const view = useMemo(
    () => ledgerView(index, statusFilter, categoryFilter, TABLE_LIMIT),
    [index, statusFilter, categoryFilter],
  );
  const { listed } = view;
  // The ledger's rows follow a filter at once; the figures and the ring above them follow in the next
  // drawing, which gives way to the page's input.
  const figures = useDeferredValue(view);
  const failure = query.isError ? (
    <LoadFailure what="expenses" error={query.error} onRetry={() => void refetch()} />
  ) : null;
  // Without a good answer there are no figures to show, only the failure.
  const unread = query.data === undefined && query.isError;
  const onEdit = useCallback((record: AdminRecord) => setOverlay({ kind: 'edit', record }), []);
  const onDelete = useCallback((record: AdminRecord) => setOverlay({ kind: 'delete', record }), []);
  const close = useCallback(() => setOverlay(undefined), []);

  const openMemo = useCallback(() => setOverlay({ kind: 'memo' }), []);
  // What a filter tap leaves as it was is not drawn again: the head and the export button.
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
            sx={{
              textTransform: 'none',
              fontWeight: 700,
              backgroundColor: BRAND_ORANGE,
              color: CONSOLE_WHITE,
              borderRadius: `${r(10)}px`,
            }}
          >
            Add New Expense
          </Button>
        }
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn again when the scaled units change
    [period, scaling],
  );
  const exportButton = useMemo(
    () => (
      <Button
        startIcon={<DownloadIcon />}
        onClick={() => setOverlay({ kind: 'export' })}
        sx={outlinedButtonSx()}
      >
        Export Ledger PDF
      </Button>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn again when the scaled units change
    [scaling],
  );
  const wide = width > 1000;

  return (
    <ConsolePageFrame ref={ref} testId="expenses" padding={24} gap={20}>
      {head}

      {failure}
      {!unread && <ExpenseFigures sums={figures.sums} distributed={isMemoDistributed} width={width} />}
      <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: `${w(16)}px` }}>
        {!unread && (
          <CategorySplitCard
            split={figures.split}
            touchedIndex={touchedIndex}
            onTouch={setTouchedIndex}
            wide={wide}
          />
        )}
        <FuelMemoCard distributed={isMemoDistributed} wide={wide} onOpen={openMemo} />
      </Box>
      {!unread && (
        <ConsoleCard padding={20}>
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: `${w(8)}px`,
            }}
          >
            <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 800, color: DARK_SLATE }}>
              Monthly Spending Ledger
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)}px` }}>
              <Button
                startIcon={<FilterListIcon />}
                onClick={() => setOverlay({ kind: 'filters' })}
                sx={outlinedButtonSx()}
              >
                {`Filter: ${categoryFilter} / ${statusFilter}`}
              </Button>
              {exportButton}
            </Box>
          </Box>
          <LedgerTable records={listed} isLoading={isLoading} onEdit={onEdit} onDelete={onDelete} />
          <Box
            data-testid="ledger-footer"
            sx={{ marginTop: `${h(12)}px`, fontSize: `${sp(12)}px`, color: CONSOLE_MUTED }}
          >
            {`Showing ${listed.length} records matching filters`}
          </Box>
        </ConsoleCard>
      )}

      {overlay?.kind === 'add' && <AddExpenseDialog onClose={close} />}
      {overlay?.kind === 'edit' && <EditExpenseDialog record={overlay.record} onClose={close} />}
      {overlay?.kind === 'delete' && <DeleteExpenseDialog record={overlay.record} onClose={close} />}
      {overlay?.kind === 'filters' && (
        <FiltersSheet
          status={statusFilter}
          category={categoryFilter}
          onStatus={setStatusFilter}
          onCategory={setCategoryFilter}
          onClose={close}
        />
      )}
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
