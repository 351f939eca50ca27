import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { r, w } from '@/core/theme';

export interface IconBadgeProps {
  /** The side of the square, in design units. */
  size: number;
  /** The scaled corner radius; round when not given. */
  radius?: number;
  fill: string;
  /** The icon's colour, where the icon does not set its own. */
  color?: string;
  /** The scaled size of the icon, where the icon does not set its own. */
  iconSize?: number;
  children: ReactNode;
}

/** An icon centred on a small tinted square or circle, at the start of a card or a row. */
export function IconBadge({ size, radius, fill, color, iconSize, children }: IconBadgeProps) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: w(size),
        height: w(size),
        borderRadius: radius === undefined ? '50%' : `${r(radius)}px`,
        backgroundColor: fill,
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(iconSize !== undefined && { '& svg': { fontSize: w(iconSize) } }),
      }}
    >
      {children}
    </Box>
  );
}
