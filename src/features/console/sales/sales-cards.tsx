/*
 * Draws the summary cards of the sales page: one orange commission card and the white cards for
 * the other totals. Both kinds take their amount as finished text and only put "PKR" in front, so
 * parsing and fallbacks have to happen before they are called. They share one flex rule and one
 * height, which lets them line up in a single row or in pairs, depending on the wide flag their
 * parent passes. Styles that vary are built from the one argument they depend on.
 */
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { blue, red } from '@mui/material/colors';
import { type ComponentType } from 'react';
import { BRAND_ORANGE, LATIN_FONT, PALE_RULE, cssSp, cssH, cssW, cssR, lookCache } from '@/core/theme';
import {
  CONSOLE_INK,
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  orangeAlpha,
  whiteAlpha,
} from '@/features/console/shared/console-theme';

/**
 * Wide cards share one row equally. Narrow ones take half the row less 8 units, so a pair uses
 * 100% minus 16 and the page's gap of 12 still fits; at a plain 50% the gap would push the second
 * card onto its own line.
 */
function cardFlex(wide: boolean): string {
  return wide ? '1 1 0' : `0 0 calc(50% - ${cssW(8)})`;
}

const TEXT_11 = { fontSize: cssSp(11), fontWeight: 700, letterSpacing: 0.5 } as const;
/**
 * An amount is one unbroken word to the browser, so overflowWrap lets a very long figure break
 * inside the card rather than run out of it.
 */
const FIGURE = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(22),
  fontWeight: 800,
  marginTop: cssH(8),
  overflowWrap: 'anywhere',
} as const;
const COMMISSION_CARD_TEXT_11 = {
  alignSelf: 'flex-start',
  marginTop: cssH(8),
  padding: `${cssH(2)} ${cssW(8)}`,
  borderRadius: cssR(8),
  backgroundColor: whiteAlpha(0.2),
  fontSize: cssSp(11),
  fontWeight: 700,
} as const;
/**
 * The automatic top margin takes up the free space of the fixed-height column and so holds this
 * row at the bottom of the card.
 */
const ROW_BOLD = {
  marginTop: 'auto',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(4),
  fontWeight: 700,
} as const;
const ICON_18 = { fontSize: cssSp(18) } as const;

const commissionLook = lookCache(
  (wide: boolean) =>
    ({
      flex: cardFlex(wide),
      minWidth: 0,
      height: cssH(180),
      boxSizing: 'border-box',
      position: 'relative',
      overflow: 'hidden',
      padding: cssW(16),
      borderRadius: cssR(16),
      backgroundColor: BRAND_ORANGE,
      color: CONSOLE_WHITE,
      boxShadow: `0 8px 24px ${orangeAlpha(0.35)}`,
      display: 'flex',
      flexDirection: 'column',
    }) as const,
);

/**
 * The negative offsets push the sign partly beyond the corner. That relies on the commission card
 * being position relative, which anchors it, and overflow hidden, which cuts off the rest.
 */
const PERCENT_MARK = {
  position: 'absolute',
  right: cssW(-10),
  bottom: cssH(-30),
  fontSize: cssSp(110),
  fontWeight: 900,
  opacity: 0.12,
  transform: 'rotate(0.2rad)',
  lineHeight: 1,
} as const;

/** The period's commission as a figure on a dark card. */
export function CommissionCard({ value, wide }: { value: string; wide: boolean }) {
  // Only the amount follows the props; the rate label and the growth figure are fixed text. The
  // large percent sign is decoration and is hidden from screen readers.
  return (
    <Box data-testid="sales-card" sx={commissionLook(wide)}>
      <Box aria-hidden sx={PERCENT_MARK}>
        %
      </Box>
      <Box sx={TEXT_11}>TOTAL COMMISSION</Box>
      <Box data-testid="figure" sx={FIGURE}>
        {`PKR ${value}`}
      </Box>
      <Box sx={COMMISSION_CARD_TEXT_11}>5% Flat Rate</Box>
      <Box sx={ROW_BOLD}>
        <TrendingUpIcon sx={ICON_18} />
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
  /**
   * Shades of one MUI hue, such as blue or grey: 50 fills the badge and 600 colours the icon on
   * it.
   */
  family: Record<50 | 600 | 800, string>;
  /**
   * Picks red instead of blue for the line under the figure and changes nothing else. It does not
   * mean that a read failed: the page sets it for the pharmacy share.
   */
  isError?: boolean;
  /**
   * A fraction from 0 to 1, multiplied by 100 for the bar, so 0.75 fills 75%. Zero still draws an
   * empty bar; only undefined leaves it out.
   */
  progress?: number;
  progressColor?: string;
  subtext?: string;
}

const TEXT_11_MUTED = {
  marginTop: cssH(10),
  fontSize: cssSp(11),
  fontWeight: 700,
  color: CONSOLE_MUTED,
  letterSpacing: 0.5,
} as const;
const SALES_CARD_FIGURE = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(18),
  fontWeight: 800,
  color: CONSOLE_INK,
  marginTop: cssH(4),
  overflowWrap: 'anywhere',
} as const;

const cardLook = lookCache(
  (wide: boolean) =>
    ({
      flex: cardFlex(wide),
      minWidth: 0,
      height: cssH(180),
      boxSizing: 'border-box',
      padding: cssW(16),
      borderRadius: cssR(16),
      backgroundColor: CONSOLE_WHITE,
      border: `1px solid ${CONSOLE_RULE}`,
      display: 'flex',
      flexDirection: 'column',
    }) as const,
);

const badgeLook = lookCache(
  (wash: string) =>
    ({
      width: cssW(36),
      height: cssW(36),
      borderRadius: cssR(10),
      backgroundColor: wash,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }) as const,
);

const iconLook = lookCache((color: string) => ({ color: color, fontSize: cssSp(20) }) as const);

/**
 * Without a progressColor the override is undefined, and the bar keeps the colour MUI gives it.
 */
const progressLook = lookCache(
  (progressColor: string | undefined) =>
    ({
      marginTop: 'auto',
      height: cssH(6),
      borderRadius: cssR(3),
      backgroundColor: PALE_RULE,
      '& .MuiLinearProgress-bar': { backgroundColor: progressColor },
    }) as const,
);

const subtextLook = lookCache(
  (isError: boolean) =>
    ({
      marginTop: 'auto',
      alignSelf: 'flex-start',
      padding: `${cssH(2)} ${cssW(8)}`,
      borderRadius: cssR(8),
      fontSize: cssSp(11),
      fontWeight: 700,
      backgroundColor: isError ? red[50] : blue[50],
      color: isError ? red[800] : blue[800],
    }) as const,
);

/** One of the period's sales figures on a card, with its icon, a progress bar or a line under it. */
export function SalesCard({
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
    <Box data-testid="sales-card" sx={cardLook(wide)}>
      <Box sx={badgeLook(family[50])}>
        <Icon sx={iconLook(family[600])} />
      </Box>
      <Box sx={TEXT_11_MUTED}>{title.toUpperCase()}</Box>
      <Box data-testid="figure" sx={SALES_CARD_FIGURE}>
        {`PKR ${value}`}
      </Box>
      {progress !== undefined && (
        <LinearProgress
          variant="determinate"
          value={progress * 100}
          aria-label={`${title} share`}
          sx={progressLook(progressColor)}
        />
      )}
      {subtext !== undefined && <Box sx={subtextLook(isError)}>{subtext}</Box>}
    </Box>
  );
}
