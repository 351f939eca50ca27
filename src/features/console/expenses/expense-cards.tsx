// The expense page's cards above the ledger: the figures, the category split and the fuel memo. Each is
// drawn again only when what it shows changes, so that a filter tap draws the ledger's rows first.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import BadgeIcon from '@mui/icons-material/Badge';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { lazy, memo, Suspense, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { DARK_SLATE, cssW, h, r, sp, w } from '@/core/theme';
import { useStoreValue, type StateStore } from '@/core/utils/state-store';
import { ConsoleCard } from '@/features/console/shared/console-card';
import {
  CONSOLE_BLUE,
  CONSOLE_BLUE_WASH,
  CONSOLE_BURNT_ORANGE,
  CONSOLE_DEEP_RED,
  CONSOLE_DUSK_PICTURE,
  CONSOLE_EMBER,
  CONSOLE_GREEN,
  CONSOLE_INDIGO,
  CONSOLE_MUTED,
  CONSOLE_RED_WASH,
  CONSOLE_RULE,
  CONSOLE_WASH,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
import { FigureCard } from '@/features/console/shared/figure-card';
import {
  getCategoryColor,
  ledgerView,
  legendOrder,
  sumText,
  wholeSumText,
  type ExpenseSums,
  type GroupSum,
  type IndexedExpense,
  type LedgerFilters,
} from './expense-figures';

/**
 * Lazy loading needs a module with a default export, so the named component is wrapped as one. The
 * chunk is fetched when a split card is first drawn.
 */
const CategoryRing = lazy(() => import('./category-ring').then((m) => ({ default: m.CategoryRing })));

/**
 * The badge pairs are made once here, so that each drawing passes the same arrays to the figure
 * cards.
 */
const BLUE_BADGE = [CONSOLE_BLUE, CONSOLE_BLUE_WASH] as const;
const RED_BADGE = [CONSOLE_DEEP_RED, CONSOLE_RED_WASH] as const;

/** The three figures: the total, the salaries and the fuel, of the records the filters pass. */
export const ExpenseFigures = memo(function ExpenseFigures({
  sums,
  distributed,
  width,
}: {
  sums: ExpenseSums;
  distributed: boolean;
  width: number;
}) {
  // A plain function that returns an element, not a component. Above a width of 700 the three
  // cards share one row equally. At 700 or below, the first two take half a row each, less a
  // margin for the gap, and the fuel card takes a full row below them. The badge's words choose
  // its colours: "Stable" and "Active & Shared" are blue, "This Month" and "Monthly" are red.
  const kpi = (label: string, value: string, badge: string, icon: ReactNode, tint: string) => (
    <FigureCard
      key={label}
      title={label}
      value={value}
      badge={badge}
      badgeColors={badge === 'Stable' || badge === 'Active & Shared' ? BLUE_BADGE : RED_BADGE}
      icon={icon}
      tint={tint}
      flex={width > 700 ? '1 1 0' : label === 'Fuel & Logistics' ? '1 1 100%' : `0 0 calc(50% - ${w(8)}px)`}
      padding={20}
      capsTitle
    />
  );
  return (
    <Box data-testid="expense-figures" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(12)}px` }}>
      {kpi('Total Expenses', sumText(sums.total), 'This Month', <AccountBalanceWalletIcon />, CONSOLE_EMBER)}
      {kpi('Salaries & HR', sumText(sums.salaries), 'Stable', <BadgeIcon />, CONSOLE_BLUE)}
      {kpi(
        'Fuel & Logistics',
        sumText(sums.fuel),
        distributed ? 'Active & Shared' : 'Monthly',
        <LocalShippingIcon />,
        CONSOLE_INDIGO,
      )}
    </Box>
  );
});

/**
 * Laid over the whole ring, so it must let the pointer through. Without that the chart below would
 * get no hover and no group could be touched.
 */
const RING_CENTRE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

/** The ring of the groups' sums with the touched group (or the total) in its centre, and the legend. */
export const CategorySplitCard = memo(function CategorySplitCard({
  split,
  touchedIndex,
  onTouch,
  wide,
}: {
  split: { groups: GroupSum[]; total: number };
  /**
   * Owned by the parent, since both the ring and the words in its centre follow it; -1 means that
   * no group is touched.
   */
  touchedIndex: number;
  onTouch: (index: number) => void;
  wide: boolean;
}) {
  // The surrounding box has this size before the chart's chunk arrives, so the legend doesn't jump
  // when the ring appears.
  const ringSize = w(180);
  // The touched index can outlive the groups it was set for: a filter may cut four groups to two
  // while the index is still 3. An index outside the list counts as no touch, and the centre shows
  // the total.
  const touched =
    touchedIndex >= 0 && touchedIndex < split.groups.length ? split.groups[touchedIndex] : undefined;
  return (
    <ConsoleCard padding={20} sx={{ flex: wide ? '40 1 0' : undefined }}>
      <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 800, color: DARK_SLATE }}>Expense Category Split</Box>
      <Box sx={{ position: 'relative', width: ringSize, height: ringSize, margin: `${h(16)}px auto` }}>
        <Suspense fallback={null}>
          <CategoryRing
            groups={split.groups}
            total={split.total}
            touchedIndex={touchedIndex}
            onTouch={onTouch}
            size={ringSize}
          />
        </Suspense>
        <Box data-testid="ring-centre" sx={RING_CENTRE}>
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
    </ConsoleCard>
  );
});

/** The fuel memo's card: its state, the strategy's words and the button that opens the memo. */
export const FuelMemoCard = memo(function FuelMemoCard({
  distributed,
  wide,
  onOpen,
}: {
  /**
   * Decides only the words and the badge's colour here; the button calls the same handler in both
   * states.
   */
  distributed: boolean;
  wide: boolean;
  onOpen: () => void;
}) {
  return (
    <Box
      sx={{
        flex: wide ? '60 1 0' : undefined,
        minHeight: h(200),
        borderRadius: `${r(16)}px`,
        padding: `${w(20)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        color: CONSOLE_WHITE,
        backgroundColor: DARK_SLATE,
        backgroundImage: CONSOLE_DUSK_PICTURE,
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
          backgroundColor: distributed ? CONSOLE_GREEN : CONSOLE_BURNT_ORANGE,
        }}
      >
        {distributed ? 'DISTRIBUTED & ACTIVE' : 'OPERATIONAL UPDATE'}
      </Box>
      <Box sx={{ marginTop: `${h(10)}px`, fontSize: `${sp(20)}px`, fontWeight: 800 }}>
        Optimizing Logistics for the Upcoming Quarter.
      </Box>
      <Box sx={{ marginTop: `${h(6)}px`, fontSize: `${sp(13)}px`, color: CONSOLE_RULE, lineHeight: 1.5 }}>
        By centralizing our fuel management, we aim to reduce monthly logistics overhead by 15% through
        digital tokenization.
      </Box>
      <Button
        onClick={onOpen}
        sx={{
          alignSelf: 'flex-start',
          marginTop: `${h(14)}px`,
          textTransform: 'none',
          fontWeight: 700,
          backgroundColor: CONSOLE_WHITE,
          color: DARK_SLATE,
          borderRadius: `${r(10)}px`,
          '&:hover': { backgroundColor: CONSOLE_WASH },
        }}
      >
        {distributed ? 'View Distributed Fuel Memo' : 'Read Strategic Memo'}
      </Button>
    </Box>
  );
});

