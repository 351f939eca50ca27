import Box from '@mui/material/Box';
import { h, useScaling, w } from '@/core/theme';
import { ShimmerPlaceholder } from './shimmer-placeholder';
import { SkeletonCard } from './skeleton-card';

/** Stands in for a category card: the picture over the name, 3 to 1. */
export function SkeletonCategoryCard() {
  useScaling();
  return (
    <SkeletonCard radius={12}>
      <Box sx={{ flex: 3, minHeight: 0 }}>
        <ShimmerPlaceholder radius={0} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShimmerPlaceholder width={w(70)} height={h(12)} radius={4} />
      </Box>
    </SkeletonCard>
  );
}
