import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  INK,
  LATIN_FONT,
  MUTED_BROWN,
  ORANGE_CREAM,
  ORANGE_WASH,
  OUTLINE_BROWN,
  PEACH_RULE,
  SOFT_SHADOW,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  lookCache,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import { physicalSide } from './physical-side';

// Pieces that the storefront's product cards share.

export const WARM_BORDER = PEACH_RULE;

/** The column under a card's picture: name, price and button, centred. */
export const CARD_TEXT_COLUMN = {
  flex: 4,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: `${cssH(6)} ${cssW(8)} ${cssH(8)}`,
  textAlign: 'center',
} as const;

// Each look is made once per variant (radius, side, size...) and shared by every card that asks for it.

export interface ProductCardFrameProps {
  /** The card's accessible name (as a rule the product's name). */
  label: string;
  radius?: number;
  /** A tap anywhere on the card (its buttons included, unless they stop it). */
  onTap?: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

const frameLook = lookCache(
  (radius: number, tappable: boolean) =>
    ({
      position: 'relative',
      display: 'flex',
      flexDirection: 'column',
      boxSizing: 'border-box',
      overflow: 'hidden',
      borderRadius: cssR(radius),
      border: `1px solid ${WARM_BORDER}`,
      backgroundColor: WHITE,
      boxShadow: `0px 2px 8px ${SOFT_SHADOW}`,
      cursor: tappable ? 'pointer' : undefined,
      color: INK,
      fontFamily: URDU_FONT,
    }) as const,
);

/** A white rounded card with a faint border and shadow, clipped to its corners. */
export function ProductCardFrame({ label, radius = 12, onTap, sx, children }: ProductCardFrameProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      onClick={onTap}
      sx={[frameLook(radius, onTap !== undefined), ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
    >
      {children}
    </Box>
  );
}

const badgeLook = lookCache(
  (side: 'left' | 'right', latin: boolean, color: string) =>
    ({
      position: 'absolute',
      top: cssH(8),
      [side]: cssW(8),
      maxWidth: '60%',
      padding: `0 ${cssW(6)}`,
      borderRadius: cssR(6),
      backgroundColor: color,
      color: WHITE,
      fontFamily: latin ? LATIN_FONT : URDU_FONT,
      fontSize: cssSp(10),
      fontWeight: 700,
      lineHeight: latin ? 1.8 : 1.9,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    }) as const,
);

/** A small badge at a physical corner of the picture above it. */
export function CornerBadge({
  side,
  color,
  latin = false,
  children,
}: {
  side: 'left' | 'right';
  color: string;
  latin?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  return <Box sx={badgeLook(physicalSide(theme, side), latin, color)}>{children}</Box>;
}

/** "کم اسٹاک" in the picture's top-left corner when fewer than 10 are in stock. */
export function LowStockBadge({ stock }: { stock: number }) {
  if (!(stock < 10)) return null;
  return (
    <CornerBadge side="left" color={ERROR_RED}>
      کم اسٹاک
    </CornerBadge>
  );
}

const BODY = {
  flex: 4,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  textAlign: 'center',
  padding: `${cssH(6)} ${cssW(8)} ${cssH(8)}`,
} as const;

/** The text half of a product card under its picture: centred lines, the last ones pushed to the bottom. */
export function CardBody({ children }: { children: ReactNode }) {
  return <Box sx={BODY}>{children}</Box>;
}

const SUBTITLE = {
  fontSize: cssSp(11),
  lineHeight: 1.8,
  color: MUTED_BROWN,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One muted line under a card's name, cut with an ellipsis. */
export function CardSubtitle({ children }: { children: ReactNode }) {
  return <Box sx={SUBTITLE}>{children}</Box>;
}

const nameLook = lookCache(
  (size: number, lines: number) =>
    ({
      fontFamily: URDU_FONT,
      fontSize: cssSp(size),
      fontWeight: 700,
      lineHeight: 1.7,
      overflow: 'hidden',
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflowWrap: 'anywhere',
    }) as const,
);

/** The name of a card, in bold, cut after `lines` lines. */
export function CardName({ name, lines = 2, size = 13 }: { name: string; lines?: number; size?: number }) {
  return <Box sx={nameLook(size, lines)}>{name}</Box>;
}

const priceRow = (justifyContent: 'center' | 'flex-end') =>
  ({
    display: 'flex',
    alignItems: 'baseline',
    justifyContent,
    flexWrap: 'wrap',
    columnGap: cssW(6),
    fontFamily: LATIN_FONT,
  }) as const;
const PRICE_ROW = priceRow('center');
// The row runs left to right, so the right-to-left start is its end.
const START_PRICE_ROW = priceRow('flex-end');
const priceLook = lookCache(
  (size: number) => ({ fontSize: cssSp(size), fontWeight: 800, color: BRAND_ORANGE }) as const,
);
const struckLook = lookCache(
  (size: number) =>
    ({ fontSize: cssSp(size), color: OUTLINE_BROWN, textDecoration: 'line-through' }) as const,
);

/** "Rs. " and the whole price in orange, with a struck-through original price when one is given. */
export function PriceRow({
  price,
  struck,
  size = 14,
  align = 'center',
}: {
  price: number;
  struck?: number;
  size?: number;
  /** Centred, or at the start (right) side of the card. */
  align?: 'center' | 'start';
}) {
  return (
    <Box dir="ltr" sx={align === 'center' ? PRICE_ROW : START_PRICE_ROW}>
      <Box component="span" sx={priceLook(size)}>
        {formatPlainMoney(price)}
      </Box>
      {struck !== undefined && (
        <Box component="span" data-testid="struck-price" sx={struckLook(size - 3)}>
          {formatPlainMoney(struck)}
        </Box>
      )}
    </Box>
  );
}

const buttonLook = lookCache(
  (height: number, light: boolean) =>
    ({
      flex: 'none',
      width: '100%',
      height: cssH(height),
      gap: cssW(4),
      borderRadius: cssR(8),
      backgroundColor: light ? ORANGE_WASH : BRAND_ORANGE,
      border: light ? `1px solid ${ORANGE_CREAM}` : undefined,
      color: light ? BRAND_ORANGE : WHITE,
      fontFamily: URDU_FONT,
      fontSize: cssSp(12),
      fontWeight: 700,
      lineHeight: 1.6,
      '& svg': { fontSize: cssW(16) },
    }) as const,
);

/** A full-width orange button of a card; its tap also counts as a tap on the card unless it stops it. */
export function CardButton({
  label,
  icon,
  onTap,
  height = 32,
  tone = 'solid',
}: {
  label: string;
  icon?: ReactNode;
  onTap?: () => void;
  height?: number;
  tone?: 'solid' | 'light';
}) {
  const light = tone === 'light';
  return (
    <ButtonBase
      onClick={
        onTap
          ? (event) => {
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      sx={buttonLook(height, light)}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
