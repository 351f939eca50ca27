import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssR, cssW, lookCache } from '@/core/theme';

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

const badgeLook = lookCache(
  (size: number, radius: number | undefined, fill: string, color?: string, iconSize?: number) =>
    ({
      flex: 'none',
      width: cssW(size),
      height: cssW(size),
      borderRadius: radius === undefined ? '50%' : cssR(radius),
      backgroundColor: fill,
      color,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...(iconSize !== undefined && { '& svg': { fontSize: cssW(iconSize) } }),
    }) as const,
);

/** An icon centred on a small tinted square or circle, at the start of a card or a row. */
export function IconBadge({ size, radius, fill, color, iconSize, children }: IconBadgeProps) {
  return <Box sx={badgeLook(size, radius, fill, color, iconSize)}>{children}</Box>;
}
