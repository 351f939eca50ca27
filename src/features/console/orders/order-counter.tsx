/*
 * Draws one figure card for the orders page, with an icon and a small pill above the value and its
 * title. The colours that differ between cards come from shades 50, 500 and 700 of the palette
 * passed in, so a caller recolours a card through that one prop.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { CONSOLE_WHITE, inkAlpha } from '@/features/console/shared/console-theme';
import type { PaletteFigureProps } from '@/features/console/shared/palette-figure';

/**
 * Below md two cards fit in a row: with a 16px gap between them, 2 × (50% − 8px) + 16px is exactly
 * 100%. From md on, the zero minimum lets the cards shrink evenly into one row.
 */
const FILL_ON_WHITE = {
  flex: '1 1 0',
  minWidth: { xs: 'calc(50% - 8px)', md: 0 },
  boxSizing: 'border-box',
  p: 2,
  borderRadius: '16px',
  backgroundColor: CONSOLE_WHITE,
  boxShadow: `0 2px 10px ${inkAlpha(0.06)}`,
} as const;
const COUNTER_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 1,
} as const;
const TEXT_26_INK = {
  fontFamily: LATIN_FONT,
  fontWeight: 800,
  fontSize: 26,
  color: DARK_SLATE,
  mt: 1,
} as const;
const TEXT_12_GREY_600 = { fontSize: 12, color: grey[600] } as const;

/** One of the figures over all orders, with its icon and weekly note in its own palette. */
export function Counter({ title, value, Icon, palette }: PaletteFigureProps<50 | 500 | 700>) {
  return (
    <Box role="group" aria-label={title} sx={FILL_ON_WHITE}>
      <Box sx={COUNTER_ROW}>
        <Icon sx={{ color: palette[500] }} />
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '10px',
            fontSize: 10,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            backgroundColor: palette[50],
            color: palette[700],
          }}
        >
          +5% this week
        </Box>
      </Box>
      <Typography sx={TEXT_26_INK}>{value}</Typography>
      <Typography sx={TEXT_12_GREY_600}>{title}</Typography>
    </Box>
  );
}
