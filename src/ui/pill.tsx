import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssH, cssR, cssW, latin, lookCache, urdu } from '@/core/theme';

export interface PillProps {
  children: ReactNode;
  /** Stands before the text. */
  icon?: ReactNode;
  fill: string;
  color: string;
  /** The scaled font size; the text is Urdu unless `latinText`. */
  size: number;
  bold?: boolean;
  latinText?: boolean;
  /** The scaled corner radius, or 'round' for fully round ends whatever the height. */
  radius: number | 'round';
  /** The scaled padding at the sides, above and below, and between the icon and the text. */
  paddingInline: number;
  paddingBlock?: number;
  gap?: number;
  /** A CSS border. */
  border?: string;
  /** Keeps its own width in a row (on by default). */
  fixed?: boolean;
  'data-testid'?: string;
}

const pillLook = lookCache(
  (
    fill: string,
    color: string,
    size: number,
    bold: boolean,
    latinText: boolean,
    radius: number | 'round',
    paddingInline: number,
    paddingBlock: number | undefined,
    gap: number | undefined,
    border: string | undefined,
    fixed: boolean,
    withIcon: boolean,
  ) => {
    const weight = bold ? 700 : 400;
    return {
      ...(fixed && { flex: 'none' }),
      ...(withIcon && { display: 'flex', alignItems: 'center' }),
      ...(gap !== undefined && { gap: cssW(gap) }),
      paddingInline: cssW(paddingInline),
      ...(paddingBlock !== undefined && { paddingBlock: cssH(paddingBlock) }),
      borderRadius: radius === 'round' ? '999px' : cssR(radius),
      backgroundColor: fill,
      ...(border !== undefined && { border }),
      ...(latinText ? latin(size, weight, color) : urdu(size, weight, color)),
    };
  },
);

/** A short label on a tinted, rounded ground: a status, a badge, a note beside a heading. */
export function Pill({
  children,
  icon,
  fill,
  color,
  size,
  bold = false,
  latinText = false,
  radius,
  paddingInline,
  paddingBlock,
  gap,
  border,
  fixed = true,
  'data-testid': testId,
}: PillProps) {
  return (
    <Box
      data-testid={testId}
      sx={pillLook(
        fill,
        color,
        size,
        bold,
        latinText,
        radius,
        paddingInline,
        paddingBlock,
        gap,
        border,
        fixed,
        icon !== undefined,
      )}
    >
      {icon}
      {children}
    </Box>
  );
}
