import Box from '@mui/material/Box';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { storefrontProducts } from '@/core/services/storefront-api-service';
import { BRAND_ORANGE, h, sp, useScaling, w, MUTED_BROWN } from '@/core/theme';
import type { ProductModel } from '@/data/models/product-model';
import { NetworkImage } from '@/ui/network-image';
import { CardButton, CardName, CornerBadge, PriceRow, ProductCardFrame } from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';
import { SkeletonProductCard } from '@/ui/skeleton-product-card';
import { featuredProductsOf } from './featured-products';
import { afterFirstFrame, type HeadStart } from './head-start';
import { SectionHeader } from './section-header';
import { useLoadOnce } from './use-load-once';

const CARD_WIDTH = 160;
const STRIP_HEIGHT = 280;

function FeaturedCard({ product }: { product: ProductModel }) {
  const open = () => ProductSelectionSheet.show(product);
  return (
    <ProductCardFrame label={product.name} radius={8} onTap={open} sx={{ width: '100%', height: '100%' }}>
      <Box sx={{ position: 'relative', flex: 5, minHeight: 0 }}>
        <NetworkImage src={product.images[0] ?? StockPictures.featured()} alt={product.name} />
        <CornerBadge side="left" color={BRAND_ORANGE} latin>
          Featured
        </CornerBadge>
      </Box>
      <Box
        sx={{
          flex: 4,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(6)}px ${w(8)}px ${h(8)}px`,
          textAlign: 'center',
        }}
      >
        <CardName name={product.name} size={12} />
        <Box
          sx={{
            fontSize: `${sp(10)}px`,
            color: MUTED_BROWN,
            lineHeight: 1.8,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {product.category}
        </Box>
        <Box sx={{ flex: 1 }} />
        <PriceRow price={product.price} size={13} />
        <Box sx={{ height: h(4), flex: 'none' }} />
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
  ahead?: HeadStart<unknown[]>;
}) {
  useScaling();
  const { loading, value: products } = useLoadOnce(
    async () => featuredProductsOf(await storefrontProducts(), targetRole),
    [] as ProductModel[],
    // A strip of a few dozen cards: drawn after the top of the screen, never in its first frame.
    ahead && afterFirstFrame(ahead.as((records) => featuredProductsOf(records, targetRole))),
  );
  const placeholders = loading || products.length === 0;
  return (
    <Box component="section" sx={{ paddingInline: `${w(16)}px` }}>
      <SectionHeader
        title="ہاٹ ڈیلز / نمایاں مصنوعات"
        icon={<LocalFireDepartmentRounded sx={{ color: BRAND_ORANGE, fontSize: w(22) }} />}
      />
      <Box
        role="list"
        sx={{
          display: 'flex',
          gap: `${w(12)}px`,
          height: h(STRIP_HEIGHT),
          overflowX: placeholders ? 'hidden' : 'auto',
          overflowY: 'hidden',
          marginInline: `-${w(16)}px`,
          paddingInline: `${w(16)}px`,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {placeholders
          ? [0, 1, 2].map((n) => (
              <Box key={n} role="listitem" sx={{ flex: 'none', width: w(CARD_WIDTH), height: '100%' }}>
                <SkeletonProductCard />
              </Box>
            ))
          : products.map((product, index) => (
              <Box
                key={product.id ?? index}
                role="listitem"
                // Cards far off screen are laid out and painted only when scrolled to.
                sx={{
                  flex: 'none',
                  width: w(CARD_WIDTH),
                  height: '100%',
                  contentVisibility: 'auto',
                  containIntrinsicSize: `${w(CARD_WIDTH)}px ${h(STRIP_HEIGHT)}px`,
                }}
              >
                <FeaturedCard product={product} />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
