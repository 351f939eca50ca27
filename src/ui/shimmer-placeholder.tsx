import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { RULE_GREY, SLATE_CARD, cssR, lookCache } from '@/core/theme';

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

// 1200 ms each way, eased in and out, between 35 % and 75 % opacity.
const pulse = keyframes`
  from { opacity: 0.35; }
  to { opacity: 0.75; }
`;

/** The look, one per mode, size and radius: the placeholders of a kind share one style object. */
const lookOf = lookCache(
  (dark: boolean, width: string, height: string, radius: number) =>
    ({
      width,
      height,
      flexShrink: 0,
      borderRadius: cssR(radius),
      backgroundColor: dark ? SLATE_CARD : RULE_GREY,
      animation: `${pulse} 1200ms ease-in-out infinite alternate`,
    }) as const,
);

/** A box in the theme's placeholder colour whose opacity pulses while content loads. */
export function ShimmerPlaceholder({ width, height, radius = 8 }: ShimmerPlaceholderProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-testid="shimmer"
      aria-hidden="true"
      sx={lookOf(dark, cssSize(width), cssSize(height), radius)}
    />
  );
}
