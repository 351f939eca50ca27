/*
 * Shows a tinted panel with two wholesale products as wide cards, picture beside text. The
 * products come from a query on the app's own query client, and each card prices its product
 * through wholesalePrice. Tapping a card adds the product to the cart directly, with no selection
 * sheet between. Until there are products to show, two shimmer blocks hold the space.
 */
import Box from '@mui/material/Box';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import { useQuery } from '@tanstack/react-query';
import { StockPictures } from '@/core/config/stock-pictures';
import { BRAND_ORANGE, ERROR_RED, INK, LIGHT_TILE, URDU_FONT, cssH, cssR, cssSp, cssW } from '@/core/theme';
import type { ProductModel } from '@/data/models/product-model';
import { queryClient } from '@/data/providers/query-client';
import { NetworkImage } from '@/ui/network-image';
import { CardName, PriceRow, ProductCardFrame } from '@/ui/product-card-parts';
import { productsForKey } from '@/ui/products-for-key';
import { addOneToCart } from '@/ui/add-one-to-cart';
import { ShimmerPlaceholder } from '@/ui/shimmer-placeholder';
import { wholesalePrice } from './wholesale-price';

const DEAL_CARD = { flexDirection: 'row', alignItems: 'center', gap: cssW(12), padding: cssW(12) } as const;
/**
 * With flex none the picture stays 80 wide however long the product name is; the text column gives
 * way instead.
 */
const PICTURE = {
  flex: 'none',
  width: cssW(80),
  height: cssW(80),
  borderRadius: cssR(6),
  overflow: 'hidden',
} as const;

/**
 * minWidth 0 lets the column become narrower than its text; a flex item otherwise refuses to
 * shrink below its content and would push out of the card.
 */
const DEAL_TEXT = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: cssH(4),
} as const;

/**
 * Styles a plain box that only looks like a button. The whole card takes the tap, so this label
 * needs no handler.
 */
const ADD = {
  padding: `0 ${cssW(10)}`,
  borderRadius: cssR(6),
  border: `1px solid ${BRAND_ORANGE}`,
  color: BRAND_ORANGE,
  fontSize: cssSp(11),
  fontWeight: 700,
  lineHeight: 1.9,
} as const;

const SECTION = {
  marginInline: cssW(16),
  padding: cssW(20),
  borderRadius: cssR(12),
  backgroundColor: LIGHT_TILE,
  fontFamily: URDU_FONT,
} as const;

const KICKER = { display: 'flex', alignItems: 'center', gap: cssW(4), color: ERROR_RED } as const;
const FIRE = { fontSize: cssW(18) } as const;
const KICKER_TEXT = { fontSize: cssSp(13), fontWeight: 700, lineHeight: 1.8 } as const;

const TITLE = {
  margin: `0 0 ${cssH(12)}`,
  fontSize: cssSp(24),
  fontWeight: 700,
  lineHeight: 1.7,
  color: INK,
} as const;

const LIST = { display: 'flex', flexDirection: 'column', gap: cssH(12) } as const;

/**
 * An empty image list makes images[0] undefined, which selects the stock picture. The price shown
 * is the wholesale one, not product.price.
 */
function DealCard({ product }: { product: ProductModel }) {
  return (
    <ProductCardFrame label={product.name} radius={8} onTap={() => addOneToCart(product)} sx={DEAL_CARD}>
      <Box sx={PICTURE}>
        <NetworkImage src={product.images[0] ?? StockPictures.dealCard()} alt={product.name} />
      </Box>
      <Box sx={DEAL_TEXT}>
        <CardName name={product.name} size={14} />
        <PriceRow price={wholesalePrice(product)} size={13} align="start" />
        <Box sx={ADD}>شامل کریں</Box>
      </Box>
    </ProductCardFrame>
  );
}

/** "زیادہ خریدیں زیادہ منافع حاصل کریں": the first two wholesale products; a tap puts one in the cart. */
export function BulkDealsSection() {
  // Passing queryClient makes the hook use that client rather than one from a surrounding
  // provider. The key string identifies the list to fetch, and it differs from the "buy again"
  // strip's key by its b2b ending.
  const products = useQuery(productsForKey('1_null_null_b2b'), queryClient);
  // Pending, failed and empty results all end as an empty list and so look the same on screen. A
  // single product gives one card, without a placeholder beside it.
  const list = products.status === 'success' ? products.data.slice(0, 2) : [];
  // The shimmer height of 104 equals the card's 80 picture plus 12 padding above and below, so the
  // panel barely moves when the cards replace it. Change these sizes together.
  return (
    <Box component="section" aria-label="بہترین ڈیلز" sx={SECTION}>
      <Box sx={KICKER}>
        <LocalFireDepartmentRounded sx={FIRE} />
        <Box sx={KICKER_TEXT}>بہترین ڈیلز</Box>
      </Box>
      <Box component="h2" sx={TITLE}>
        زیادہ خریدیں زیادہ منافع حاصل کریں
      </Box>
      <Box role="list" sx={LIST}>
        {list.length > 0
          ? list.map((product, index) => (
              <Box key={product.id ?? index} role="listitem">
                <DealCard product={product} />
              </Box>
            ))
          : [0, 1].map((n) => (
              <Box key={n} role="listitem">
                <ShimmerPlaceholder width="100%" height={cssH(104)} radius={8} />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
