import Box from '@mui/material/Box';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { h, sp, w } from '@/core/theme';
import { hasHigherOriginal } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { NetworkImage } from '@/ui/network-image';
import {
  CARD_MUTED,
  CardButton,
  CardName,
  LowStockBadge,
  PriceRow,
  ProductCardFrame,
} from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';

/** A retail product card: picture, name, category, price and the add button; any tap opens the product's sheet. */
export function B2cProductCard({ product }: { product: ProductModel }) {
  const { originalPrice, price } = product;
  return (
    <ProductCardFrame
      label={product.name}
      onTap={() => ProductSelectionSheet.show(product)}
      sx={{ width: '100%', aspectRatio: '0.58' }}
    >
      <Box sx={{ position: 'relative', flex: 5, minHeight: 0 }}>
        <NetworkImage src={product.images[0] ?? StockPictures.category()} alt={product.name} />
        <LowStockBadge stock={product.stock} />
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
          {product.category}
        </Box>
        <Box sx={{ flex: 1 }} />
        <PriceRow
          price={price}
          struck={hasHigherOriginal(originalPrice, price) ? originalPrice : undefined}
        />
        <Box sx={{ height: h(4), flex: 'none' }} />
        <CardButton label="ٹوکری میں ڈالیں" icon={<ShoppingCartRounded />} />
      </Box>
    </ProductCardFrame>
  );
}
