import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { WHITE, cssR, lookCache } from '@/core/theme';

export interface PictureTileProps {
  /** The tile's accessible name. */
  label: string;
  onTap: () => void;
  /** Width over height. */
  ratio: number;
  radius: number;
  border?: string;
  shadow?: string;
  /** The share of the height the picture takes beside the caption's (the caption's own height without it). */
  pictureFlex?: number;
  role?: string;
  picture: ReactNode;
  /** The caption under the picture. */
  children: ReactNode;
}

const tileLook = lookCache(
  (ratio: number, radius: number, border: string | undefined, shadow: string | undefined) =>
    ({
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      aspectRatio: String(ratio),
      overflow: 'hidden',
      borderRadius: cssR(radius),
      border,
      backgroundColor: WHITE,
      boxShadow: shadow,
    }) as const,
);

const pictureLook = lookCache((flex: number) => ({ flex, width: '100%', minHeight: 0 }) as const);

/** A white tappable tile of a grid: a picture over its caption, clipped to the tile's corners. */
export function PictureTile({
  label,
  onTap,
  ratio,
  radius,
  border,
  shadow,
  pictureFlex = 1,
  role,
  picture,
  children,
}: PictureTileProps) {
  return (
    <ButtonBase role={role} aria-label={label} onClick={onTap} sx={tileLook(ratio, radius, border, shadow)}>
      <Box sx={pictureLook(pictureFlex)}>{picture}</Box>
      {children}
    </ButtonBase>
  );
}
