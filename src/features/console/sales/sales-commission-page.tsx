import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalGroceryStoreIcon from '@mui/icons-material/LocalGroceryStore';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PaymentsIcon from '@mui/icons-material/Payments';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { amber, blue, green, grey, red } from '@mui/material/colors';
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { BRAND_ORANGE, LATIN_FONT, h, r, sp, useScaling, w } from '@/core/theme';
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

// The signing sheet brings the handwriting face with it.
const PolicySigningSheet = lazy(() =>
  import('./policy-signing-sheet').then((m) => ({ default: m.PolicySigningSheet })),
);

const NAVY = '#0F172A';
const BORDER = '#E2E8F0';
const GREY = '#64748B';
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
                    backgroundColor: '#FFFFFF',
                    border: `1px solid ${BORDER}`,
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
                          color: on ? '#FFFFFF' : GREY,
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
                    <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: NAVY }}>Sales Trend Line</Box>
                    <Box sx={{ color: GREY, fontSize: `${sp(12)}px` }}>Revenue performance over 30 days</Box>
                  </Box>
                  <LegendDot color={BRAND_ORANGE} label="Revenue" />
                </Box>
                <SalesTrendChart values={TREND_VALUES} color={BRAND_ORANGE} labels={TREND_LABELS} />
              </Card>
              <Card sx={{ flex: wideRow ? '35 1 0' : undefined }}>
                <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: NAVY }}>Revenue by Partner</Box>
                <Box sx={{ color: GREY, fontSize: `${sp(13)}px`, marginTop: `${h(12)}px` }}>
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
                    backgroundColor: '#F8FAFC',
                    fontStyle: 'italic',
                    fontSize: `${sp(12)}px`,
                    color: GREY,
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
                <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: NAVY }}>
                  Top Selling Categories
                </Box>
                <Button
                  onClick={() => setOverlay('breakdown')}
                  sx={{ color: '#C2410C', textDecoration: 'underline', fontWeight: 700 }}
                >
                  View Full Breakdown
                </Button>
              </Box>
              <Box sx={{ overflowX: 'auto', marginTop: `${h(12)}px` }}>
                <Box component="table" sx={{ borderCollapse: 'collapse', minWidth: '100%' }}>
                  <thead>
                    <Box component="tr" sx={{ backgroundColor: '#F8FAFC' }}>
                      {CATEGORY_COLUMNS.map((c) => (
                        <Box
                          component="th"
                          key={c}
                          sx={{
                            padding: `${h(10)}px ${w(12)}px`,
                            textAlign: 'left',
                            whiteSpace: 'nowrap',
                            fontSize: `${sp(11)}px`,
                            color: GREY,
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
                          color: GREY,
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
                  borderTop: `1px solid ${BORDER}`,
                  paddingTop: `${h(8)}px`,
                }}
              >
                <Box sx={{ fontSize: `${sp(12)}px`, color: GREY, fontWeight: 600 }}>0 ITEMS</Box>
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

function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, fontSize: `${sp(12)}px`, color: GREY }}
    >
      <Box sx={{ width: w(12), height: w(12), borderRadius: '50%', backgroundColor: color }} />
      {label}
    </Box>
  );
}

function cardFlex(wide: boolean): string {
  return wide ? '1 1 0' : `0 0 calc(50% - ${w(8)}px)`;
}

