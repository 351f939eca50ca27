import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DARK_SLATE, PALE_RULE, WHITE, cssR, lookCache } from '@/core/theme';

const DARK_EDGE = 'rgba(255, 255, 255, 0.08)';

/** The frame's look, one per mode and radius: every card of a kind shares one style object. */
const frameLook = lookCache(
  (dark: boolean, radius: number) =>
    ({
      display: 'flex',
      flexDirection: 'column',
      boxSizing: 'border-box',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      borderRadius: cssR(radius),
      border: `1px solid ${dark ? DARK_EDGE : PALE_RULE}`,
      backgroundColor: dark ? DARK_SLATE : WHITE,
    }) as const,
);

/** The frame of the skeleton cards: white or dark slate, a thin border, rounded and clipped. */
export function SkeletonCard({ radius, children }: { radius: number; children?: ReactNode }) {
  const dark = useTheme().palette.mode === 'dark';
  return <Box sx={frameLook(dark, radius)}>{children}</Box>;
}
