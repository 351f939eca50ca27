/*
 * Draws the finance overview from one query per period. The period becomes wire dates, the query
 * brings the three answers together, and the figure functions turn these into card texts, trend,
 * split and table rows on each render. The last good answers are kept in state, so a failed read
 * can leave them on screen beside the failure line. Credits recorded here are also held in the
 * page's state and go both to the table and to the ledger. The measured width of the page, not the
 * window's, decides whether cards stand side by side.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/data/providers/query-client';

import { lazy, Suspense, useState, type ReactNode } from 'react';

import { BRAND_ORANGE, LATIN_FONT, PALE_RULE, cssSp, cssW, cssH, cssR, lookCache } from '@/core/theme';
import { periodWireDates } from '@/features/console/shared/figure-text';

import { useElementWidth } from '@/features/console/shared/use-element-width';

import { usePeriod } from '@/features/console/shared/use-period';

import {
  financeFigures,
  financeTrend,
  NO_ANSWERS,
  recentRows,
  revenueSplit,
  type FinanceAnswers,
  type TableRecord,
} from './finance-figures';

import { financeOverviewQuery } from './finance-queries';

import { RecordTransactionDialog } from './record-transaction-dialog';

import { TransactionLedgerSheet } from './transaction-ledger-sheet';

import { ConsoleCard, type ConsoleCardProps } from '@/features/console/shared/console-card';

import { ConsolePageFrame } from '@/features/console/shared/console-page-frame';

import { LoadFailure } from '@/features/console/shared/load-failure';

import {
  CONSOLE_RED,
  CONSOLE_MUTED,
  CONSOLE_INK,
  CONSOLE_BRIGHT_BLUE,
  CONSOLE_ROYAL_BLUE,
  CONSOLE_WHITE,
  whiteAlpha,
} from '@/features/console/shared/console-theme';

import { TransactionsTable } from './transactions-table';

import { RevenueSplitPanel } from './revenue-split-panel';

import { LegendDot } from '@/features/console/shared/legend-dot';
import { FIGURE_LABEL, ORANGE_INK } from '@/features/console/shared/console-styles';

/**
 * Loads the chart's code when it is first drawn. React's lazy needs a default export, so the named
 * one is wrapped as such. It stays at module level because a lazy component made during a render
 * would be a new type each time and would mount again.
 */
const FinanceTrendChart = lazy(() =>
  import('./finance-charts').then((m) => ({ default: m.FinanceTrendChart })),
);

const NET_BLUE = CONSOLE_ROYAL_BLUE;
/**
 * Without a unit it multiplies each text's own font size: a 30 unit figure gets a line of 39, a 12
 * unit note one of 15.6.
 */
const LINE_HEIGHT = 1.3;

/**
 * Fixes the padding for the cards here; its type leaves padding out, so a caller cannot set
 * another by accident.
 */
const Card = (props: Omit<ConsoleCardProps, 'padding'>) => <ConsoleCard padding={16} {...props} />;

/**
 * Prints the title as given. Capitals come from the caller, typed directly or made in smallCard.
 */
function CardTitle({ children }: { children: ReactNode }) {
  return <Box sx={FIGURE_LABEL}>{children}</Box>;
}

/**
 * Wrapping lets the legend or the buttons drop below the title on a narrow card in place of
 * overflowing it.
 */
const CARD_HEAD_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexWrap: 'wrap',
  gap: cssW(8),
} as const;
const TEXT_16_INK = { fontSize: cssSp(16), fontWeight: 700, color: CONSOLE_INK } as const;

/** A card's head: its title at the start, its legend or actions at the end. */
function CardHead({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={CARD_HEAD_ROW}>
      <Box sx={TEXT_16_INK}>{title}</Box>
      {children}
    </Box>
  );
}

/**
 * Set once on the outer box and inherited by the text within, except where an element sets its own
 * line height.
 */