/**
 * Shared by both layouts: the column takes the row's styles and overrides the direction, so the
 * gap stays the same in each.
 */
const ROW_SX = { display: 'flex', flexDirection: 'row', gap: cssW(16) } as const;
const COLUMN_SX = { ...ROW_SX, flexDirection: 'column' } as const;

export interface ExpenseSummaryProps {
  /** Every record, with its group worked out. */
  index: readonly IndexedExpense[];
  /**
   * The store itself, not its present value. The summary subscribes to it on its own, so a change
   * of filter reaches it without new props from the page.
   */
  filters: StateStore<LedgerFilters>;
  /** No list was read: no figures are shown, only the fuel memo's card. */
  unread: boolean;
  /**
   * True once the fuel memo counts as distributed; it changes the fuel figure's badge and the memo
   * card's words.
   */
  distributed: boolean;
  /** The page's width. */
  width: number;
  onOpenMemo: () => void;
}

/**
 * The figures, the category split and the fuel memo's card. They follow the list and the filters in the
 * drawing after the one that shows the ledger's rows, which gives way to the page's input.
 */
export const ExpenseSummary = memo(function ExpenseSummary({
  index,
  filters,
  unread,
  distributed,
  width,
  onOpenMemo,
}: ExpenseSummaryProps) {
  // On a change the first drawing still gets the old filters, and a second one of lower priority
  // gets the new ones. The figures may therefore trail the ledger for a moment, but a tap isn't
  // held up by their sums.
  const chosen = useDeferredValue(useStoreValue(filters));
  // Deferred like the filters, so a newly read list doesn't make the sums block the page either.
  const shownIndex = useDeferredValue(index);
  // The limit of 0 asks for no ledger rows, because only the sums and the split are used here, and
  // those cover every record that passes. The result keeps its identity until the list or the
  // filters change, which lets the memoised cards below skip their drawing.
  const figures = useMemo(
    () => ledgerView(shownIndex, chosen.status, chosen.category, 0),
    [shownIndex, chosen],
  );
  // The split is handed on even when the list is unread; the cards below leave it out by the same
  // flag.
  return (
    <>
      {!unread && <ExpenseFigures sums={figures.sums} distributed={distributed} width={width} />}
      <SummaryCards
        split={figures.split}
        unread={unread}
        distributed={distributed}
        width={width}
        onOpenMemo={onOpenMemo}
      />
    </>
  );
});

/**
 * Holds the touched slice apart from the summary, so moving over the ring redraws these cards and
 * not the three figures. The memo card is skipped too while its own props stay the same.
 */
const SummaryCards = memo(function SummaryCards({
  split,
  unread,
  distributed,
  width,
  onOpenMemo,
}: Omit<ExpenseSummaryProps, 'index' | 'filters'> & { split: { groups: GroupSum[]; total: number } }) {
  // Starts at -1, no slice touched. The setter keeps its identity between drawings, so passing it
  // down doesn't defeat the split card's memo.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // Above 1000 the cards stand side by side and share the free space 40 to 60. At exactly 1000
  // they are still stacked, and no flex is set.
  const wide = width > 1000;
  return (
    <Box sx={wide ? ROW_SX : COLUMN_SX}>
      {!unread && (
        <CategorySplitCard split={split} touchedIndex={touchedIndex} onTouch={setTouchedIndex} wide={wide} />
      )}
      <FuelMemoCard distributed={distributed} wide={wide} onOpen={onOpenMemo} />
    </Box>
  );
});
