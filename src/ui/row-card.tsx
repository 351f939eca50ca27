import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HAIRLINE_GREY, WHITE, cssR, cssW } from '@/core/theme';

export type RowCardProps = { children: ReactNode } & { [data: `data-${string}`]: string | undefined };

const CARD = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(12),
  padding: cssW(12),
  borderRadius: cssR(16),
  backgroundColor: WHITE,
  border: `1px solid ${HAIRLINE_GREY}`,
} as const;

/** A white outlined card of a list: its parts in one row, centred across it. */
export function RowCard({ children, ...data }: RowCardProps) {
  return (
    <Box {...data} sx={CARD}>
      {children}
    </Box>
  );
}
