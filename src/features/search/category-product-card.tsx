/*
 * Draws one product of the category grid: picture with badges, name, price and cart button. A
 * single comparison of the original and the current price decides both the struck price and the
 * discount badge, so they appear together or not at all. The cart and the selection sheet are
 * reached through shared helpers, and the card itself keeps no state.
 */
import Box from '@mui/material/Box';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { StockPictures } from '@/core/config/stock-pictures';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  OUTLINE_BROWN,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';
import { discountPercent, hasHigherOriginal, formatPlainMoney } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { NetworkImage } from '@/ui/network-image';
import {
  CardBody,
  CardButton,
  CardName,
  CardSubtitle,
  CornerBadge,
  LowStockBadge,
  ProductCardFrame,
} from '@/ui/product-card-parts';
import { ProductSelectionSheet } from '@/ui/product-selection-sheet';
import { addOneToCart } from '@/ui/add-one-to-cart';

/**
 * Width divided by height, so a card 174 pixels wide is 300 tall whatever its content.
 */
const CARD_FRAME = { aspectRatio: '0.58' } as const;

/**
 * The zero minimum height lets the picture shrink to its share of that fixed height instead of
 * pushing the text out.
 */
const PICTURE = { position: 'relative', flex: 5, minHeight: 0 } as const;

const STRUCK_PRICE = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(11),
  color: OUTLINE_BROWN,
  textDecoration: 'line-through',
} as const;

const PRICE_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: cssW(6),
  fontFamily: LATIN_FONT,
} as const;

const PRICE = { fontWeight: 800, color: BRAND_ORANGE, fontSize: cssSp(15) } as const;

const CURRENCY = { fontSize: cssSp(10) } as const;

const DISCOUNT = {
  padding: `0 ${cssW(5)}`,
  borderRadius: cssR(4),
  backgroundColor: ERROR_RED,
  color: WHITE,
  fontSize: cssSp(9),
  fontWeight: 700,
  lineHeight: 1.8,
} as const;

const BUTTON_GAP = { height: cssH(4), flex: 'none' } as const;

/**
 * An empty stretch that takes up the spare height, so price and button sit at the bottom whether
 * or not a struck price is shown.
 */
const FILL = { flex: 1 } as const;

/**
 * A card of the category page: its button puts one unit in the cart at once (no size, also for a
 * product sold in sizes); a tap elsewhere opens the product's sheet.
 */
export function CategoryProductCard({ product }: { product: ProductModel }) {
  const { price, originalPrice, brand } = product;
  // Holds only for an original price above the current one: 100 against 80 gives "20% OFF", while
  // 80 against 80 shows neither badge nor struck price.
  const discounted = hasHigherOriginal(originalPrice, price);
  // A product without images gets the stock picture, and one without a subcategory shows its
  // category. The price is cut after "Rs. " because the currency is drawn separately in smaller
  // type; this relies on formatPlainMoney starting with exactly that prefix.
  return (
    <ProductCardFrame label={product.name} onTap={() => ProductSelectionSheet.show(product)} sx={CARD_FRAME}>
      <Box sx={PICTURE}>
        <NetworkImage src={product.images[0] ?? StockPictures.product()} alt={product.name} />
        <LowStockBadge stock={product.stock} />
        {brand !== undefined && brand !== '' && (
          <CornerBadge side="right" color={BRAND_ORANGE} latin>
            {brand}
          </CornerBadge>
        )}
      </Box>
      <CardBody>
        <CardName name={product.name} />
        <CardSubtitle>{product.subcategory ?? product.category}</CardSubtitle>
        <Box sx={FILL} />
        {discounted && (
          <Box dir="ltr" data-testid="struck-price" sx={STRUCK_PRICE}>
            {formatPlainMoney(originalPrice)}
          </Box>
        )}
        <Box dir="ltr" sx={PRICE_ROW}>
          <Box component="span" sx={PRICE}>
            <Box component="span" sx={CURRENCY}>
              Rs.{' '}
            </Box>
            {formatPlainMoney(price).slice('Rs. '.length)}
          </Box>
          {discounted && (
            <Box component="span" data-testid="discount" sx={DISCOUNT}>
              {`${discountPercent(originalPrice, price)}% OFF`}
            </Box>
          )}
        </Box>
        <Box sx={BUTTON_GAP} />
        <CardButton
          label="ٹوکری میں ڈالیں"
          icon={<ShoppingCartRounded />}
          onTap={() => addOneToCart(product, 'success')}
        />
      </CardBody>
    </ProductCardFrame>
  );
}
