import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { h, latin, r, urdu, w } from '@/core/theme';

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
  const weight = bold ? 700 : 400;
  return (
    <Box
      data-testid={testId}
      sx={{
        ...(fixed && { flex: 'none' }),
        ...(icon !== undefined && { display: 'flex', alignItems: 'center' }),
        ...(gap !== undefined && { gap: `${w(gap)}px` }),
        paddingInline: `${w(paddingInline)}px`,
        ...(paddingBlock !== undefined && { paddingBlock: `${h(paddingBlock)}px` }),
        borderRadius: radius === 'round' ? '999px' : `${r(radius)}px`,
        backgroundColor: fill,
        ...(border !== undefined && { border }),
        ...(latinText ? latin(size, weight, color) : urdu(size, weight, color)),
      }}
    >
      {icon}
      {children}
    </Box>
  );
}
