import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, ERROR_RED, LATIN_FONT, URDU_FONT, h, r, sp, w } from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import { physicalSide } from './physical-side';

// Pieces that the storefront's product cards share.

export const CARD_INK = '#191C1E';
export const CARD_MUTED = '#5A4136';
export const WARM_BORDER = 'rgba(226, 191, 176, 0.5)';

export interface ProductCardFrameProps {
  /** The card's accessible name (as a rule the product's name). */
  label: string;
  radius?: number;
  /** A tap anywhere on the card (its buttons included, unless they stop it). */
  onTap?: () => void;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** A white rounded card with a faint border and shadow, clipped to its corners. */
export function ProductCardFrame({ label, radius = 12, onTap, sx, children }: ProductCardFrameProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      onClick={onTap}
      sx={[
        {
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          overflow: 'hidden',
          borderRadius: `${r(radius)}px`,
          border: `1px solid ${WARM_BORDER}`,
          backgroundColor: '#FFFFFF',
          boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.05)',
          cursor: onTap ? 'pointer' : undefined,
          color: CARD_INK,
          fontFamily: URDU_FONT,
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}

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
  return (
    <Box
      sx={{
        position: 'absolute',
        top: h(8),
        [physicalSide(theme, side)]: w(8),
        maxWidth: '60%',
        padding: `0 ${w(6)}px`,
        borderRadius: `${r(6)}px`,
        backgroundColor: color,
        color: '#FFFFFF',
        fontFamily: latin ? LATIN_FONT : URDU_FONT,
        fontSize: `${sp(10)}px`,
        fontWeight: 700,
        lineHeight: latin ? 1.8 : 1.9,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Box>
  );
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

/** The name of a card, in bold, cut after `lines` lines. */
export function CardName({ name, lines = 2, size = 13 }: { name: string; lines?: number; size?: number }) {
  return (
    <Box
      sx={{
        fontFamily: URDU_FONT,
        fontSize: `${sp(size)}px`,
        fontWeight: 700,
        lineHeight: 1.7,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </Box>
  );
}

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
    <Box
      dir="ltr"
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        // The row runs left to right, so the right-to-left start is its end.
        justifyContent: align === 'center' ? 'center' : 'flex-end',
        flexWrap: 'wrap',
        columnGap: `${w(6)}px`,
        fontFamily: LATIN_FONT,
      }}
    >
      <Box component="span" sx={{ fontSize: `${sp(size)}px`, fontWeight: 800, color: BRAND_ORANGE }}>
        {formatPlainMoney(price)}
      </Box>
      {struck !== undefined && (
        <Box
          component="span"
          data-testid="struck-price"
          sx={{ fontSize: `${sp(size - 3)}px`, color: '#8E7164', textDecoration: 'line-through' }}
        >
          {formatPlainMoney(struck)}
        </Box>
      )}
    </Box>
  );
}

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
      sx={{
        flex: 'none',
        width: '100%',
        height: h(height),
        gap: `${w(4)}px`,
        borderRadius: `${r(8)}px`,
        backgroundColor: light ? '#FFF7ED' : BRAND_ORANGE,
        border: light ? '1px solid #FFEDD5' : undefined,
        color: light ? BRAND_ORANGE : '#FFFFFF',
        fontFamily: URDU_FONT,
        fontSize: `${sp(12)}px`,
        fontWeight: 700,
        lineHeight: 1.6,
        '& svg': { fontSize: w(16) },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
