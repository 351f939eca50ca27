import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { r } from '@/core/theme';

/** The frame of the skeleton cards: white or dark slate, a thin border, rounded and clipped. */
export function SkeletonCard({ radius, children }: { radius: number; children?: ReactNode }) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: `${r(radius)}px`,
        border: `1px solid ${dark ? 'rgba(255, 255, 255, 0.08)' : '#EEEEEE'}`,
        backgroundColor: dark ? '#0F172A' : '#FFFFFF',
      }}
    >
      {children}
    </Box>
  );
}
