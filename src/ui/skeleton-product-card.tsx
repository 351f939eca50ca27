import Box from '@mui/material/Box';
import { h, useScaling, w } from '@/core/theme';
import { ShimmerPlaceholder } from './shimmer-placeholder';
import { SkeletonCard } from './skeleton-card';

/** Stands in for a product card: the picture over the name, a second line, the price and the add button. */
export function SkeletonProductCard() {
  useScaling();
  return (
    <SkeletonCard radius={8}>
      <Box sx={{ flex: 5, minHeight: 0 }}>
        <ShimmerPlaceholder radius={0} />
      </Box>
      <Box
        sx={{
          flex: 4,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: `${w(8)}px`,
        }}
      >
        <ShimmerPlaceholder width={w(100)} height={h(10)} radius={3} />
        <Box sx={{ height: h(6), flexShrink: 0 }} />
        <ShimmerPlaceholder width={w(70)} height={h(8)} radius={3} />
        <Box sx={{ flex: 1 }} />
        <ShimmerPlaceholder width={w(50)} height={h(12)} radius={3} />
        <Box sx={{ height: h(6), flexShrink: 0 }} />
        <ShimmerPlaceholder width="100%" height={h(28)} radius={4} />
      </Box>
    </SkeletonCard>
  );
}