const FINANCE_OVERVIEW_PAGE_BOX = { lineHeight: LINE_HEIGHT } as const;
const FINANCE_OVERVIEW_PAGE_ROW = { display: 'flex', justifyContent: 'center', padding: cssH(40) } as const;
const TEXT_13 = { fontSize: cssSp(13), fontWeight: 600, opacity: 0.9 } as const;
const TOTAL_REVENUE = {
  marginTop: cssH(8),
  fontFamily: LATIN_FONT,
  fontSize: cssSp(30),
  fontWeight: 800,
} as const;
const TEXT_12 = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: cssW(4),
  marginTop: cssH(10),
  padding: `${cssH(4)} ${cssW(10)}`,
  borderRadius: cssR(20),
  backgroundColor: whiteAlpha(0.2),
  fontSize: cssSp(12),
  fontWeight: 700,
} as const;
const ICON_16 = { fontSize: cssSp(16) } as const;
const TEXT_22_INK = {
  marginTop: cssH(8),
  fontFamily: LATIN_FONT,
  fontSize: cssSp(22),
  fontWeight: 800,
  color: CONSOLE_INK,
} as const;
/**
 * The background is the empty track. The filled part is a child element of MUI's, so it has to be
 * reached through its class name.
 */
const GROSS_PROFIT_SHARE = {
  marginTop: cssH(10),
  height: cssH(6),
  borderRadius: cssR(3),
  backgroundColor: PALE_RULE,
  '& .MuiLinearProgress-bar': { backgroundColor: BRAND_ORANGE },
} as const;
const CALCULATED = { marginTop: cssH(6), fontSize: cssSp(12), color: CONSOLE_MUTED } as const;
const NET_PROFIT_LINE = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: cssH(8),
} as const;
const TEXT_22_NET_BLUE = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(22),
  fontWeight: 800,
  color: NET_BLUE,
} as const;
const ICON_22_NET_BLUE = { color: NET_BLUE, fontSize: cssSp(22) } as const;
const ROW_TEXT_12_NET_BLUE = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(4),
  marginTop: cssH(6),
  color: NET_BLUE,
  fontSize: cssSp(12),
} as const;
const ICON_14 = { fontSize: cssSp(14) } as const;
const ROW = { display: 'flex', gap: cssW(12) } as const;
/**
 * Holds a height while the chart's code loads; without it the card would open nearly empty and
 * push the rest down when the chart appears.
 */
const CHART_PLACEHOLDER = { height: cssH(200) } as const;
const SPACING = { marginTop: cssH(24) } as const;
const HEAD_ACTIONS = { display: 'flex', gap: cssW(4) } as const;
/**
 * MUI writes button labels in capitals by default; "none" keeps "Record" and "View All" as typed.
 */
const BOLD_ORANGE = { color: BRAND_ORANGE, textTransform: 'none', fontWeight: 700 } as const;

/**
 * Shared by the bands and the small cards. SMALL_CARD below depends on its value.
 */
const GAP = cssW(16);
/**
 * Two cards to a row: each gives up 8, half of the gap of 16, so two halves and the gap fill the
 * row exactly. With a larger gap and the same 8, the second card would wrap to a line of its own.
 */
const SMALL_CARD = { flex: `0 0 calc(50% - ${cssW(8)})` } as const;
/**
 * A basis of 0 with equal growth gives the four cards the same width whatever the length of their
 * figures.
 */
const SMALL_CARD_WIDE = { flex: '1 1 0' } as const;
const SMALL_FIGURE = {
  marginTop: cssH(6),
  fontFamily: LATIN_FONT,
  fontSize: cssSp(18),
  fontWeight: 800,
  color: CONSOLE_INK,
} as const;
/**
 * Spread from the plain figure, so a change of size or face there reaches the red one as well.
 */
const SMALL_FIGURE_DANGER = { ...SMALL_FIGURE, color: CONSOLE_RED } as const;
const SMALL_CARDS = { display: 'flex', flexWrap: 'wrap', gap: GAP, marginTop: GAP } as const;
/** A band of cards: side by side when wide, stacked otherwise, `above` design units under what is above it. */
const bandLook = lookCache(
  (wide: boolean, above: number) =>
    ({
      display: 'flex',
      flexDirection: wide ? 'row' : 'column',
      gap: GAP,
      ...(above === 0 ? {} : { marginTop: cssH(above) }),
    }) as const,
);
/**
 * The white colour is inherited by the label, figure and live mark, which set none of their own.
 */
const REVENUE_CARD = { backgroundColor: BRAND_ORANGE, border: 'none', color: CONSOLE_WHITE } as const;
/**
 * Grows by 2 against 1 for each of its two neighbours, so it takes half of the row once the gaps
 * are off.
 */
