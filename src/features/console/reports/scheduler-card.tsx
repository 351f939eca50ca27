/*
 * Draws a dark rounded card with a heading, a short text and one button over a large faint clock.
 * It keeps no state: a click goes straight to the caller's onConfigure, which decides what opens.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BRAND_ORANGE, cssR, cssW, cssSp, cssH } from '@/core/theme';
import {
  CONSOLE_INK,
  CONSOLE_WHITE,
  inkAlpha,
  whiteAlpha,
  CONSOLE_OUTLINE,
} from '@/features/console/shared/console-theme';

/**
 * The relative position anchors the watermark to this box, and the hidden overflow cuts off the
 * part of it that hangs past the corner.
 */
const ON_INK = {
  position: 'relative',
  overflow: 'hidden',
  backgroundColor: CONSOLE_INK,
  borderRadius: cssR(16),
  padding: cssW(20),
  boxShadow: `0 10px 30px ${inkAlpha(0.25)}`,
} as const;
/**
 * Positioned so that the text and button paint above the watermark, which is positioned too and
 * comes earlier in the markup.
 */
const QUICK_GEN_CARD_BOX = { position: 'relative' } as const;
const TEXT_17_WHITE = { color: CONSOLE_WHITE, fontWeight: 700, fontSize: cssSp(17) } as const;
const TEXT_13_OUTLINE = {
  color: CONSOLE_OUTLINE,
  fontSize: cssSp(13),
  marginTop: cssH(6),
  lineHeight: 1.4,
} as const;
const CONFIGURE_SCHEDULER = {
  marginTop: cssH(14),
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  borderRadius: cssR(10),
} as const;

/**
 * The negative offsets push the icon 20 units past the right and bottom edges, so only part shows.
 */
const WATERMARK = {
  position: 'absolute',
  right: cssW(-20),
  bottom: cssW(-20),
  fontSize: cssW(100),
  color: whiteAlpha(0.05),
} as const;

/** The dark card that opens the report scheduler. */
export function QuickGenCard({ onConfigure }: { onConfigure: () => void }) {
  return (
    <Box sx={ON_INK}>
      <AccessTimeIcon aria-hidden sx={WATERMARK} />
      <Box sx={QUICK_GEN_CARD_BOX}>
        <Box sx={TEXT_17_WHITE}>Automated P&L</Box>
        <Box sx={TEXT_13_OUTLINE}>
          Schedule monthly financial snapshots to be delivered directly to your stakeholders.
        </Box>
        <Button variant="contained" onClick={onConfigure} sx={CONFIGURE_SCHEDULER}>
          Configure Scheduler
        </Button>
      </Box>
    </Box>
  );
}
