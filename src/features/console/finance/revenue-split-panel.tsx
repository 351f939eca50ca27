/*
 * Draws the card that splits revenue into dealer and app sales, as a ring over two labelled
 * shares. The split arrives ready-made from revenueSplit: its sections go to the ring, and b2b and
 * b2c are printed as they come. The ring's code loads separately and nothing stands in for it
 * meanwhile, so the layout rests on the heights declared here.
 */
import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { BRAND_ORANGE, cssH, cssSp, cssW, lookCache } from '@/core/theme';
import { type revenueSplit } from './finance-figures';
import { CONSOLE_INK, CONSOLE_BRIGHT_BLUE } from '@/features/console/shared/console-theme';
import { BOLD } from '@/features/console/shared/console-styles';

/**
 * React.lazy needs a module with a default export, so the named chart is wrapped as one. Declared
 * outside the component, it stays the same component across renders.
 */
const RevenueSplitChart = lazy(() =>
  import('./finance-charts').then((m) => ({ default: m.RevenueSplitChart })),
);

const SPLIT_TITLE_HEIGHT = 24;
const SPLIT_CHART_HEIGHT = 150;
const SPLIT_LINE_GAP = 8;
const SPLIT_LINE_HEIGHT = 20;

/**
 * Before scaling this is 24 + 150 + 2 * (8 + 20) = 230. The 2 counts the share lines: a third line
 * would be cut off by the hidden overflow unless it changes too.
 */
const REVENUE_SPLIT_PANEL = {
  height: cssH(SPLIT_TITLE_HEIGHT + SPLIT_CHART_HEIGHT + 2 * (SPLIT_LINE_GAP + SPLIT_LINE_HEIGHT)),
  overflow: 'hidden',
} as const;
const TEXT_16_INK = {
  height: cssH(SPLIT_TITLE_HEIGHT),
  lineHeight: `${cssH(SPLIT_TITLE_HEIGHT)}`,
  fontSize: cssSp(16),
  fontWeight: 700,
  color: CONSOLE_INK,
  whiteSpace: 'nowrap',
} as const;
const REVENUE_SPLIT_PANEL_BOX = { height: cssH(SPLIT_CHART_HEIGHT) } as const;
const REVENUE_SPLIT_PANEL_FILL = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
/**
 * The top margin is the SPLIT_LINE_GAP counted in the panel's height, so both must change
 * together.
 */
const SHARE_LINE = {
  height: cssH(SPLIT_LINE_HEIGHT),
  lineHeight: cssH(SPLIT_LINE_HEIGHT),
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  marginTop: cssH(SPLIT_LINE_GAP),
  fontSize: cssSp(13),
  color: CONSOLE_INK,
  whiteSpace: 'nowrap',
} as const;
const dotLook = lookCache(
  (color: string) =>
    ({
      flex: 'none',
      width: cssW(10),
      height: cssW(10),
      borderRadius: '50%',
      backgroundColor: color,
    }) as const,
);

/**
 * The revenue split's title, ring and two share lines, each in a box of fixed height: the card keeps
 * its size while the ring's chunk and the text's face arrive, so nothing below it moves.
 */
export function RevenueSplitPanel({ split }: { split: ReturnType<typeof revenueSplit> }) {
  return (
    <Box data-testid="revenue-split-panel" sx={REVENUE_SPLIT_PANEL}>
      <Box sx={TEXT_16_INK}>Revenue Split</Box>
      <Box sx={REVENUE_SPLIT_PANEL_BOX}>
        <Suspense fallback={null}>
          <RevenueSplitChart sections={split.sections} />
        </Suspense>
      </Box>
      {[
        [BRAND_ORANGE, 'B2B Dealer Sales', split.b2b],
        [CONSOLE_BRIGHT_BLUE, 'B2C Direct App Sales', split.b2c],
      ].map(([color, label, share]) => (
        <Box key={label} sx={SHARE_LINE}>
          <Box sx={dotLook(color)} />
          <Box sx={REVENUE_SPLIT_PANEL_FILL}>{label}</Box>
          <Box sx={BOLD}>{share}</Box>
        </Box>
      ))}
    </Box>
  );
}
