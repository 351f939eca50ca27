/*
 * Shows the profit-and-loss report of the period chosen in the console, with headline cards, a
 * statement, a chart and the advisory card. The period and the selected tab together form the
 * query, and its result feeds all figures on the page. While a read runs a spinner takes the place
 * of the figures, and a failure shows a line with a retry. Exports use the figures held at that
 * moment and report their outcome in the message bar. The layout follows the measured width of the
 * page element and not that of the window.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PaymentsIcon from '@mui/icons-material/Payments';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  useScaling,
  IDLE_GREY,
  cssW,
  cssSp,
  cssH,
  cssR,
  lookCache,
} from '@/core/theme';
import { errorText } from '@/core/utils/error-text';
import { useMounted } from '@/core/utils/use-mounted';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { periodWireDates, plainValueText, usPeriodText } from '@/features/console/shared/figure-text';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { usePeriod } from '@/features/console/shared/use-period';
import { showMessage } from '@/ui/message-bar';
import { AdvisoryCard } from './advisory-card';
import { chartScale, formatNum, zeroReport, type PeriodMode, type Report } from './profit-loss-figures';
import { profitLossQuery } from './profit-loss-queries';
import { ConsoleCard } from '@/features/console/shared/console-card';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import { LoadFailure } from '@/features/console/shared/load-failure';
import {
  CONSOLE_BURNT_ORANGE,
  CONSOLE_INK,
  CONSOLE_MUTED,
  CONSOLE_RULE,
  CONSOLE_LEAF_GREEN,
  CONSOLE_RED,
  CONSOLE_WHITE,
  CONSOLE_GREEN,
  CONSOLE_BLUE,
} from '@/features/console/shared/console-theme';
import { StatementCard } from './statement-card';
import { SPREAD_ROW } from '@/ui/layout-styles';
import { FIGURE_LABEL, MUTED_INK, ORANGE_INK } from '@/features/console/shared/console-styles';

/**
 * React.lazy expects a module with a default export, so the named component is wrapped as one. The
 * chunk is requested when the component first renders.
 */
const PerformanceBars = lazy(() =>
  import('./performance-chart').then((m) => ({ default: m.PerformanceBars })),
);

/**
 * One shared object for the time before any data arrives. It must not be changed, since later
 * renders use it again.
 */
const ZERO = zeroReport();

/** The exports' module (papaparse and the report writer) loads only when a button is pressed. */
async function exportDocument(kind: 'csv' | 'html', report: Report): Promise<void> {
  // Both modules load side by side. If either import fails the promise rejects, and runExport
  // shows the error like any other export failure.
  const [{ profitLossCsv, profitLossHtml }, { downloadTextFile }] = await Promise.all([
    import('./profit-loss-exports'),
    import('@/core/platform/file-download'),
  ]);
  if (kind === 'csv') return downloadTextFile('koravel-pl-report.csv', profitLossCsv(report), 'text/csv');
  // Only the HTML report names its period, so the CSV returns before this is read.
  const periodText = usPeriodText(dashboardDateRangeProvider().state);
  return downloadTextFile('koravel-pl-report.html', profitLossHtml(report, periodText), 'text/html');
}

const Card = ConsoleCard;

const KPI_HEAD = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(6),
} as const;
/**
 * A long amount may break at any character, so it wraps inside its card instead of running over
 * the edge.
 */
const TEXT_24_INK = {
  marginTop: cssH(8),
  fontFamily: LATIN_FONT,
  fontSize: cssSp(24),
  fontWeight: 800,
  color: CONSOLE_INK,
  overflowWrap: 'anywhere',
} as const;
const TEXT_18_INK = { fontSize: cssSp(18), fontWeight: 800, color: CONSOLE_INK } as const;
/**
 * The same nominal height of 180 as the chart, which keeps the card from jumping when the chart
 * replaces the placeholder.
 */
