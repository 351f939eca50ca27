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
import { BRAND_ORANGE, h, r, sp, useScaling, w } from '@/core/theme';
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

// The signing sheet brings the handwriting face with it.
const PolicySigningSheet = lazy(() =>
  import('./policy-signing-sheet').then((m) => ({ default: m.PolicySigningSheet })),
);

const TREND_VALUES: readonly number[] = [
  240000, 310000, 280000, 420000, 390000, 510000, 480000, 590000, 610000, 580000, 685000,
];
const TREND_LABELS: readonly string[] = ['01 May', '08 May', '15 May', '22 May', '30 May'];
const CATEGORY_COLUMNS = ['CATEGORY NAME', 'VOLUME (UNITS)', 'REVENUE', 'COMMISSION (7%)', 'ACTION'];

const Card = (props: Omit<ConsoleCardProps, 'padding'>) => <ConsoleCard padding={16} {...props} />;

/** Commission and sales totals of the console's period, with its presets, trend, breakdowns and policy. */
export function SalesCommissionPage() {
  useScaling();
  const period = usePeriod();
  const wire = periodWireDates(period);
  const query = useConsoleQuery(salesCommissionQuery(wire));
  const [selected, setSelected] = useState<PeriodPreset>('Monthly');
  const [policySigned, setPolicySigned] = useState(false);
  const [overlay, setOverlay] = useState<'policy' | 'breakdown' | 'export' | null>(null);
  const [ref, width] = useElementWidth<HTMLDivElement>();

  // Every new period reads again, also one with the same days as the one shown; a read of an older
  // period that ends later is not shown (the query follows the latest key, and a repeat cancels its own).
  const shown = useRef({ period, key: `${wire.startDate}/${wire.endDate}` });
  const { restart } = query;
  useEffect(() => {
    const key = `${wire.startDate}/${wire.endDate}`;
    const before = shown.current;
    shown.current = { period, key };
    if (period === before.period || key !== before.key) return;
    restart();
    void queryClient.refetchQueries({ queryKey: salesCommissionQuery(wire).queryKey, exact: true });
  }, [period, wire.startDate, wire.endDate, restart]); // eslint-disable-line react-hooks/exhaustive-deps

  const choose = (preset: PeriodPreset) => {
    setSelected(preset);
    const now = new Date();
    dashboardDateRangeProvider().setRange({ start: presetStart(preset, now), end: now });
  };

  const failed = query.error !== null;
  const figures = failed ? undefined : salesFigures(query.data);
  // An answer without figures plays the offline simulation; a failed read says so instead.
  const offline = !query.loading && !failed && figures === undefined;
  const shownFigures = figures ?? OFFLINE_FIGURES;
  const wideCards = width > 700;
  const wideRow = width > 1000;

  return (
    <ConsolePageFrame testId="sales-page" padding={16}>
      <Box ref={ref}>
        {query.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: `${h(60)}px` }}>
            <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading" />
          </Box>
        ) : (
          <>
            {failed && <LoadFailure what="the sales figures" error={query.error} onRetry={query.retry} />}
            {offline && (
              <Box
                role="status"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: `${w(10)}px`,
                  padding: `${h(12)}px ${w(14)}px`,
                  marginBottom: `${h(16)}px`,
                  borderRadius: `${r(12)}px`,
                  border: `1px solid ${amber[600]}`,
                  backgroundColor: amber[50],
                  color: '#78350F',
                  fontSize: `${sp(13)}px`,
                }}
              >
                <WifiOffIcon sx={{ color: amber[800] }} />
                Running offline simulation using seed ledger records. Full interactions active.
              </Box>
            )}

            <ConsolePageHead
              title="Sales & Commission"
              subtitle="Monthly performance & partner payouts."
              large
              actions={
                <Box
                  role="group"
                  aria-label="Period"
                  sx={{
                    display: 'flex',
                    padding: `${w(4)}px`,
                    gap: `${w(4)}px`,
                    backgroundColor: CONSOLE_WHITE,
                    border: `1px solid ${CONSOLE_RULE}`,
                    borderRadius: `${r(12)}px`,
                  }}
                >
                  {PERIOD_PRESETS.map((preset) => {
                    const on = preset === selected;
                    return (
                      <ButtonBase
                        key={preset}
                        aria-pressed={on}
                        onClick={() => choose(preset)}
                        sx={{
                          padding: `${h(8)}px ${w(14)}px`,
                          fontFamily: 'inherit',
                          borderRadius: `${r(8)}px`,
                          fontSize: `${sp(13)}px`,
                          fontWeight: 600,
                          backgroundColor: on ? BRAND_ORANGE : 'transparent',
                          color: on ? CONSOLE_WHITE : CONSOLE_MUTED,
                        }}
                      >
                        {preset}
                      </ButtonBase>
                    );
                  })}
                </Box>
              }
            />

            {!failed && (
              <Box
                data-testid="sales-cards"
                sx={{
                  display: 'flex',
                  flexWrap: wideCards ? 'nowrap' : 'wrap',
                  gap: `${w(12)}px`,
                  marginTop: `${h(16)}px`,
                }}
              >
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

            <Box
              sx={{
                display: 'flex',
                flexDirection: wideRow ? 'row' : 'column',
                gap: `${w(16)}px`,
                marginTop: `${h(24)}px`,
              }}
            >
              <Card sx={{ flex: wideRow ? '65 1 0' : undefined }}>
                <Box
                  sx={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    alignItems: 'flex-start',
                    flexWrap: 'wrap',
                    gap: `${w(8)}px`,
                  }}
                >
                  <Box>
                    <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: CONSOLE_INK }}>
                      Sales Trend Line
                    </Box>
                    <Box sx={{ color: CONSOLE_MUTED, fontSize: `${sp(12)}px` }}>
                      Revenue performance over 30 days
                    </Box>
                  </Box>
                  <LegendDot color={BRAND_ORANGE} label="Revenue" />
                </Box>
                <SalesTrendChart values={TREND_VALUES} color={BRAND_ORANGE} labels={TREND_LABELS} />
              </Card>
              <Card sx={{ flex: wideRow ? '35 1 0' : undefined }}>
                <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: CONSOLE_INK }}>
                  Revenue by Partner
                </Box>
                <Box sx={{ color: CONSOLE_MUTED, fontSize: `${sp(13)}px`, marginTop: `${h(12)}px` }}>
                  No partner data available.
                </Box>
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: `${w(8)}px`,
                    marginTop: `${h(16)}px`,
                    padding: `${w(12)}px`,
                    borderRadius: `${r(10)}px`,
                    backgroundColor: CONSOLE_SNOW,
                    fontStyle: 'italic',
                    fontSize: `${sp(12)}px`,
                    color: CONSOLE_MUTED,
                  }}
                >
                  <InfoOutlinedIcon sx={{ color: BRAND_ORANGE, fontSize: sp(18) }} />
                  Weekly payouts calculated Sundays at 12:00 AM PKT.
                </Box>
              </Card>
            </Box>

            <Card sx={{ marginTop: `${h(24)}px` }}>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  flexWrap: 'wrap',
                }}
              >
                <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: CONSOLE_INK }}>
                  Top Selling Categories
                </Box>
                <Button
                  onClick={() => setOverlay('breakdown')}
                  sx={{ color: CONSOLE_BURNT_ORANGE, textDecoration: 'underline', fontWeight: 700 }}
                >
                  View Full Breakdown
                </Button>
              </Box>
              <Box sx={{ overflowX: 'auto', marginTop: `${h(12)}px` }}>
                <Box component="table" sx={{ borderCollapse: 'collapse', minWidth: '100%' }}>
                  <thead>
                    <Box component="tr" sx={{ backgroundColor: CONSOLE_SNOW }}>
                      {CATEGORY_COLUMNS.map((c) => (
                        <Box
                          component="th"
                          key={c}
                          sx={{
                            padding: `${h(10)}px ${w(12)}px`,
                            textAlign: 'left',
                            whiteSpace: 'nowrap',
                            fontSize: `${sp(11)}px`,
                            color: CONSOLE_MUTED,
                          }}
                        >
                          {c}
                        </Box>
                      ))}
                    </Box>
                  </thead>
                  <tbody>
                    <tr>
                      <Box
                        component="td"
                        sx={{
                          padding: `${h(14)}px ${w(12)}px`,
                          color: CONSOLE_MUTED,
                          fontSize: `${sp(13)}px`,
                          whiteSpace: 'nowrap',
                        }}
                      >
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
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  marginTop: `${h(8)}px`,
                  borderTop: `1px solid ${CONSOLE_RULE}`,
                  paddingTop: `${h(8)}px`,
                }}
              >
                <Box sx={{ fontSize: `${sp(12)}px`, color: CONSOLE_MUTED, fontWeight: 600 }}>0 ITEMS</Box>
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
