import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import BadgeIcon from '@mui/icons-material/Badge';
import DownloadIcon from '@mui/icons-material/Download';
import FilterListIcon from '@mui/icons-material/FilterList';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, DARK_SLATE, h, r, sp, useScaling, w } from '@/core/theme';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { usePeriod } from '@/features/console/shared/use-period';
import { AddExpenseDialog, DeleteExpenseDialog, EditExpenseDialog } from './expense-dialogs';
import {
  formatDateRange,
  getCategoryColor,
  indexExpenses,
  ledgerView,
  legendOrder,
  sumText,
  wholeSumText,
  type StatusFilter,
} from './expense-figures';
import { FiltersSheet, FuelMemoSheet, LedgerExportDialog } from './expense-overlays';
import { expensesQuery } from './expenses-queries';
import { ConsoleCard, type ConsoleCardProps } from '@/features/console/shared/console-card';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import { FigureCard } from '@/features/console/shared/figure-card';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { LedgerTable } from './ledger-table';
import { CONSOLE_RULE, CONSOLE_MUTED } from '@/features/console/shared/console-theme';

const CategoryRing = lazy(() => import('./category-ring').then((m) => ({ default: m.CategoryRing })));

const TABLE_LIMIT = 50;

type Overlay =
  | { kind: 'add' }
  | { kind: 'edit'; record: AdminRecord }
  | { kind: 'delete'; record: AdminRecord }
  | { kind: 'filters' }
  | { kind: 'export' }
  | { kind: 'memo' };

const Card = (props: Omit<ConsoleCardProps, 'padding'>) => <ConsoleCard padding={20} {...props} />;

