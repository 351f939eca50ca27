// The profit-against-expenses bars, in a chunk of their own (the chart library loads with them).
import Box from '@mui/material/Box';
import { BarChart } from '@mui/x-charts/BarChart';
import { h, RULE_GREY, PALE_RULE } from '@/core/theme';
import type { ChartScale } from './profit-loss-figures';
import { CONSOLE_MUTED } from '@/features/console/shared/console-theme';

/**
 * Position ties everything together: the first label goes with the first series value and the
 * first colour, the second with the second. Reordering the labels alone would swap names and
 * colours against the bars.
 */
const LABELS = ['Profit', 'Expenses'];

const PERFORMANCE_BARS_BAR_CHART = {
  '& .MuiChartsGrid-line': { stroke: PALE_RULE, strokeWidth: 1 },
} as const;

export function PerformanceBars({ scale, orange }: { scale: ChartScale; orange: string }) {
  // Zero is always inside the axis, so bars start from a true baseline; a loss of 300 moves the
  // bottom to -300.
  const bottom = Math.min(0, scale.profit, scale.expenses);
  const ticks: number[] = [];
  // Starts at the multiple of step at or below bottom, so zero stays on a grid line. A top of 1200
  // with step 300 gives 0, 300, 600, 900 and 1200. The 1e-9 keeps the last line when repeated
  // addition lands a hair above top. The step must be positive or the loop would not end;
  // chartScale falls back to 1 for that.
  for (let t = Math.floor(bottom / scale.step) * scale.step; t <= scale.top + 1e-9; t += scale.step)
    ticks.push(t);
  return (
    <Box
      data-testid="performance-chart"
      data-top={scale.top}
      data-step={scale.step}
      data-bars={`${scale.profit},${scale.expenses}`}
    >
      <BarChart
        height={h(180)}
        margin={{ left: 8, right: 8, top: 8, bottom: 0 }}
        xAxis={[
          {
            scaleType: 'band',
            data: LABELS,
            categoryGapRatio: 0.6,
            disableLine: true,
            disableTicks: true,
            tickLabelStyle: { fontSize: 10, fontWeight: 700, fill: CONSOLE_MUTED },
            height: 22,
            colorMap: { type: 'ordinal', values: LABELS, colors: [orange, RULE_GREY] },
          },
        ]}
        yAxis={[{ min: bottom, max: scale.top, tickInterval: ticks, position: 'none' }]}
        series={[{ data: [scale.profit, scale.expenses] }]}
        borderRadius={4}
        grid={{ horizontal: true }}
        hideLegend
        disableAxisListener
        skipAnimation={false}
        slotProps={{ tooltip: { trigger: 'none' } }}
        sx={PERFORMANCE_BARS_BAR_CHART}
      />
    </Box>
  );
}
