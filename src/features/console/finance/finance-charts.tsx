// The overview's two charts, in a chunk of their own (the chart library loads with them).
import Box from '@mui/material/Box';
import { LineChart } from '@mui/x-charts/LineChart';
import { PieChart } from '@mui/x-charts/PieChart';
import { h, PALE_RULE, cssH } from '@/core/theme';
import { axisLabel, WEEKDAYS, type SplitSection, type Trend } from './finance-figures';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/**
 * Seven positions, 0 to 6, serve as both the axis data and its ticks. A series value belongs to
 * the position with the same index, so value 0 sits above the first weekday label.
 */
const X_POINTS = [0, 1, 2, 3, 4, 5, 6];

const FINANCE_TREND = { height: cssH(200) } as const;
/**
 * The `data-series` names here must equal the series ids given to the chart below; renaming an id
 * on one side only drops its stroke width and area opacity.
 */
const FINANCE_TREND_CHART_LINE_CHART = {
  '& .MuiLineChart-line[data-series="revenue"]': { strokeWidth: 4, strokeLinecap: 'round' },
  '& .MuiLineChart-line[data-series="net-profit"]': { strokeWidth: 3, strokeLinecap: 'round' },
  '& .MuiLineChart-area[data-series="revenue"]': { fillOpacity: 0.15 },
  '& .MuiLineChart-area[data-series="net-profit"]': { fillOpacity: 0.08 },
  '& .MuiChartsGrid-line': { stroke: PALE_RULE, strokeWidth: 1 },
} as const;

/**
 * Both lines share one vertical scale from 0 to `trend.yMax`, so their heights compare directly.
 * The box and the chart take the same 200 design units, one as CSS and one as a number, and must
 * change together.
 */
export function FinanceTrendChart({ trend, orange, blue }: { trend: Trend; orange: string; blue: string }) {
  return (
    <Box data-testid="finance-trend" data-ymax={trend.yMax} sx={FINANCE_TREND}>
      <LineChart
        height={h(200)}
        margin={{ left: 0, right: 16, top: 8, bottom: 0 }}
        xAxis={[
          {
            data: X_POINTS,
            min: 0,
            max: 6,
            tickInterval: X_POINTS,
            // An array index must be whole, so a position such as 2.5 takes the label of 2; a
            // position without a weekday gets an empty label.
            valueFormatter: (x: number) => WEEKDAYS[Math.trunc(x)] ?? '',
            disableLine: true,
            disableTicks: true,
          },
        ]}
        yAxis={[
          {
            min: 0,
            max: trend.yMax,
            width: 42,
            // Wrapped so that only the value reaches `axisLabel`, not the context the chart passes
            // as a second argument.
            valueFormatter: (v: number) => axisLabel(v),
            disableLine: true,
            disableTicks: true,
          },
        ]}
        series={[
          {
            id: 'revenue',
            label: 'Revenue',
            data: trend.revenue,
            color: orange,
            curve: 'catmullRom',
            showMark: true,
            area: true,
          },
          {
            id: 'net-profit',
            label: 'Net Profit',
            data: trend.netProfit,
            color: blue,
            curve: 'catmullRom',
            showMark: false,
            area: true,
          },
        ]}
        grid={{ horizontal: true }}
        hideLegend
        sx={FINANCE_TREND_CHART_LINE_CHART}
      />
    </Box>
  );
}

const REVENUE_SPLIT = { height: cssH(150) } as const;
const REVENUE_SPLIT_CHART_PIE_CHART = {
  '& .MuiPieArcLabel-root': { fill: CONSOLE_WHITE, fontSize: 11, fontWeight: 700 },
} as const;

/**
 * The radii are plain pixels while the height follows the scaling, so the ring stays 120 pixels
 * across. Sections are identified by their place in the list, which keeps two with the same label
 * apart. Gaps appear only between sections: three sections give 12 of the 360 degrees to gaps,
 * while a single one closes into a full ring.
 */
export function RevenueSplitChart({ sections }: { sections: SplitSection[] }) {
  return (
    <Box data-testid="revenue-split" sx={REVENUE_SPLIT}>
      <PieChart
        height={h(150)}
        series={[
          {
            data: sections.map((s, id) => ({ id, value: s.value, label: s.label, color: s.color })),
            innerRadius: 40,
            outerRadius: 60,
            paddingAngle: sections.length > 1 ? 4 : 0,
            arcLabel: (item) => String(item.label ?? ''),
          },
        ]}
        hideLegend
        sx={REVENUE_SPLIT_CHART_PIE_CHART}
      />
    </Box>
  );
}
