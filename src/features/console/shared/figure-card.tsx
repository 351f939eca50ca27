import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, h, r, sp, w, cssH, cssSp } from '@/core/theme';
import { ConsoleCard } from './console-card';
import { CONSOLE_MUTED } from '@/features/console/shared/console-theme';

const GREY = CONSOLE_MUTED;

export interface FigureCardProps {
  title: string;
  value: string;
  /** The small pill at the top right. */
  badge: string;
  /** The badge's text and background colours. */
  badgeColors: readonly [string, string];
  icon: ReactNode;
  /** The icon tile's colour; its background is the same colour, faint. */
  tint: string;
  /** The card's flex shorthand in its row of figures. */
  flex: string;
  /** Inner padding in width units. */
  padding?: number;
  /** A small bold title in capitals in place of the plain one. */
  capsTitle?: boolean;
  /** The badge stays on one line and keeps a gap from the icon tile. */
  badgeOneLine?: boolean;
  /** Wraps the content in a group named by the title, which says whether the card is highlighted. */
  labelled?: boolean;
  /** An orange border in place of the hairline one. */
  isHighlighted?: boolean;
}

const TEXT_22_INK = {
  marginTop: cssH(4),
  fontFamily: LATIN_FONT,
  fontSize: cssSp(22),
  fontWeight: 800,
  color: DARK_SLATE,
  overflowWrap: 'anywhere',
} as const;

/** A white card with a tinted icon tile and a badge on top, then a grey title and a large bold figure. */
export function FigureCard({
  title,
  value,
  badge,
  badgeColors,
  icon,
  tint,
  flex,
  padding = 16,
  capsTitle = false,
  badgeOneLine = false,
  labelled = false,
  isHighlighted,
}: FigureCardProps) {
  const content = (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          ...(badgeOneLine && { gap: `${w(8)}px` }),
        }}
      >
        <Box
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: w(40),
            height: w(40),
            borderRadius: `${r(10)}px`,
            backgroundColor: `${tint}1F`,
            color: tint,
          }}
        >
          {icon}
        </Box>
        <Box
          sx={{
            fontSize: `${sp(11)}px`,
            fontWeight: 700,
            padding: `${h(3)}px ${w(8)}px`,
            borderRadius: `${r(10)}px`,
            color: badgeColors[0],
            backgroundColor: badgeColors[1],
            ...(badgeOneLine && { whiteSpace: 'nowrap' }),
          }}
        >
          {badge}
        </Box>
      </Box>
      <Box
        sx={{
          marginTop: `${h(12)}px`,
          fontSize: `${sp(capsTitle ? 12 : 13)}px`,
          ...(capsTitle && { fontWeight: 700 }),
          color: GREY,
        }}
      >
        {capsTitle ? title.toUpperCase() : title}
      </Box>
      <Box sx={TEXT_22_INK}>{value}</Box>
    </>
  );
  return (
    <ConsoleCard
      padding={padding}
      sx={{ flex, ...(isHighlighted && { border: `2px solid ${BRAND_ORANGE}` }) }}
    >
      {labelled ? (
        <Box role="group" aria-label={title} data-highlighted={isHighlighted === true}>
          {content}
        </Box>
      ) : (
        content
      )}
    </ConsoleCard>
  );
}