const CHART_PLACEHOLDER = { height: cssH(180) } as const;
const ROW_TEXT_11_MUTED = {
  display: 'flex',
  justifyContent: 'center',
  gap: cssW(16),
  marginTop: cssH(8),
  fontSize: cssSp(11),
  fontWeight: 700,
  color: CONSOLE_MUTED,
} as const;
const LEGEND_ENTRY = { display: 'flex', alignItems: 'center', gap: cssW(6) } as const;
const PERIOD = {
  display: 'flex',
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${CONSOLE_RULE}`,
  borderRadius: cssR(24),
  padding: cssW(4),
} as const;
const SPINNER_BOX = { display: 'flex', justifyContent: 'center', padding: cssW(40) } as const;
const PAGE_BODY = {
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(20),
  marginTop: cssH(20),
} as const;
const PL_CARDS = { display: 'flex', flexWrap: 'wrap', gap: cssW(12) } as const;

const tabLook = lookCache(
  (selected: boolean) =>
    ({
      padding: `${cssH(8)} ${cssW(18)}`,
      borderRadius: cssR(20),
      backgroundColor: selected ? BRAND_ORANGE : 'transparent',
      color: selected ? CONSOLE_WHITE : CONSOLE_MUTED,
      fontWeight: selected ? 700 : 500,
      fontSize: cssSp(13),
    }) as const,
);

/**
 * On a narrow page two cards share a line: each takes half less 8 units and the gap is 12, so 2 x
 * 50% - 16 + 12 leaves 4 units to spare. A basis of a full 50% would not fit beside the gap, and
 * each card would get a line of its own. On a wide page the cards share one row evenly.
 */
const kpiCardLook = lookCache(
  (wide: boolean) => ({ padding: cssW(16), flex: wide ? '1 1 0' : `0 0 calc(50% - ${cssW(8)})` }) as const,
);

/**
 * The size is set on the svg inside, because the icons arrive as finished elements without styles
 * from here.
 */
const kpiIconLook = lookCache(
  (color: string) => ({ color, display: 'flex', '& svg': { fontSize: cssSp(20) } }) as const,
);

/**
 * The colour applies to the line only when isPositive is true; otherwise the line is muted,
 * whatever colour the icon has.
 */
const kpiLineLook = lookCache(
  (color: string, isPositive: boolean) =>
    ({
      marginTop: cssH(4),
      fontSize: cssSp(12),
      fontWeight: 700,
      color: isPositive ? color : CONSOLE_MUTED,
    }) as const,
);

const bandLook = lookCache(
  (wide: boolean) =>
    ({
      display: 'flex',
      flexDirection: wide ? 'row' : 'column',
      alignItems: wide ? 'flex-start' : 'stretch',
      gap: cssW(16),
    }) as const,
);

/**
 * The flex value is left out on a narrow page because the band is a column there, and a basis of 0
 * would then act on the height.
 */
const chartCardLook = lookCache(
  (wide: boolean) => ({ padding: cssW(24), flex: wide ? '1 1 0' : undefined }) as const,
);

const dotLook = lookCache(
  (color: string) =>
    ({ width: cssW(8), height: cssW(8), borderRadius: '50%', backgroundColor: color }) as const,
);

/**
 * With minWidth 0 the column may become narrower than its unbroken tip titles, which lets them end
 * in an ellipsis.
 */
const adviceLook = lookCache((wide: boolean) => ({ flex: wide ? '1 1 0' : undefined, minWidth: 0 }) as const);

/** The profit-and-loss statement of the console's period, by month or as a quarter of it for the week. */
export function ProfitLossPage() {
  useScaling();
  const mounted = useMounted();
  const period = usePeriod();
  const [selectedPeriod, setSelectedPeriod] = useState<PeriodMode>('Monthly');
  // The client is passed explicitly, so the hook does not look for one in the React context.
  // Changing the tab starts a read of its own, even though the period sent to the server is the
  // same; the quarter for the week is taken on this side.
  const query = useQuery(profitLossQuery(periodWireDates(period), selectedPeriod), queryClient);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Falls back to zeros so that the code below can compute without checks. The zeros are not shown
  // as figures, because the page displays a spinner or the failure while no data is held.
  const report: Report = query.data ?? ZERO;
  // True during every read, including a retry or a refresh with older data at hand, so the figures
  // give way to the spinner each time.
  const loading = query.isFetching;
  // A failed read shows its line; the figures stay only when an earlier read of them succeeded.
  const unread = query.isError && query.data === undefined;

  const runExport = async (kind: 'csv' | 'html') => {
    // The figures as they are held when the button is pressed.
    const held = report;
    // Loading the modules, building the text and saving the file all lie inside this block, so a
    // failure in any of them ends in the same error message.
    try {
      await exportDocument(kind, held);
      // The user may have left the page while the export was running; the file is saved all the
      // same, but no message follows them.
      if (!mounted()) return;
      showMessage(
        kind === 'csv'
          ? 'CSV Exported and downloaded successfully!'
          : 'Report generated. Open the page and press Ctrl+P / print to save as PDF.',
        'success',
        { floating: true, background: CONSOLE_LEAF_GREEN },
      );
    } catch (error) {
      if (!mounted()) return;
      showMessage(
        `${kind === 'csv' ? 'Could not export CSV: ' : 'Could not export PDF: '}${errorText(error)}`,
        'error',
        {
          floating: true,
          background: CONSOLE_RED,
        },
      );
    }
  };

  // Exactly 700 still counts as narrow. The width comes from the element that carries the ref
  // below.
  const wide = width > 700;
  const tab = (label: PeriodMode) => {
    const selected = selectedPeriod === label;
    return (
      <ButtonBase
        key={label}
        aria-pressed={selected}
        onClick={() => {
          // Pressing the selected tab does nothing, so it sends no request.
          if (!selected) setSelectedPeriod(label);
        }}
        sx={tabLook(selected)}
      >
        {label}
      </ButtonBase>
    );
  };

  // A plain function that returns an element, called while the page renders, so it must not use
  // hooks. The value arrives already formatted, and isPositive affects nothing but the colour of
  // the subtitle.
  const kpi = (
    title: string,
    value: string,
    subtitle: string,
    icon: ReactNode,
    color: string,
    isPositive = true,
  ) => (
    <Card key={title} sx={kpiCardLook(wide)}>
      <Box sx={KPI_HEAD}>
        <Box sx={FIGURE_LABEL}>{title}</Box>
        <Box sx={kpiIconLook(color)}>{icon}</Box>
      </Box>
      <Box sx={TEXT_24_INK}>{value}</Box>
      <Box sx={kpiLineLook(color, isPositive)}>{subtitle}</Box>
    </Card>
  );

  // Runs on every render, also before data arrives. For the zero report both bars become 10, with
  // a top of 12 and a step of 3, so the chart never gets an empty scale.
  const scale = chartScale(report);
  // Creating the elements here does not mount them. The chart's chunk is therefore not requested
  // until the last branch below puts them on the page.
  const chartAndAdvice = (
    <Box sx={bandLook(wide)}>
      <Card sx={chartCardLook(wide)}>
        <Box sx={SPREAD_ROW}>
          <Box sx={TEXT_18_INK}>H1 Performance</Box>
          <MoreHorizIcon sx={MUTED_INK} />
        </Box>
        <Suspense fallback={<Box sx={CHART_PLACEHOLDER} />}>
          <PerformanceBars scale={scale} orange={BRAND_ORANGE} />
        </Suspense>
        <Box sx={ROW_TEXT_11_MUTED}>
          {[
            [BRAND_ORANGE, 'PROFIT'],
            [IDLE_GREY, 'EXPENSES'],
          ].map(([color, label]) => (
            <Box key={label} sx={LEGEND_ENTRY}>
              <Box sx={dotLook(color)} />
              {label}
            </Box>
          ))}
        </Box>
      </Card>
      <Box sx={adviceLook(wide)}>
        <AdvisoryCard />
      </Box>
    </Box>
  );

  // The failure line waits until no read is running, so pressing Retry swaps it for the spinner.
  // When a refresh fails but older data is held, the failure line and the figures appear together;
  // without such data the line stands alone.
  return (
    <ConsolePageFrame ref={ref} testId="profit-loss" padding={16}>
      <ConsolePageHead
        title="Profit & Loss"
        subtitle={`Fiscal Period: ${usPeriodText(period)}`}
        subtitleTestId="fiscal-period"
        subtitleSize={12}
        actions={
          <Box role="group" aria-label="Period" sx={PERIOD}>
            {tab('Weekly')}
            {tab('Monthly')}
          </Box>
        }
      />
      {query.isError && !loading && (
        <LoadFailure what="the financial report" error={query.error} onRetry={() => void query.refetch()} />
      )}
      {loading ? (
        <Box sx={SPINNER_BOX}>
          <CircularProgress aria-label="Loading" sx={ORANGE_INK} />
        </Box>
      ) : unread ? null : (
        <Box sx={PAGE_BODY}>
          <Box data-testid="pl-cards" sx={PL_CARDS}>
            {kpi(
              'GROSS PROFIT',
              `PKR ${formatNum(report.grossProfit)}`,
              '+2.4% vs last month',
              <TrendingUpIcon />,
              CONSOLE_GREEN,
            )}
            {kpi(
              'NET MARGIN',
              `${plainValueText(report.profitMargin)}%`,
              '+0.8% vs last month',
              <AnalyticsIcon />,
              CONSOLE_BLUE,
            )}
            {kpi(
              'TOTAL REVENUE',
              `PKR ${formatNum(report.totalRevenue)}`,
              'Overall Revenue',
              <PaymentsIcon />,
              CONSOLE_MUTED,
              false,
            )}
            {kpi(
              'TOTAL EXPENSES',
              `PKR ${formatNum(report.totalExpenses)}`,
              'All OPEX',
              <AccountBalanceWalletIcon />,
              CONSOLE_BURNT_ORANGE,
            )}
          </Box>
          <StatementCard report={report} onExport={(kind) => void runExport(kind)} />
          {chartAndAdvice}
        </Box>
      )}
    </ConsolePageFrame>
  );
}
