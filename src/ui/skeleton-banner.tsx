import Box from '@mui/material/Box';
import { cssH, cssW } from '@/core/theme';
import { ShimmerPlaceholder } from './shimmer-placeholder';

const SIDES = { paddingInline: cssW(16) } as const;

/** Stands in for a banner carousel: the width given less 16 units on each side, `height` h-units high. */
export function SkeletonBanner({ height }: { height: number }) {
  return (
    <Box sx={SIDES}>
      <ShimmerPlaceholder height={cssH(height)} radius={16} />
    </Box>
  );
}
