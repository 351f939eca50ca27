import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HAIRLINE_GREY, r, w } from '@/core/theme';

export type RowCardProps = { children: ReactNode } & { [data: `data-${string}`]: string | undefined };

/** A white outlined card of a list: its parts in one row, centred across it. */
export function RowCard({ children, ...data }: RowCardProps) {
  return (
    <Box
      {...data}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        padding: `${w(12)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: '#FFFFFF',
        border: `1px solid ${HAIRLINE_GREY}`,
      }}
    >
      {children}
    </Box>
  );
}
