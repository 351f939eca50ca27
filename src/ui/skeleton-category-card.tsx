/*
 * Draws a loading placeholder by filling the shared card frame with two stacked boxes, each
 * holding one shimmer.
 */
import Box from '@mui/material/Box';
import { cssH, cssW } from '@/core/theme';
import { ShimmerPlaceholder } from './shimmer-placeholder';
import { SkeletonCard } from './skeleton-card';

/**
 * `minHeight: 0` lets content shrink with its box, keeping the split: 200px inside the frame gives
 * 150 and 50.
 */
const PICTURE = { flex: 3, minHeight: 0 } as const;
const NAME = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Stands in for a category card: the picture over the name, 3 to 1. */
export function SkeletonCategoryCard() {
  return (
    <SkeletonCard radius={12}>
      <Box sx={PICTURE}>
        <ShimmerPlaceholder radius={0} />
      </Box>
      <Box sx={NAME}>
        <ShimmerPlaceholder width={cssW(70)} height={cssH(12)} radius={4} />
      </Box>
    </SkeletonCard>
  );
}
