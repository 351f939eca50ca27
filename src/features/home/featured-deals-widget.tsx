/*
 * Shows products featured for one role as a horizontal strip of cards. The raw product records
 * come either from a fetch made here or from a read the route has already started, and both paths
 * run through featuredProductsOf, so they yield the same list. Tapping a card opens the selection
 * sheet for its product. Skeletons in a strip that does not scroll are drawn while loading and
 * when nothing is featured.
 */
import Box from '@mui/material/Box';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { storefrontProducts } from '@/core/services/storefront-api-service';
import { BRAND_ORANGE, MUTED_BROWN, cssH, cssSp, cssW } from '@/core/theme';
import type { ProductModel } from '@/data/models/product-model';
import { NetworkImage } from '@/ui/network-image';
import {
  CARD_TEXT_COLUMN,
  CardButton,
  CardName,
  CornerBadge,
  PriceRow,
  ProductCardFrame,
} from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';
import { SkeletonProductCard } from '@/ui/skeleton-product-card';
import { featuredProductsOf } from './featured-products';
import { afterFirstFrame, type HeadStart } from './head-start';
import { SectionHeader } from './section-header';
import { useLoadOnce } from './use-load-once';

/**
 * Both sizes are used by the real cards and the skeletons, and also as the size reserved for cards
 * not yet laid out, so the scroll width stays right.
 */
const CARD_WIDTH = 160;
const STRIP_HEIGHT = 280;

const FULL = { width: '100%', height: '100%' } as const;
/**
 * The relative position makes this box the reference for anything placed absolutely inside it.
 * minHeight 0 lets it shrink below the picture's natural height, so a tall image cannot squeeze
 * out the text.
 */
const PICTURE = { position: 'relative', flex: 5, minHeight: 0 } as const;

const CATEGORY = {
  fontSize: cssSp(10),
  color: MUTED_BROWN,
  lineHeight: 1.8,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
} as const;

/**
 * Takes the spare height between category and price, so prices and buttons sit at the same level
 * on every card, whether a name is short or long.
 */
const FILL = { flex: 1 } as const;
const PRICE_GAP = { height: cssH(4), flex: 'none' } as const;
const SECTION = { paddingInline: cssW(16) } as const;
const FIRE = { color: BRAND_ORANGE, fontSize: cssW(22) } as const;

/**
 * The margin of -16 cancels the section's own padding, letting cards slide to the very edge of the
 * screen; the equal padding then puts the first card back in line with the header.
 */
const stripLook = (scrolls: boolean) =>
  ({
    display: 'flex',
    gap: cssW(12),
    height: cssH(STRIP_HEIGHT),
    overflowX: scrolls ? 'auto' : 'hidden',
    overflowY: 'hidden',
    marginInline: cssW(-16),
    paddingInline: cssW(16),
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
  }) as const;

const STRIP = stripLook(true);
const STILL_STRIP = stripLook(false);
/**
 * flex none holds the width at 160; otherwise the cells would be squeezed to fit the strip instead
 * of overflowing it.
 */
const PLACEHOLDER_CELL = { flex: 'none', width: cssW(CARD_WIDTH), height: '100%' } as const;

// Cards far off screen are laid out and painted only when scrolled to.
const CELL = {
  ...PLACEHOLDER_CELL,
  contentVisibility: 'auto',
  containIntrinsicSize: `${cssW(CARD_WIDTH)} ${cssH(STRIP_HEIGHT)}`,
} as const;

/**
 * The cart button is given no handler here; opening the sheet is the frame's job, so the product
 * is not added until something is chosen there.
 */
function FeaturedCard({ product }: { product: ProductModel }) {
  const open = () => ProductSelectionSheet.show(product);
  return (
    <ProductCardFrame label={product.name} radius={8} onTap={open} sx={FULL}>
      <Box sx={PICTURE}>
        <NetworkImage src={product.images[0] ?? StockPictures.featured()} alt={product.name} />
        <CornerBadge side="left" color={BRAND_ORANGE} latin>
          Featured
        </CornerBadge>
      </Box>
      <Box sx={CARD_TEXT_COLUMN}>
        <CardName name={product.name} size={12} />
        <Box sx={CATEGORY}>{product.category}</Box>
        <Box sx={FILL} />
        <PriceRow price={product.price} size={13} />
        <Box sx={PRICE_GAP} />
        <CardButton label="ٹوکری" icon={<ShoppingCartRounded />} />
      </Box>
    </ProductCardFrame>
  );
}

/**
 * A strip of products featured for a role ("b2b" or "b2c"), read once from the console's product list
 * (or taken from `ahead`, the same read started by the screen's route).
 */
export function FeaturedDealsWidget({
  targetRole,
  ahead,
}: {
  targetRole: string;
  /**
   * Holds the unfiltered records, not products, which is why the role filter is still applied to
   * it below.
   */
  ahead?: HeadStart<unknown[]>;
}) {
  // Without ahead the third argument is undefined and the list is fetched here. With it, the
  // records are converted by the same function, and the result is held back until after the first
  // frame.
  const { loading, value: products } = useLoadOnce(
    async () => featuredProductsOf(await storefrontProducts(), targetRole),
    [] as ProductModel[],
    // A strip of a few dozen cards: drawn after the top of the screen, never in its first frame.
    ahead && afterFirstFrame(ahead.as((records) => featuredProductsOf(records, targetRole))),
  );
  // An empty result counts as a placeholder state too, so a role with no featured products keeps
  // the skeletons rather than leaving a blank gap under the header.
  const placeholders = loading || products.length === 0;
  return (
    <Box component="section" sx={SECTION}>
      <SectionHeader title="ہاٹ ڈیلز / نمایاں مصنوعات" icon={<LocalFireDepartmentRounded sx={FIRE} />} />
      <Box role="list" sx={placeholders ? STILL_STRIP : STRIP}>
        {placeholders
          ? [0, 1, 2].map((n) => (
              <Box key={n} role="listitem" sx={PLACEHOLDER_CELL}>
                <SkeletonProductCard />
              </Box>
            ))
          : products.map((product, index) => (
              <Box key={product.id ?? index} role="listitem" sx={CELL}>
                <FeaturedCard product={product} />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
