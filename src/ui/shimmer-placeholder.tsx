import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { r, useScaling } from '@/core/theme';

export interface ShimmerPlaceholderProps {
  /** Width in logical pixels (or any CSS length); fills the space given when absent. */
  width?: number | string;
  /** Height in logical pixels (or any CSS length); fills the space given when absent. */
  height?: number | string;
  /** Corner radius in design units, scaled by the radius factor. */
  radius?: number;
}

/** A size as CSS: numbers are logical pixels. */
function cssSize(size: number | string | undefined): string {
  if (size === undefined) return '100%';
  return typeof size === 'number' ? `${size}px` : size;
}

const LIGHT_BASE = '#E0E0E0';
const DARK_BASE = '#1E293B';

// 1200 ms each way, eased in and out, between 35 % and 75 % opacity.
const pulse = keyframes`
  from { opacity: 0.35; }
  to { opacity: 0.75; }
`;

/** A box in the theme's placeholder colour whose opacity pulses while content loads. */
export function ShimmerPlaceholder({ width, height, radius = 8 }: ShimmerPlaceholderProps) {
  useScaling();
  const theme = useTheme();
  return (
    <Box
      data-testid="shimmer"
      aria-hidden="true"
      sx={{
        width: cssSize(width),
        height: cssSize(height),
        flexShrink: 0,
        borderRadius: `${r(radius)}px`,
        backgroundColor: theme.palette.mode === 'dark' ? DARK_BASE : LIGHT_BASE,
        animation: `${pulse} 1200ms ease-in-out infinite alternate`,
      }}
    />
  );
}
