/*
 * Draws a card with a titled figure, an icon and a badge. It receives finished texts and
 * calculates nothing; styles that depend on a prop come from functions wrapped in `lookCache`, and
 * the others are constants.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { CONSOLE_WHITE, CONSOLE_RULE, CONSOLE_MUTED } from '@/features/console/shared/console-theme';
import { lookCache } from '@/core/theme';

const KPI_CARD_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  mb: 1.5,
} as const;
const TEXT_13_MUTED = { fontSize: 13, color: CONSOLE_MUTED } as const;
const KPI_VALUE = { fontFamily: '"Plus Jakarta Sans", sans-serif', fontSize: 26, fontWeight: 800 } as const;

/**
 * With `border-box` the padding and border count towards `width`, so the card takes up exactly the
 * width the caller passes.
 */
const cardLook = lookCache(
  (width: string) =>
    ({
      width,
      boxSizing: 'border-box',
      bgcolor: CONSOLE_WHITE,
      borderRadius: 4,
      p: 2,
      border: `1px solid ${CONSOLE_RULE}`,
    }) as const,
);

/**
 * Appending `1F` gives an eight-digit hex colour with an alpha of 31/255, about 12%: `#336699`
 * becomes `#3366991F`. This needs a six-digit hex `color`; a colour name would give an invalid
 * background. `badgeLook` has the same need.
 */
const iconLook = lookCache(
  (color: string) =>
    ({
      width: 40,
      height: 40,
      borderRadius: 2.5,
      bgcolor: `${color}1F`,
      color,
      display: 'grid',
      placeItems: 'center',
    }) as const,
);

const badgeLook = lookCache(
  (color: string) =>
    ({
      px: 1,
      py: 0.25,
      borderRadius: 2,
      bgcolor: `${color}1F`,
      color,
      fontSize: 11,
      fontWeight: 600,
    }) as const,
);

/** One of the team's figures, its icon and badge tinted in its own colour. */
export function KpiCard({
  title,
  value,
  badge,
  icon,
  color,
  width,
}: {
  /**
   * Also part of the card's test id, so new wording changes that id too.
   */
  title: string;
  value: string;
  badge: string;
  icon: ReactNode;
  color: string;
  width: string;
}) {
  return (
    <Box data-testid={`kpi-${title}`} sx={cardLook(width)}>
      <Box sx={KPI_CARD_ROW}>
        <Box sx={iconLook(color)}>{icon}</Box>
        <Box sx={badgeLook(color)}>{badge}</Box>
      </Box>
      <Typography sx={TEXT_13_MUTED}>{title}</Typography>
      <Typography data-testid="kpi-value" sx={KPI_VALUE}>
        {value}
      </Typography>
    </Box>
  );
}
