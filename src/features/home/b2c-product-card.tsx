/*
 * Lays out one retail product from the shared card parts and passes the product to the selection
 * sheet when tapped. It keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import { cssH } from '@/core/theme';
import { hasHigherOriginal } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { NetworkImage } from '@/ui/network-image';
import {
  CardBody,
  CardButton,
  CardName,
  CardSubtitle,
  LowStockBadge,
  PriceRow,
  ProductCardFrame,
} from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';

/**
 * The same ratio as the home's placeholder cells, so the grid keeps its height when products
 * replace them: a card 174 wide is 300 high.
 */
const CARD = { width: '100%', aspectRatio: '0.58' } as const;
const PICTURE = { position: 'relative', flex: 5, minHeight: 0 } as const;
/**
 * An empty stretch that takes the spare height, keeping the price and button at the bottom
 * whatever the name's length.
 */
const FILL = { flex: 1 } as const;
const PRICE_GAP = { height: cssH(4), flex: 'none' } as const;

/** A retail product card: picture, name, category, price and the add button; any tap opens the product's sheet. */
export function B2cProductCard({ product }: { product: ProductModel }) {
  // The original price is passed on to be struck through only when hasHigherOriginal accepts the
  // pair; otherwise the row gets undefined.
  const { originalPrice, price } = product;
  return (
    <ProductCardFrame label={product.name} onTap={() => ProductSelectionSheet.show(product)} sx={CARD}>
      <Box sx={PICTURE}>
        <NetworkImage src={product.images[0] ?? StockPictures.category()} alt={product.name} />
        <LowStockBadge stock={product.stock} />
      </Box>
      <CardBody>
        <CardName name={product.name} />
        <CardSubtitle>{product.category}</CardSubtitle>
        <Box sx={FILL} />
        <PriceRow
          price={price}
          struck={hasHigherOriginal(originalPrice, price) ? originalPrice : undefined}
        />
        <Box sx={PRICE_GAP} />
        <CardButton label="ٹوکری میں ڈالیں" icon={<ShoppingCartRounded />} />
      </CardBody>
    </ProductCardFrame>
  );
}
