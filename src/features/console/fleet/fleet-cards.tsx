/*
 * Holds the cards that surround the driver cards on the fleet page: summary figures, the profit
 * card and the button card that starts adding a driver. They keep no state and do no counting; a
 * figure arrives as finished text, and a click goes out through a callback.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { type ReactNode } from 'react';
import { DEEP_ORANGE, BRAND_ORANGE, INK, lookCache } from '@/core/theme';
import {
  CONSOLE_WHITE,
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_WASH,
} from '@/features/console/shared/console-theme';
import { BOLD } from '@/features/console/shared/console-styles';

const CARD_ON_WHITE = {
  bgcolor: CONSOLE_WHITE,
  borderRadius: 4,
  p: 2.5,
  border: `1px solid ${CONSOLE_RULE}`,
  minHeight: 96,
} as const;
const TEXT_11_MUTED = {
  fontFamily: 'Inter, sans-serif',
  fontSize: 11,
  fontWeight: 600,
  letterSpacing: 1,
  color: CONSOLE_MUTED,
} as const;
/**
 * Baseline alignment sets the small trailing text on the same line as the foot of the large
 * figure.
 */
const STAT_CARD_ROW = { display: 'flex', alignItems: 'baseline', gap: 1, mt: 1 } as const;
const ROW_TEXT_14_MUTED = {
  display: 'flex',
  alignItems: 'center',
  gap: 0.5,
  color: CONSOLE_MUTED,
  fontSize: 14,
} as const;

const figureLook = lookCache((color: string) => ({ fontSize: 30, fontWeight: 800, color }) as const);

/** One summary figure of the fleet, with what stands beside it (a trend, a total, a star). */
export function StatCard({
  title,
  value,
  trailing,
  color = INK,
}: {
  title: string;
  value: string;
  trailing: ReactNode;
  /**
   * Colours the figure only; the title and the trailing part keep the muted colour.
   */
  color?: string;
}) {
  // The title is also part of the test id, "TOTAL VEHICLES" giving "stat-TOTAL VEHICLES", so
  // rewording a title breaks the tests that look it up.
  return (
    <Box data-testid={`stat-${title}`} sx={CARD_ON_WHITE}>
      <Typography sx={TEXT_11_MUTED}>{title}</Typography>
      <Box sx={STAT_CARD_ROW}>
        <Typography data-testid="stat-value" sx={figureLook(color)}>
          {value}
        </Typography>
        <Box sx={ROW_TEXT_14_MUTED}>{trailing}</Box>
      </Box>
    </Box>
  );
}

const WHITE = {
  borderRadius: 4,
  p: 2.5,
  minHeight: 96,
  color: CONSOLE_WHITE,
  background: `linear-gradient(135deg, ${BRAND_ORANGE}, ${DEEP_ORANGE})`,
} as const;
const TEXT_11 = { fontFamily: 'Inter, sans-serif', fontSize: 11, fontWeight: 600, letterSpacing: 1 } as const;
const TEXT_30 = { fontSize: 30, fontWeight: 800, mt: 1 } as const;

/** The day's profit potential on the brand gradient. */
export function ProfitCard() {
  return (
    <Box sx={WHITE}>
      <Typography sx={TEXT_11}>DAILY PROFIT POTENTIAL</Typography>
      <Typography sx={TEXT_30}>PKR 85,200</Typography>
    </Box>
  );
}

/**
 * `all: 'unset'` removes the browser's button look and has to stay first, since it would wipe out
 * any declaration before it. It also resets box-sizing, which is why border-box is set again:
 * padding and border then count within the minimum height. The 55 after the border colour is a hex
 * alpha, 85 of 255 or one third.
 */
const COLUMN_ON_WASH = {
  all: 'unset',
  cursor: 'pointer',
  boxSizing: 'border-box',
  bgcolor: CONSOLE_WASH,
  border: `2px dashed ${DEEP_ORANGE}55`,
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 1,
  p: 3,
  minHeight: 220,
  textAlign: 'center',
} as const;
const CENTRED_DEEP_ORANGE_ON_WHITE = {
  width: 56,
  height: 56,
  borderRadius: '50%',
  bgcolor: CONSOLE_WHITE,
  display: 'grid',
  placeItems: 'center',
  color: DEEP_ORANGE,
} as const;
const TEXT_13_MUTED = { fontSize: 13, color: CONSOLE_MUTED } as const;

/** The dashed card at the end of the driver grid that opens the add-driver wizard. */
export function AddMemberCard({ onOpen }: { onOpen: () => void }) {
  // A real button element, so the whole card can be focused and works with Enter and Space. The
  // explicit type keeps it from submitting a form around it.
  return (
    <Box component="button" type="button" onClick={onOpen} sx={COLUMN_ON_WASH}>
      <Box sx={CENTRED_DEEP_ORANGE_ON_WHITE}>
        <LocalShippingIcon />
      </Box>
      <Typography sx={BOLD}>Add Fleet Member</Typography>
      <Typography sx={TEXT_13_MUTED}>Expand your reach with new vehicles and drivers.</Typography>
    </Box>
  );
}