/** The expense ledger: figures, the category split, the fuel memo card and the first fifty matching records. */
export function ExpensesPage() {
  useScaling();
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
  const { listed, sums, split } = useMemo(
    () => ledgerView(index, statusFilter, categoryFilter, TABLE_LIMIT),
    [index, statusFilter, categoryFilter],
  );
  const failure = query.isError ? (
    <LoadFailure what="expenses" error={query.error} onRetry={() => void refetch()} />
  ) : null;
  // Without a good answer there are no figures to show, only the failure.
  const unread = query.data === undefined && query.isError;
  const onEdit = useCallback((record: AdminRecord) => setOverlay({ kind: 'edit', record }), []);
  const onDelete = useCallback((record: AdminRecord) => setOverlay({ kind: 'delete', record }), []);
  const close = () => setOverlay(undefined);

  const kpi = (label: string, value: string, badge: string, icon: ReactNode, tint: string) => {
    const blue = badge === 'Stable' || badge === 'Active & Shared';
    return (
      <FigureCard
        key={label}
        title={label}
        value={value}
        badge={badge}
        badgeColors={blue ? ['#1565C0', '#E3F2FD'] : ['#C62828', '#FFEBEE']}
        icon={icon}
        tint={tint}
        flex={width > 700 ? '1 1 0' : label === 'Fuel & Logistics' ? '1 1 100%' : `0 0 calc(50% - ${w(8)}px)`}
        padding={20}
        capsTitle
      />
    );
  };

  const ringSize = w(180);
  const touched =
    touchedIndex >= 0 && touchedIndex < split.groups.length ? split.groups[touchedIndex] : undefined;
  const chartCard = (
    <Card sx={{ flex: width > 1000 ? '40 1 0' : undefined }}>
      <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 800, color: DARK_SLATE }}>Expense Category Split</Box>
      <Box sx={{ position: 'relative', width: ringSize, height: ringSize, margin: `${h(16)}px auto` }}>
        <Suspense fallback={null}>
          <CategoryRing
            groups={split.groups}
            total={split.total}
            touchedIndex={touchedIndex}
            onTouch={setTouchedIndex}
            size={ringSize}
          />
        </Suspense>
        <Box
          data-testid="ring-centre"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ fontSize: `${sp(12)}px`, color: CONSOLE_MUTED }}>
            {touched ? touched.group : 'Total'}
          </Box>
          <Box sx={{ fontSize: `${sp(14)}px`, fontWeight: 800, color: DARK_SLATE }}>
            {wholeSumText(touched ? touched.sum : split.total)}
          </Box>
        </Box>
      </Box>
      <Box data-testid="category-legend">
        {legendOrder(split.groups).map((g) => (
          <Box
            key={g.group}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: `${w(8)}px`,
              padding: `${h(4)}px 0`,
              fontSize: `${sp(13)}px`,
            }}
          >
            <Box
              sx={{
                width: w(10),
                height: w(10),
                borderRadius: '50%',
                backgroundColor: getCategoryColor(g.group),
              }}
            />
            <Box sx={{ flex: 1 }}>{g.group}</Box>
            <Box sx={{ fontWeight: 700 }}>{wholeSumText(g.sum)}</Box>
          </Box>
        ))}
      </Box>
    </Card>
  );

  const featured = (
    <Box
      sx={{
        flex: width > 1000 ? '60 1 0' : undefined,
        minHeight: h(200),
        borderRadius: `${r(16)}px`,
        padding: `${w(20)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        color: '#FFFFFF',
        backgroundColor: DARK_SLATE,
        // The card's picture: a road at dusk, drawn in gradients under the navy shade.
        backgroundImage:
          'linear-gradient(rgba(15,23,42,0.6), rgba(15,23,42,0.6)), radial-gradient(circle at 80% 20%, #F59E0B55, transparent 45%), linear-gradient(160deg, #1E3A8A 0%, #0F172A 60%, #334155 100%)',
      }}
    >
      <Box
        sx={{
          alignSelf: 'flex-start',
          fontSize: `${sp(11)}px`,
          fontWeight: 800,
          letterSpacing: 0.6,
          padding: `${h(4)}px ${w(10)}px`,
          borderRadius: `${r(10)}px`,
          backgroundColor: isMemoDistributed ? '#2E7D32' : '#C2410C',
        }}
      >
        {isMemoDistributed ? 'DISTRIBUTED & ACTIVE' : 'OPERATIONAL UPDATE'}
      </Box>
      <Box sx={{ marginTop: `${h(10)}px`, fontSize: `${sp(20)}px`, fontWeight: 800 }}>
        Optimizing Logistics for the Upcoming Quarter.
      </Box>
      <Box sx={{ marginTop: `${h(6)}px`, fontSize: `${sp(13)}px`, color: '#E2E8F0', lineHeight: 1.5 }}>
        By centralizing our fuel management, we aim to reduce monthly logistics overhead by 15% through
        digital tokenization.
      </Box>
      <Button
        onClick={() => setOverlay({ kind: 'memo' })}
        sx={{
          alignSelf: 'flex-start',
          marginTop: `${h(14)}px`,
          textTransform: 'none',
          fontWeight: 700,
          backgroundColor: '#FFFFFF',
          color: DARK_SLATE,
          borderRadius: `${r(10)}px`,
          '&:hover': { backgroundColor: '#F1F5F9' },
        }}
      >
        {isMemoDistributed ? 'View Distributed Fuel Memo' : 'Read Strategic Memo'}
      </Button>
    </Box>
  );

  return (
    <ConsolePageFrame ref={ref} testId="expenses" padding={24} gap={20}>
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
              color: '#FFFFFF',
              borderRadius: `${r(10)}px`,
            }}
          >
            Add New Expense
          </Button>
        }
      />

      {failure}
      {!unread && (
        <Box data-testid="expense-figures" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(12)}px` }}>
          {kpi('Total Expenses', sumText(sums.total), 'This Month', <AccountBalanceWalletIcon />, '#EA580C')}
          {kpi('Salaries & HR', sumText(sums.salaries), 'Stable', <BadgeIcon />, '#1565C0')}
          {kpi(
            'Fuel & Logistics',
            sumText(sums.fuel),
            isMemoDistributed ? 'Active & Shared' : 'Monthly',
            <LocalShippingIcon />,
            '#3949AB',
          )}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: width > 1000 ? 'row' : 'column', gap: `${w(16)}px` }}>
        {!unread && chartCard}
        {featured}
      </Box>
      {!unread && (
        <Card>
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
                sx={{
                  textTransform: 'none',
                  fontWeight: 700,
                  color: '#334155',
                  border: `1px solid ${CONSOLE_RULE}`,
                  borderRadius: `${r(10)}px`,
                }}
              >
                {`Filter: ${categoryFilter} / ${statusFilter}`}
              </Button>
              <Button
                startIcon={<DownloadIcon />}
                onClick={() => setOverlay({ kind: 'export' })}
                sx={{
                  textTransform: 'none',
                  fontWeight: 700,
                  color: '#334155',
                  border: `1px solid ${CONSOLE_RULE}`,
                  borderRadius: `${r(10)}px`,
                }}
              >
                Export Ledger PDF
              </Button>
            </Box>
          </Box>
          <LedgerTable records={listed} isLoading={isLoading} onEdit={onEdit} onDelete={onDelete} />
          <Box
            data-testid="ledger-footer"
            sx={{ marginTop: `${h(12)}px`, fontSize: `${sp(12)}px`, color: CONSOLE_MUTED }}
          >
            {`Showing ${listed.length} records matching filters`}
          </Box>
        </Card>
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
