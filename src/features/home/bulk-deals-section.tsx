import Box from '@mui/material/Box';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import { useQuery } from '@tanstack/react-query';
import { StockPictures } from '@/core/config/stock-pictures';
import { BRAND_ORANGE, ERROR_RED, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import type { ProductModel } from '@/data/models/product-model';
import { queryClient } from '@/data/providers/query-client';
import { NetworkImage } from '@/ui/network-image';
import { CardName, PriceRow, ProductCardFrame } from '@/ui/product-card-parts';
import { productsForKey } from '@/ui/products-for-key';
import { addOneToCart } from '@/ui/add-one-to-cart';
import { ShimmerPlaceholder } from '@/ui/shimmer-placeholder';
import { HOME_INK } from './section-header';
import { wholesalePrice } from './wholesale-price';

function DealCard({ product }: { product: ProductModel }) {
  return (
    <ProductCardFrame
      label={product.name}
      radius={8}
      onTap={() => addOneToCart(product)}
      sx={{ flexDirection: 'row', alignItems: 'center', gap: `${w(12)}px`, padding: `${w(12)}px` }}
    >
      <Box sx={{ flex: 'none', width: w(80), height: w(80), borderRadius: `${r(6)}px`, overflow: 'hidden' }}>
        <NetworkImage src={product.images[0] ?? StockPictures.dealCard()} alt={product.name} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: `${h(4)}px`,
        }}
      >
        <CardName name={product.name} size={14} />
        <PriceRow price={wholesalePrice(product)} size={13} align="start" />
        <Box
          sx={{
            padding: `0 ${w(10)}px`,
            borderRadius: `${r(6)}px`,
            border: `1px solid ${BRAND_ORANGE}`,
            color: BRAND_ORANGE,
            fontSize: `${sp(11)}px`,
            fontWeight: 700,
            lineHeight: 1.9,
          }}
        >
          شامل کریں
        </Box>
      </Box>
    </ProductCardFrame>
  );
}

/** "زیادہ خریدیں زیادہ منافع حاصل کریں": the first two wholesale products; a tap puts one in the cart. */
export function BulkDealsSection() {
  useScaling();
  const products = useQuery(productsForKey('1_null_null_b2b'), queryClient);
  const list = products.status === 'success' ? products.data.slice(0, 2) : [];
  return (
    <Box
      component="section"
      aria-label="بہترین ڈیلز"
      sx={{
        marginInline: `${w(16)}px`,
        padding: `${w(20)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: '#F2F4F6',
        fontFamily: URDU_FONT,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px`, color: ERROR_RED }}>
        <LocalFireDepartmentRounded sx={{ fontSize: w(18) }} />
        <Box sx={{ fontSize: `${sp(13)}px`, fontWeight: 700, lineHeight: 1.8 }}>بہترین ڈیلز</Box>
      </Box>
      <Box
        component="h2"
        sx={{
          margin: `0 0 ${h(12)}px`,
          fontSize: `${sp(24)}px`,
          fontWeight: 700,
          lineHeight: 1.7,
          color: HOME_INK,
        }}
      >
        زیادہ خریدیں زیادہ منافع حاصل کریں
      </Box>
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        {list.length > 0
          ? list.map((product, index) => (
              <Box key={product.id ?? index} role="listitem">
                <DealCard product={product} />
              </Box>
            ))
          : [0, 1].map((n) => (
              <Box key={n} role="listitem">
                <ShimmerPlaceholder width="100%" height={h(104)} radius={8} />
              </Box>
            ))}
      </Box>
    </Box>
  );
}
