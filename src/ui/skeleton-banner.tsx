import Box from '@mui/material/Box';
import { h, useScaling, w } from '@/core/theme';
import { ShimmerPlaceholder } from './shimmer-placeholder';

/** Stands in for a banner carousel: the width given less 16 units on each side, `height` h-units high. */
export function SkeletonBanner({ height }: { height: number }) {
  useScaling();
  return (
    <Box sx={{ paddingInline: `${w(16)}px` }}>
      <ShimmerPlaceholder height={h(height)} radius={16} />
    </Box>
  );
}