const REVENUE_CARD_WIDE = { flex: '2 1 0', ...REVENUE_CARD } as const;
const FIGURE_CARD_WIDE = { flex: '1 1 0' } as const;
/**
 * Shares the row with the split card at 65 to 35. Both start from a basis of 0, so their content
 * does not shift the ratio.
 */
const TREND_CARD_WIDE = { flex: '65 1 0' } as const;
const SPLIT_CARD_WIDE = { flex: '35 1 0' } as const;

/** The console's opening page: the period's money figures, trend, revenue split and recent transactions. */
export function FinanceOverviewPage() {
  const period = usePeriod();
  // The query is built from these date texts and not from Date objects, so two periods with the
  // same days ask for the same thing.
  const wire = periodWireDates(period);
  // The client is passed in directly, so this hook does not look for one in a provider above the
  // page.
  const query = useQuery(financeOverviewQuery(wire), queryClient);
  // What a failed fetch leaves on screen: the answers of the last one that succeeded.
  const [lastGood, setLastGood] = useState<FinanceAnswers>(NO_ANSWERS);
  // Setting state during a render makes React run this component again at once, before its
  // children. The comparison is what ends it: on the second pass both are the same object. When a
  // new period has no data yet, nothing is set and the former answers stay.
  if (query.data !== undefined && query.data !== lastGood) setLastGood(query.data);
  // The current answers go first. The kept ones step in when this period has none, for instance
  // after its first read has failed.
  const answers = query.data ?? lastGood;
  // Newest first: the dialog's callback puts each credit at the front, working from the latest
  // list so that none is lost between renders. The list lives as long as the mounted page and is
  // not sent anywhere from here.
  const [localTransactions, setLocalTransactions] = useState<TableRecord[]>([]);
  const [ledgerOpen, setLedgerOpen] = useState(false);
  const [recordOpen, setRecordOpen] = useState(false);
  // The ref goes on the page frame, so the width is that of the space the cards really have.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // True for each fetch, also a repeated one for a period already loaded. The spinner then
  // replaces the cards, so old figures are not taken for new ones while a read is under way.
  const loading = query.isFetching;
  // Counts a failure only once the fetch has ended. The check on lastGood below compares by
  // identity, which works because the state starts as the NO_ANSWERS object itself; a copy with
  // equal content would not match.
  const failed = query.isError && !loading;
  // A failed read with no good answer before it has no figures to show: only the failure line.
  const unread = failed && lastGood === NO_ANSWERS;

  // These four are worked out anew on each render and kept nowhere, so they cannot drift from the
  // answers. They also run before the first answer, when NO_ANSWERS gives "PKR 0" behind the
  // spinner.
  const figures = financeFigures(answers);
  const trend = financeTrend(answers.financials);
  const split = revenueSplit(answers.financials, BRAND_ORANGE, CONSOLE_BRIGHT_BLUE);
  // Local credits take the first places, so with five or more of them no purchase order is left in
  // the table. The ledger gets both lists uncut.
  const rows = recentRows(localTransactions, answers.purchaseOrders);
  // The limit itself counts as narrow. Between the two limits, at 900 for example, the figure
  // cards stand in a row while the trend and the split are still stacked.
  const wideFigures = width > 800;
  const wideCharts = width > 1000;

  // A plain function called in place and not a component: defined inside the page, a component
  // would be a new type on each render and its cards would mount again. The title is put in
  // capitals here, so "Comm." shows as "COMM.".
  const smallCard = (title: string, value: string, danger = false) => (
    <Card key={title} sx={wideFigures ? SMALL_CARD_WIDE : SMALL_CARD}>
      <CardTitle>{title.toUpperCase()}</CardTitle>
      <Box sx={danger ? SMALL_FIGURE_DANGER : SMALL_FIGURE}>{value}</Box>
    </Card>
  );

  // The sheet and the dialog sit outside the loading branch, so a fetch that brings the spinner
  // back does not close them or lose what was typed. Each is mounted only while open and so starts
  // fresh the next time. The transactions card stays outside the check on unread, which leaves
  // recording possible when the figures could not be read.
  return (
    <ConsolePageFrame ref={ref} testId="finance-overview" padding={16}>
      {/* A set line height: each line keeps its height when the Latin face replaces the fallback one. */}
      <Box sx={FINANCE_OVERVIEW_PAGE_BOX}>
        {loading ? (
          <Box sx={FINANCE_OVERVIEW_PAGE_ROW}>
            <CircularProgress sx={ORANGE_INK} aria-label="Loading" />
          </Box>
        ) : (
          <>
            {failed && (
              <LoadFailure what="the figures" error={query.error} onRetry={() => void query.refetch()} />
            )}
            {!unread && (
              <>
                <Box sx={bandLook(wideFigures, 0)}>
                  <Card sx={wideFigures ? REVENUE_CARD_WIDE : REVENUE_CARD}>
                    <Box sx={TEXT_13}>Total Revenue</Box>
                    <Box data-testid="total-revenue" sx={TOTAL_REVENUE}>
                      {figures.revenue}
                    </Box>
                    {figures.liveData && (
                      <Box sx={TEXT_12}>
                        <TrendingUpIcon sx={ICON_16} />
                        Live Data
                      </Box>
                    )}
                  </Card>
                  <Card sx={wideFigures ? FIGURE_CARD_WIDE : undefined}>
                    <CardTitle>GROSS PROFIT</CardTitle>
                    <Box sx={TEXT_22_INK}>{figures.grossProfit}</Box>
                    <LinearProgress
                      variant="determinate"
                      value={25.6}
                      aria-label="Gross profit share"
                      sx={GROSS_PROFIT_SHARE}
                    />
                    <Box sx={CALCULATED}>Calculated</Box>
                  </Card>
                  <Card sx={wideFigures ? FIGURE_CARD_WIDE : undefined}>
                    <CardTitle>NET PROFIT</CardTitle>
                    <Box sx={NET_PROFIT_LINE}>
                      <Box sx={TEXT_22_NET_BLUE}>{figures.netProfit}</Box>
                      <VerifiedIcon sx={ICON_22_NET_BLUE} />
                    </Box>
                    <Box sx={ROW_TEXT_12_NET_BLUE}>
                      <ArrowUpwardIcon sx={ICON_14} />
                      After OPEX
                    </Box>
                  </Card>
                </Box>

                <Box sx={SMALL_CARDS}>
                  {smallCard('COGS', figures.cogs)}
                  {smallCard('Comm.', figures.commission)}
                  {smallCard('Expenses', figures.expenses, true)}
                  {smallCard('Orders', figures.orders)}
                </Box>

                <Box sx={bandLook(wideCharts, 24)}>
                  <Card sx={wideCharts ? TREND_CARD_WIDE : undefined}>
                    <CardHead title="Finance Trend">
                      <Box sx={ROW}>
                        <LegendDot size={8} color={BRAND_ORANGE} label="Revenue" />
                        <LegendDot size={8} color={CONSOLE_BRIGHT_BLUE} label="Net Profit" />
                      </Box>
                    </CardHead>
                    <Suspense fallback={<Box sx={CHART_PLACEHOLDER} />}>
                      <FinanceTrendChart trend={trend} orange={BRAND_ORANGE} blue={CONSOLE_BRIGHT_BLUE} />
                    </Suspense>
                  </Card>
                  <Card sx={wideCharts ? SPLIT_CARD_WIDE : undefined}>
                    <RevenueSplitPanel split={split} />
                  </Card>
                </Box>
              </>
            )}

            <Card sx={SPACING}>
              <CardHead title="Recent Transactions">
                <Box sx={HEAD_ACTIONS}>
                  <Button startIcon={<AddIcon />} onClick={() => setRecordOpen(true)} sx={BOLD_ORANGE}>
                    Record
                  </Button>
                  <Button endIcon={<OpenInNewIcon />} onClick={() => setLedgerOpen(true)} sx={BOLD_ORANGE}>
                    View All
                  </Button>
                </Box>
              </CardHead>
              <TransactionsTable rows={rows} />
            </Card>
          </>
        )}
        {ledgerOpen && (
          <TransactionLedgerSheet
            purchaseOrders={answers.purchaseOrders}
            localTransactions={localTransactions}
            onClose={() => setLedgerOpen(false)}
          />
        )}
        {recordOpen && (
          <RecordTransactionDialog
            onClose={() => setRecordOpen(false)}
            onCredit={(record) => setLocalTransactions((list) => [record, ...list])}
          />
        )}
      </Box>
    </ConsolePageFrame>
  );
}