function CommissionCard({ value, wide }: { value: string; wide: boolean }) {
  return (
    <Box
      data-testid="sales-card"
      sx={{
        flex: cardFlex(wide),
        minWidth: 0,
        height: h(180),
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
        padding: `${w(16)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: BRAND_ORANGE,
        color: '#FFFFFF',
        boxShadow: '0 8px 24px rgba(255,107,0,0.35)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: -w(10),
          bottom: -h(30),
          fontSize: `${sp(110)}px`,
          fontWeight: 900,
          opacity: 0.12,
          transform: 'rotate(0.2rad)',
          lineHeight: 1,
        }}
      >
        %
      </Box>
      <Box sx={{ fontSize: `${sp(11)}px`, fontWeight: 700, letterSpacing: 0.5 }}>TOTAL COMMISSION</Box>
      <Box
        data-testid="figure"
        sx={{
          fontFamily: LATIN_FONT,
          fontSize: `${sp(22)}px`,
          fontWeight: 800,
          marginTop: `${h(8)}px`,
          overflowWrap: 'anywhere',
        }}
      >
        {`PKR ${value}`}
      </Box>
      <Box
        sx={{
          alignSelf: 'flex-start',
          marginTop: `${h(8)}px`,
          padding: `${h(2)}px ${w(8)}px`,
          borderRadius: `${r(8)}px`,
          backgroundColor: 'rgba(255,255,255,0.2)',
          fontSize: `${sp(11)}px`,
          fontWeight: 700,
        }}
      >
        5% Flat Rate
      </Box>
      <Box
        sx={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: `${w(4)}px`, fontWeight: 700 }}
      >
        <TrendingUpIcon sx={{ fontSize: sp(18) }} />
        +12.4%
      </Box>
    </Box>
  );
}

interface SalesCardProps {
  wide: boolean;
  title: string;
  value: string;
  Icon: ComponentType<{ sx?: object }>;
  family: Record<50 | 600 | 800, string>;
  isError?: boolean;
  progress?: number;
  progressColor?: string;
  subtext?: string;
}

function SalesCard({
  wide,
  title,
  value,
  Icon,
  family,
  isError = false,
  progress,
  progressColor,
  subtext,
}: SalesCardProps) {
  return (
    <Box
      data-testid="sales-card"
      sx={{
        flex: cardFlex(wide),
        minWidth: 0,
        height: h(180),
        boxSizing: 'border-box',
        padding: `${w(16)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: '#FFFFFF',
        border: `1px solid ${BORDER}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          width: w(36),
          height: w(36),
          borderRadius: `${r(10)}px`,
          backgroundColor: family[50],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: family[600], fontSize: sp(20) }} />
      </Box>
      <Box
        sx={{
          marginTop: `${h(10)}px`,
          fontSize: `${sp(11)}px`,
          fontWeight: 700,
          color: GREY,
          letterSpacing: 0.5,
        }}
      >
        {title.toUpperCase()}
      </Box>
      <Box
        data-testid="figure"
        sx={{
          fontFamily: LATIN_FONT,
          fontSize: `${sp(18)}px`,
          fontWeight: 800,
          color: NAVY,
          marginTop: `${h(4)}px`,
          overflowWrap: 'anywhere',
        }}
      >
        {`PKR ${value}`}
      </Box>
      {progress !== undefined && (
        <LinearProgress
          variant="determinate"
          value={progress * 100}
          aria-label={`${title} share`}
          sx={{
            marginTop: 'auto',
            height: h(6),
            borderRadius: `${r(3)}px`,
            backgroundColor: '#EEEEEE',
            '& .MuiLinearProgress-bar': { backgroundColor: progressColor },
          }}
        />
      )}
      {subtext !== undefined && (
        <Box
          sx={{
            marginTop: 'auto',
            alignSelf: 'flex-start',
            padding: `${h(2)}px ${w(8)}px`,
            borderRadius: `${r(8)}px`,
            fontSize: `${sp(11)}px`,
            fontWeight: 700,
            backgroundColor: isError ? red[50] : blue[50],
            color: isError ? red[800] : blue[800],
          }}
        >
          {subtext}
        </Box>
      )}
    </Box>
  );
}

function PolicyBanner({ signed, onOpen }: { signed: boolean; onOpen: () => void }) {
  return (
    <Box
      data-testid="policy-banner"
      sx={{
        marginTop: `${h(24)}px`,
        padding: `${w(20)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: NAVY,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: `${w(16)}px`,
      }}
    >
      <Box
        data-testid="policy-status"
        sx={{
          padding: `${h(4)}px ${w(10)}px`,
          borderRadius: `${r(8)}px`,
          fontSize: `${sp(11)}px`,
          fontWeight: 800,
          color: '#FFFFFF',
          backgroundColor: signed ? green[700] : '#C2410C',
        }}
      >
        {signed ? 'ACTIVE' : 'UPDATED'}
      </Box>
      <Box sx={{ width: w(500), maxWidth: '100%' }}>
        <Box sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: `${sp(16)}px` }}>
          Commission Policy Update
        </Box>
        <Box
          data-testid="policy-text"
          sx={{ color: '#94A3B8', fontSize: `${sp(13)}px`, marginTop: `${h(4)}px` }}
        >
          The new{' '}
          <Box component="span" sx={{ color: BRAND_ORANGE, fontWeight: 700 }}>
            &quot;Zentil Accelerator&quot;
          </Box>
          {signed
            ? ' program is active! Enjoy 8.5% flat supplemental commission on all qualified supplements.'
            : ' program starting next month will offer 8.5% commission on health supplements to boost ecosystem growth.'}
        </Box>
      </Box>
      <Button
        variant="contained"
        onClick={onOpen}
        sx={{
          fontWeight: 800,
          backgroundColor: signed ? green[700] : '#FFFFFF',
          color: signed ? '#FFFFFF' : NAVY,
          '&:hover': { backgroundColor: signed ? green[800] : '#F1F5F9' },
        }}
      >
        {signed ? 'ACCELERATOR RUNNING' : 'POLICY DOCUMENT'}
      </Button>
    </Box>
  );
}
