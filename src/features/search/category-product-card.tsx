import Box from '@mui/material/Box';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { BRAND_ORANGE, ERROR_RED, LATIN_FONT, h, sp, w, r } from '@/core/theme';
import { discountPercent, hasHigherOriginal, formatPlainMoney } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { NetworkImage } from '@/ui/network-image';
import {
  CARD_MUTED,
  CardButton,
  CardName,
  CornerBadge,
  LowStockBadge,
  ProductCardFrame,
} from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';
import { addOneToCart } from '@/ui/add-one-to-cart';

/**
 * A card of the category page: its button puts one unit in the cart at once (no size, also for a
 * product sold in sizes); a tap elsewhere opens the product's sheet.
 */
export function CategoryProductCard({ product }: { product: ProductModel }) {
  const { price, originalPrice, brand } = product;
  const discounted = hasHigherOriginal(originalPrice, price);
  return (
    <ProductCardFrame
      label={product.name}
      onTap={() => ProductSelectionSheet.show(product)}
      sx={{ aspectRatio: '0.58' }}
    >
      <Box sx={{ position: 'relative', flex: 5, minHeight: 0 }}>
        <NetworkImage src={product.images[0] ?? StockPictures.product()} alt={product.name} />
        <LowStockBadge stock={product.stock} />
        {brand !== undefined && brand !== '' && (
          <CornerBadge side="right" color={BRAND_ORANGE} latin>
            {brand}
          </CornerBadge>
        )}
      </Box>
      <Box
        sx={{
          flex: 4,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          textAlign: 'center',
          padding: `${h(6)}px ${w(8)}px ${h(8)}px`,
        }}
      >
        <CardName name={product.name} />
        <Box
          sx={{
            fontSize: `${sp(11)}px`,
            lineHeight: 1.8,
            color: CARD_MUTED,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {product.subcategory ?? product.category}
        </Box>
        <Box sx={{ flex: 1 }} />
        {discounted && (
          <Box
            dir="ltr"
            data-testid="struck-price"
            sx={{
              fontFamily: LATIN_FONT,
              fontSize: `${sp(11)}px`,
              color: '#8E7164',
              textDecoration: 'line-through',
            }}
          >
            {formatPlainMoney(originalPrice)}
          </Box>
        )}
        <Box
          dir="ltr"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: `${w(6)}px`,
            fontFamily: LATIN_FONT,
          }}
        >
          <Box component="span" sx={{ fontWeight: 800, color: BRAND_ORANGE, fontSize: `${sp(15)}px` }}>
            <Box component="span" sx={{ fontSize: `${sp(10)}px` }}>
              Rs.{' '}
            </Box>
            {formatPlainMoney(price).slice('Rs. '.length)}
          </Box>
          {discounted && (
            <Box
              component="span"
              data-testid="discount"
              sx={{
                padding: `0 ${w(5)}px`,
                borderRadius: `${r(4)}px`,
                backgroundColor: ERROR_RED,
                color: '#FFFFFF',
                fontSize: `${sp(9)}px`,
                fontWeight: 700,
                lineHeight: 1.8,
              }}
            >
              {`${discountPercent(originalPrice, price)}% OFF`}
            </Box>
          )}
        </Box>
        <Box sx={{ height: h(4), flex: 'none' }} />
        <CardButton
          label="ٹوکری میں ڈالیں"
          icon={<ShoppingCartRounded />}
          onTap={() => addOneToCart(product, 'success')}
        />
      </Box>
    </ProductCardFrame>
  );
}
