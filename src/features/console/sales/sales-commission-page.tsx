/*
 * Shows the commission and sales totals of the console's shared period, together with a trend
 * chart, breakdowns and the accelerator policy. A preset chip does not read anything itself: it
 * writes a new range to the shared provider, the range comes back through the period hook, and the
 * query follows its dates. The answer is turned into display text, with fixed offline figures
 * standing in when it holds none. The policy sheet, the partner breakdown and the statement export
 * share one overlay state, so they replace each other.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalGroceryStoreIcon from '@mui/icons-material/LocalGroceryStore';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PaymentsIcon from '@mui/icons-material/Payments';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { amber, blue, grey, red } from '@mui/material/colors';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BRAND_ORANGE, useScaling, cssH, cssW, cssR, cssSp, lookCache } from '@/core/theme';
import { queryClient } from '@/data/providers/query-client';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { periodWireDates } from '@/features/console/shared/figure-text';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { usePeriod } from '@/features/console/shared/use-period';
import { PartnerBreakdownSheet, StatementExportDialog } from './commission-statement';
import {
  OFFLINE_FIGURES,
  PERIOD_PRESETS,
  presetStart,
  salesFigures,
  type PeriodPreset,
} from './sales-figures';
import { salesCommissionQuery, showSnack } from './sales-queries';
import { SalesTrendChart } from './sales-trend-chart';
import { ConsoleCard, type ConsoleCardProps } from '@/features/console/shared/console-card';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import { LoadFailure } from '@/features/console/shared/load-failure';
import {
  CONSOLE_INK,
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  CONSOLE_SNOW,
  CONSOLE_BURNT_ORANGE,
} from '@/features/console/shared/console-theme';
import { LegendDot } from '@/features/console/shared/legend-dot';
import { CommissionCard, SalesCard } from './sales-cards';
import { PolicyBanner } from './policy-banner';
import { ORANGE_INK } from '@/features/console/shared/console-styles';

// The signing sheet brings the handwriting face with it.
const PolicySigningSheet = lazy(() =>
  import('./policy-signing-sheet').then((m) => ({ default: m.PolicySigningSheet })),
);

/**
 * Fixed points for the chart. They do not come from the query, so a change of period leaves the
 * line as it is.
 */
const TREND_VALUES: readonly number[] = [
  240000, 310000, 280000, 420000, 390000, 510000, 480000, 590000, 610000, 580000, 685000,
];
const TREND_LABELS: readonly string[] = ['01 May', '08 May', '15 May', '22 May', '30 May'];
/**
 * One entry for each column. The headings serve as React keys and must differ, and the single body
 * row has to keep the same number of cells: one with text and four empty.
 */
const CATEGORY_COLUMNS = ['CATEGORY NAME', 'VOLUME (UNITS)', 'REVENUE', 'COMMISSION (7%)', 'ACTION'];

/**
 * The omitted prop type keeps callers from passing a padding, which matters because the spread
 * comes last and would win over the 16 set here.
 */
const Card = (props: Omit<ConsoleCardProps, 'padding'>) => <ConsoleCard padding={16} {...props} />;

