/*
 * Shows one figure as a tappable card: a title with an icon badge, the value and an optional extra
 * line. The texts arrive ready formatted and the caller decides what a tap does, so nothing is
 * calculated here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { LATIN_FONT, tint, urdu, latin, SOFT_SHADOW, cssW, cssR, cssSp } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { IconBadge } from '@/ui/icon-badge';
import { PROFIT_GREEN } from './dashboard-look';

/**
 * `flex: 1` lets cards in the same flex row share its width. `ButtonBase` centres its contents by
 * default, so the stretch and the start alignment are needed to make the rows fill the card.
 */
const CARD = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  padding: cssW(12),
  borderRadius: cssR(16),
  backgroundColor: PortalPalette.card,
  boxShadow: `0px 2px 10px ${SOFT_SHADOW}`,
  textAlign: 'start',
} as const;

const HEAD_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(4),
} as const;

const VALUE = {
  textAlign: 'end',
  ...latin(18, 800, PortalPalette.ink),
} as const;

const EXTRA = { textAlign: 'end', fontFamily: LATIN_FONT, fontSize: cssSp(11), color: PROFIT_GREEN } as const;

export interface StatCardProps {
  title: string;
  value: string;
  /**
   * An empty string leaves the extra line out altogether, so it takes up no height.
   */
  extra: string;
  icon: ReactNode;
  /**
   * Used in full for the icon and as a light tint for the badge behind it.
   */
  color: string;
  onTap: () => void;
}

/** A figure of the month in a white card, with its icon in the given colour. */
export function StatCard({ title, value, extra, icon, color, onTap }: StatCardProps) {
  return (
    <ButtonBase onClick={onTap} sx={CARD}>
      <Box sx={HEAD_ROW}>
        <Box sx={urdu(11, 700, PortalPalette.grey)}>{title}</Box>
        <IconBadge size={28} fill={tint(color, 12)} color={color} iconSize={16}>
          {icon}
        </IconBadge>
      </Box>
      <Box dir="ltr" sx={VALUE}>
        {value}
      </Box>
      {extra !== '' && (
        <Box dir="ltr" sx={EXTRA}>
          {extra}
        </Box>
      )}
    </ButtonBase>
  );
}
