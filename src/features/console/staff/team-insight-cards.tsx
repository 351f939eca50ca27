/*
 * Draws the two cards that sit below the members' table on the team page. The stock card takes no
 * props and shows fixed text, while the route card builds its sentence, figure, verdict and bar
 * from the one `percent` it is given. Neither card keeps state or reads data, so a change on
 * screen comes from the page rendering again with a new percent. The style objects stand at module
 * level, so they are built once and shared by every render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import RouteIcon from '@mui/icons-material/Route';
import WarningIcon from '@mui/icons-material/Warning';
import {
  CONSOLE_INK,
  CONSOLE_WHITE,
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_OUTLINE,
  whiteAlpha,
  CONSOLE_GREEN,
} from '@/features/console/shared/console-theme';
import { BOLD, WHITE_ON_ORANGE } from '@/features/console/shared/console-styles';
import { lookCache } from '@/core/theme';

/**
 * `position: 'relative'` makes the card the anchor of the absolutely placed icon, and `overflow:
 * 'hidden'` cuts off the part that hangs out. Without the first, the icon would be placed against
 * some outer box.
 */
const FILL_WHITE_ON_INK = {
  position: 'relative',
  overflow: 'hidden',
  flex: 1,
  bgcolor: CONSOLE_INK,
  color: CONSOLE_WHITE,
  borderRadius: 4,
  p: 3,
} as const;
const TEXT_11 = {
  px: 1,
  py: 0.25,
  borderRadius: 1,
  bgcolor: '#DC2626',
  fontSize: 11,
  fontWeight: 700,
} as const;
const TEXT_18 = { fontSize: 18, fontWeight: 700, mt: 1.5 } as const;
const OUTLINE = { color: CONSOLE_OUTLINE, mt: 0.5, mb: 2, maxWidth: 360 } as const;
/**
 * The negative offsets push the large icon past the right and bottom edges, so it shows as a
 * cropped, faint mark in the corner.
 */
const ICON_OVERLAY_120 = {
  position: 'absolute',
  right: -12,
  bottom: -16,
  fontSize: 120,
  color: whiteAlpha(0.06),
} as const;

/** The dark stock alert card under the team table. */
export function InventoryAlert() {
  return (
    <Box sx={FILL_WHITE_ON_INK}>
      <Box component="span" sx={TEXT_11}>
        ⚠ Alert
      </Box>
      <Typography sx={TEXT_18}>Inventory Alert</Typography>
      <Typography sx={OUTLINE}>
        Stock for &quot;Premium Basmati Rice (5kg)&quot; is critically low across 3 hubs.
      </Typography>
      <Button variant="contained" disableElevation sx={WHITE_ON_ORANGE}>
        Restock Now
      </Button>
      <WarningIcon sx={ICON_OVERLAY_120} />
    </Box>
  );
}

const ROUTE_EFFICIENCY = {
  flex: 1,
  bgcolor: CONSOLE_WHITE,
  border: `1px solid ${CONSOLE_RULE}`,
  borderRadius: 4,
  p: 3,
} as const;
const ROUTE_EFFICIENCY_ROW = { display: 'flex', alignItems: 'center', gap: 1, mb: 1 } as const;
const ICON_GREEN = { color: CONSOLE_GREEN } as const;
const TEXT_14_MUTED = { color: CONSOLE_MUTED, fontSize: 14 } as const;
const EFFICIENCY_FIGURES = { display: 'flex', justifyContent: 'space-between', mt: 2, mb: 1 } as const;
const TEXT_20 = { fontWeight: 800, fontSize: 20 } as const;
/**
 * `bgcolor` paints the track; the filled part is a child element, so it needs the nested class
 * selector to get its own colour.
 */
const EFFICIENCY_BAR = {
  height: 8,
  borderRadius: 4,
  bgcolor: '#EEF2F6',
  '& .MuiLinearProgress-bar': { bgcolor: CONSOLE_GREEN },
} as const;

const verdictLook = lookCache(
  (pending: boolean) => ({ color: pending ? CONSOLE_MUTED : CONSOLE_GREEN, fontWeight: 600 }) as const,
);

/** The drivers' route efficiency as a figure and a bar; with no active driver it says so. */
export function RouteEfficiency({ percent }: { percent: number }) {
  // Zero means there is nothing to measure, so the sentence and the verdict both switch on
  // `percent === 0`, and any other value reads "Excellent". The page passes 0 or 100 from
  // `routeEfficiency`, which gives an empty bar or a full one. A determinate bar expects a value
  // from 0 to 100.
  return (
    <Box data-testid="route-efficiency" sx={ROUTE_EFFICIENCY}>
      <Box sx={ROUTE_EFFICIENCY_ROW}>
        <RouteIcon sx={ICON_GREEN} />
        <Typography sx={BOLD}>Delivery Route Efficiency</Typography>
      </Box>
      <Typography sx={TEXT_14_MUTED}>
        {percent === 0
          ? 'No active drivers to calculate route efficiency.'
          : `Current optimization at ${percent}%. Routes are running smoothly.`}
      </Typography>
      <Box sx={EFFICIENCY_FIGURES}>
        <Typography sx={TEXT_20}>{percent}%</Typography>
        <Typography sx={verdictLook(percent === 0)}>{percent === 0 ? 'Pending' : 'Excellent'}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Route efficiency"
        sx={EFFICIENCY_BAR}
      />
    </Box>
  );
}
