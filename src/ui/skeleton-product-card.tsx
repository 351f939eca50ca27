/*
 * Draws a loading placeholder in the shared card frame: a full-bleed shimmer above a padded column
 * of bars, whose spacing comes from empty boxes.
 */
import Box from '@mui/material/Box';
import { cssH, cssW } from '@/core/theme';
import { ShimmerPlaceholder } from './shimmer-placeholder';
import { SkeletonCard } from './skeleton-card';

/**
 * Shares the height left after the padding of `BODY` 5 to 4: of 180px, 100 and 80.
 */
const PICTURE = { flex: 5, minHeight: 0 } as const;
const BODY = {
  flex: 4,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  padding: cssW(8),
} as const;
/**
 * Without `flexShrink: 0` a short card would squeeze the gap away.
 */
const GAP = { height: cssH(6), flexShrink: 0 } as const;
/**
 * Takes the spare height, which pushes the price and button bars to the bottom.
 */
const FILL = { flex: 1 } as const;

/** Stands in for a product card: the picture over the name, a second line, the price and the add button. */
export function SkeletonProductCard() {
  return (
    <SkeletonCard radius={8}>
      <Box sx={PICTURE}>
        <ShimmerPlaceholder radius={0} />
      </Box>
      <Box sx={BODY}>
        <ShimmerPlaceholder width={cssW(100)} height={cssH(10)} radius={3} />
        <Box sx={GAP} />
        <ShimmerPlaceholder width={cssW(70)} height={cssH(8)} radius={3} />
        <Box sx={FILL} />
        <ShimmerPlaceholder width={cssW(50)} height={cssH(12)} radius={3} />
        <Box sx={GAP} />
        <ShimmerPlaceholder width="100%" height={cssH(28)} radius={4} />
      </Box>
    </SkeletonCard>
  );
}
