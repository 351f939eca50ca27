import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { LATIN_FONT, r, sp, tint, w, urdu, latin, SOFT_SHADOW } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { IconBadge } from '@/ui/icon-badge';
import { PROFIT_GREEN } from './dashboard-look';

export interface StatCardProps {
  title: string;
  value: string;
  extra: string;
  icon: ReactNode;
  color: string;
  onTap: () => void;
}

/** A figure of the month in a white card, with its icon in the given colour. */
export function StatCard({ title, value, extra, icon, color, onTap }: StatCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `${w(12)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: PortalPalette.card,
        boxShadow: `0px 2px 10px ${SOFT_SHADOW}`,
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(4)}px` }}>
        <Box sx={urdu(11, 700, PortalPalette.grey)}>{title}</Box>
        <IconBadge size={28} fill={tint(color, 12)} color={color} iconSize={16}>
          {icon}
        </IconBadge>
      </Box>
      <Box
        dir="ltr"
        sx={{
          textAlign: 'end',
          ...latin(18, 800, PortalPalette.ink),
        }}
      >
        {value}
      </Box>
      {extra !== '' && (
        <Box
          dir="ltr"
          sx={{ textAlign: 'end', fontFamily: LATIN_FONT, fontSize: `${sp(11)}px`, color: PROFIT_GREEN }}
        >
          {extra}
        </Box>
      )}
    </ButtonBase>
  );
}