const SALES_COMMISSION_PAGE_ROW = { display: 'flex', justifyContent: 'center', padding: cssH(60) } as const;
const ROW_TEXT_13_ON_AMBER_50 = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  padding: `${cssH(12)} ${cssW(14)}`,
  marginBottom: cssH(16),
  borderRadius: cssR(12),
  border: `1px solid ${amber[600]}`,
  backgroundColor: amber[50],
  color: '#78350F',
  fontSize: cssSp(13),
} as const;
const ICON_AMBER_800 = { color: amber[800] } as const;
const PERIOD = {
  display: 'flex',
  padding: cssW(4),
  gap: cssW(4),
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${CONSOLE_RULE}`,
  borderRadius: cssR(12),
} as const;
const PAGE_HEAD = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  flexWrap: 'wrap',
  gap: cssW(8),
} as const;
const TEXT_16_INK = { fontWeight: 700, fontSize: cssSp(16), color: CONSOLE_INK } as const;
const TEXT_12_MUTED = { color: CONSOLE_MUTED, fontSize: cssSp(12) } as const;
const TEXT_13_MUTED = { color: CONSOLE_MUTED, fontSize: cssSp(13), marginTop: cssH(12) } as const;
const ROW_TEXT_12_MUTED_ON_SNOW = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  marginTop: cssH(16),
  padding: cssW(12),
  borderRadius: cssR(10),
  backgroundColor: CONSOLE_SNOW,
  fontStyle: 'italic',
  fontSize: cssSp(12),
  color: CONSOLE_MUTED,
} as const;
const ICON_18_ORANGE = { color: BRAND_ORANGE, fontSize: cssSp(18) } as const;
const SPACING = { marginTop: cssH(24) } as const;
const CATEGORIES_HEAD = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexWrap: 'wrap',
} as const;
const BOLD_BURNT_ORANGE = {
  color: CONSOLE_BURNT_ORANGE,
  textDecoration: 'underline',
  fontWeight: 700,
} as const;
/**
 * Headings and cells do not wrap, so on a narrow screen the table is wider than its card.
 * Scrolling here keeps that width from stretching the page.
 */
const SALES_COMMISSION_PAGE_BOX = { overflowX: 'auto', marginTop: cssH(12) } as const;
const TABLE = { borderCollapse: 'collapse', minWidth: '100%' } as const;
const ON_SNOW = { backgroundColor: CONSOLE_SNOW } as const;
const TEXT_11_MUTED = {
  padding: `${cssH(10)} ${cssW(12)}`,
  textAlign: 'left',
  whiteSpace: 'nowrap',
  fontSize: cssSp(11),
  color: CONSOLE_MUTED,
} as const;
const NO_CATEGORIES_DATA = {
  padding: `${cssH(14)} ${cssW(12)}`,
  color: CONSOLE_MUTED,
  fontSize: cssSp(13),
  whiteSpace: 'nowrap',
} as const;
const CATEGORY_FOOT = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginTop: cssH(8),
  borderTop: `1px solid ${CONSOLE_RULE}`,
  paddingTop: cssH(8),
} as const;
const SALES_COMMISSION_PAGE_TEXT_12_MUTED = {
  fontSize: cssSp(12),
  color: CONSOLE_MUTED,
  fontWeight: 600,
} as const;

/**
 * Grow factors with a zero basis, so the two cards divide the row 65 to 35: of 1000 units to
 * share, 650 go to the trend and 350 to the partners. They are applied only in the row layout,
 * since in a column the same values would act on the height.
 */
const TREND_CARD_WIDE = { flex: '65 1 0' } as const;
const PARTNER_CARD_WIDE = { flex: '35 1 0' } as const;
const presetLook = lookCache(
  (on: boolean) =>
    ({
      padding: `${cssH(8)} ${cssW(14)}`,
      fontFamily: 'inherit',
      borderRadius: cssR(8),
      fontSize: cssSp(13),
      fontWeight: 600,
      backgroundColor: on ? BRAND_ORANGE : 'transparent',
      color: on ? CONSOLE_WHITE : CONSOLE_MUTED,
    }) as const,
);

/**
 * With wrapping on, the half-width cards fall into two rows of two. The choice between this and
 * the wide variant must use the same flag that the cards receive, or their widths and the wrapping
 * no longer fit together.
 */
const CARDS = { display: 'flex', flexWrap: 'wrap', gap: cssW(12), marginTop: cssH(16) } as const;
const CARDS_WIDE = { ...CARDS, flexWrap: 'nowrap' } as const;
/**
 * A column by default, so the trend card sits above the partner card until the page is wide enough
 * for the row variant.
 */
const BAND = { display: 'flex', flexDirection: 'column', gap: cssW(16), marginTop: cssH(24) } as const;
const BAND_WIDE = { ...BAND, flexDirection: 'row' } as const;

/** Commission and sales totals of the console's period, with its presets, trend, breakdowns and policy. */
export function SalesCommissionPage() {
  useScaling();
  const period = usePeriod();
  // The request carries days only. Two periods that differ just in their time of day get the same
  // dates here and therefore the same query key, which is the case the effect below deals with.
  const wire = periodWireDates(period);
  const query = useConsoleQuery(salesCommissionQuery(wire));
  // Follows the last chip tapped and nothing else. It starts at Monthly whatever the shared period
  // is, and a range set elsewhere does not move the highlight.
  const [selected, setSelected] = useState<PeriodPreset>('Monthly');
  // Kept in this component alone: it lasts while the page is mounted, survives closing the sheet,
  // and is set only when a signing runs to its end.
  const [policySigned, setPolicySigned] = useState(false);
  // One value rather than three flags, so two overlays cannot be open at once. Starting the export
  // sets 'export' in place of 'breakdown', which closes the sheet and opens the dialog in one
  // step.
  const [overlay, setOverlay] = useState<'policy' | 'breakdown' | 'export' | null>(null);
  // The layout follows the measured width of the content box, not of the window, so it also adapts
  // when something beside the page takes up room.
  const [ref, width] = useElementWidth<HTMLDivElement>();

  // Every new period reads again, also one with the same days as the one shown; a read of an older
  // period that ends later is not shown (the query follows the latest key, and a repeat cancels its own).
  const shown = useRef({ period, key: `${wire.startDate}/${wire.endDate}` });
  // Taken out of the query object so that the effect can depend on this function alone and not on
  // the whole object.
  const { restart } = query;
  // Handles just one case: a new period whose days are those already shown. Tapping Quarterly
  // twice on one day creates a second range object with the same start and end dates, so the key
  // stays the same and the query would see no reason to read again.
  useEffect(() => {
    const key = `${wire.startDate}/${wire.endDate}`;
    const before = shown.current;
    // Stored before the early return, so the next run compares with the latest period even when
    // this one had nothing to do.
    shown.current = { period, key };
    // Periods are compared by identity and dates by text. The same object means no new choice was
    // made, as on the first run after mounting. A different key already makes the query read by
    // itself, and refetching here would ask twice.
    if (period === before.period || key !== before.key) return;
    restart();
    // Limited by exact to this period's own entry, so cached answers of other periods are left
    // alone. The promise is not awaited; the outcome reaches the page through the query.
    void queryClient.refetchQueries({ queryKey: salesCommissionQuery(wire).queryKey, exact: true });
  }, [period, wire.startDate, wire.endDate, restart]); // eslint-disable-line react-hooks/exhaustive-deps

  const choose = (preset: PeriodPreset) => {
    // The highlight changes at once, without waiting for the read that follows.
    setSelected(preset);
    // Taken once, so the start of the preset and the end of the range are worked out from the same
    // instant. It also makes every tap produce a new range, which is what lets a repeated tap read
    // again.
    const now = new Date();
    dashboardDateRangeProvider().setRange({ start: presetStart(preset, now), end: now });
  };

  // A failure outranks the data: figures are dropped even if the query still holds an earlier
  // answer, so old totals cannot appear beside the alert.
  const failed = query.error !== null;
  const figures = failed ? undefined : salesFigures(query.data);
  // An answer without figures plays the offline simulation; a failed read says so instead.
  const offline = !query.loading && !failed && figures === undefined;
  const shownFigures = figures ?? OFFLINE_FIGURES;
  // Both limits are exclusive. At 800 the four cards stand in one row while the trend and partner
  // cards are still stacked; those move side by side only above 1000.
  const wideCards = width > 700;
  const wideRow = width > 1000;

  // Loading replaces everything inside the measured box, the heading and the chips included. The
  // box itself stays mounted, so the width is still known when the content returns. The overlays
  // lie outside that branch on purpose of state: a read that starts while a sheet is open neither
  // closes it nor resets what was ticked in it.
  return (
    <ConsolePageFrame testId="sales-page" padding={16}>
      <Box ref={ref}>
        {query.loading ? (
          <Box sx={SALES_COMMISSION_PAGE_ROW}>
            <CircularProgress sx={ORANGE_INK} aria-label="Loading" />
          </Box>
        ) : (
          <>
            {failed && <LoadFailure what="the sales figures" error={query.error} onRetry={query.retry} />}
            {offline && (
              <Box role="status" sx={ROW_TEXT_13_ON_AMBER_50}>
                <WifiOffIcon sx={ICON_AMBER_800} />
                Running offline simulation using seed ledger records. Full interactions active.
              </Box>
            )}

            <ConsolePageHead
              title="Sales & Commission"
              subtitle="Monthly performance & partner payouts."
              large
              actions={
                <Box role="group" aria-label="Period" sx={PERIOD}>
                  {PERIOD_PRESETS.map((preset) => {
                    // Also exposed as aria-pressed, so the choice is not told by colour alone.
                    const on = preset === selected;
                    return (
                      <ButtonBase
                        key={preset}
                        aria-pressed={on}
                        onClick={() => choose(preset)}
                        sx={presetLook(on)}
                      >
                        {preset}
                      </ButtonBase>
                    );
                  })}
                </Box>
              }
            />

            {!failed && (
              <Box data-testid="sales-cards" sx={wideCards ? CARDS_WIDE : CARDS}>
                <CommissionCard value={shownFigures.commission} wide={wideCards} />
                <SalesCard
                  wide={wideCards}
                  title="Total Sales"
                  value={shownFigures.totalSales}
                  Icon={PaymentsIcon}
                  family={blue}
                  progress={0.75}
                  progressColor={blue[600]}
                />
                <SalesCard
                  wide={wideCards}
                  title="Grocery Sales"
                  value={shownFigures.grocerySales}
                  Icon={LocalGroceryStoreIcon}
                  family={grey}
                  subtext="65% of Total Mix"
                />
                <SalesCard
                  wide={wideCards}
                  title="Pharmacy Sales"
                  value={shownFigures.pharmacySales}
                  Icon={MedicalServicesIcon}
                  family={red}
                  subtext="35% of Total Mix"
                  isError
                />
              </Box>
            )}

            <Box sx={wideRow ? BAND_WIDE : BAND}>
              <Card sx={wideRow ? TREND_CARD_WIDE : undefined}>
                <Box sx={PAGE_HEAD}>
                  <Box>
                    <Box sx={TEXT_16_INK}>Sales Trend Line</Box>
                    <Box sx={TEXT_12_MUTED}>Revenue performance over 30 days</Box>
                  </Box>
                  <LegendDot color={BRAND_ORANGE} label="Revenue" />
                </Box>
                <SalesTrendChart values={TREND_VALUES} color={BRAND_ORANGE} labels={TREND_LABELS} />
              </Card>
              <Card sx={wideRow ? PARTNER_CARD_WIDE : undefined}>
                <Box sx={TEXT_16_INK}>Revenue by Partner</Box>
                <Box sx={TEXT_13_MUTED}>No partner data available.</Box>
                <Box sx={ROW_TEXT_12_MUTED_ON_SNOW}>
                  <InfoOutlinedIcon sx={ICON_18_ORANGE} />
                  Weekly payouts calculated Sundays at 12:00 AM PKT.
                </Box>
              </Card>
            </Box>

            <Card sx={SPACING}>
              <Box sx={CATEGORIES_HEAD}>
                <Box sx={TEXT_16_INK}>Top Selling Categories</Box>
                <Button onClick={() => setOverlay('breakdown')} sx={BOLD_BURNT_ORANGE}>
                  View Full Breakdown
                </Button>
              </Box>
              <Box sx={SALES_COMMISSION_PAGE_BOX}>
                <Box component="table" sx={TABLE}>
                  <thead>
                    <Box component="tr" sx={ON_SNOW}>
                      {CATEGORY_COLUMNS.map((c) => (
                        <Box component="th" key={c} sx={TEXT_11_MUTED}>
                          {c}
                        </Box>
                      ))}
                    </Box>
                  </thead>
                  <tbody>
                    <tr>
                      <Box component="td" sx={NO_CATEGORIES_DATA}>
                        No categories data available
                      </Box>
                      <td />
                      <td />
                      <td />
                      <td />
                    </tr>
                  </tbody>
                </Box>
              </Box>
              <Box sx={CATEGORY_FOOT}>
                <Box sx={SALES_COMMISSION_PAGE_TEXT_12_MUTED}>0 ITEMS</Box>
                <Box>
                  <IconButton disabled aria-label="Previous page">
                    <ChevronLeftIcon />
                  </IconButton>
                  <IconButton disabled aria-label="Next page">
                    <ChevronRightIcon />
                  </IconButton>
                </Box>
              </Box>
            </Card>

            <PolicyBanner signed={policySigned} onOpen={() => setOverlay('policy')} />
          </>
        )}
      </Box>

      {overlay === 'policy' && (
        <Suspense fallback={null}>
          <PolicySigningSheet onClose={() => setOverlay(null)} onSigned={() => setPolicySigned(true)} />
        </Suspense>
      )}
      {overlay === 'breakdown' && (
        <PartnerBreakdownSheet onClose={() => setOverlay(null)} onExport={() => setOverlay('export')} />
      )}
      {overlay === 'export' && (
        <StatementExportDialog
          onClose={() => setOverlay(null)}
          onDone={() => showSnack('Partner Commission Statement downloaded successfully!')}
        />
      )}
    </ConsolePageFrame>
  );
}
