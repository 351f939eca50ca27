import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocalDrinkRounded from '@mui/icons-material/LocalDrinkRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { useState } from 'react';
import {
  BRAND_ORANGE,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  INK,
  HAIRLINE_GREY,
  urdu,
  latin,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { reportFailedCartWrite } from './add-one-to-cart';
import { DeliveryLines, HEART_RED, useFavoriteMark, useQuantity } from './product-sheet-parts';
import { showProductSheet } from './product-sheet-store';
import { QuantityStepper } from './quantity-stepper';
import { RadioDot } from './radio-dot';
import { RoundIconButton } from './round-icon-button';

const TINT = '#FFF3E8';

export interface ProductSheetProps {
  product: ProductModel;
  /** Closes the sheet (after an add, or by its close button). */
  onClose: () => void;
}

interface VariantTileProps {
  size: string;
  price: number;
  selected: boolean;
  onTap: () => void;
}

/** One size: a radio circle, the size and its whole-rupee price; the chosen one is highlighted. */
function VariantTile({ size, price, selected, onTap }: VariantTileProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={size}
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        width: '100%',
        boxSizing: 'border-box',
        padding: `${h(12)}px ${w(16)}px`,
        borderRadius: `${r(12)}px`,
        border: `${selected ? 2 : 1}px solid ${selected ? BRAND_ORANGE : HAIRLINE_GREY}`,
        backgroundColor: selected ? TINT : '#FFFFFF',
      }}
    >
      <RadioDot selected={selected} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          ...urdu(15, 700),
          overflowWrap: 'anywhere',
        }}
      >
        {size}
      </Box>
      <Box
        component="span"
        dir="ltr"
        sx={{
          flex: 'none',
          ...latin(15, 700, BRAND_ORANGE),
        }}
      >
        {formatPlainMoney(price)}
      </Box>
    </ButtonBase>
  );
}

/**
 * The size sheet of a product sold in sizes: the favourite mark, the sizes (the first chosen), the
 * quantity and the add, which hands the chosen size to the cart and closes the sheet.
 */
export function ProductSelectionSheet({ product, onClose }: ProductSheetProps) {
  useScaling();
  const { quantity, decrease, increase } = useQuantity();
  const [selected, setSelected] = useState(0);
  const favorite = useFavoriteMark(product);
  const variants = product.variants;

  const add = () => {
    const variant = variants.length > 0 ? variants[selected] : undefined;
    reportFailedCartWrite(cartStateProvider().addToCart(product, quantity, variant));
    onClose();
  };

  return (
    <Box
      sx={{
        padding: `${h(16)}px ${w(20)}px ${h(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(12)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <RoundIconButton label="پسندیدہ" onTap={() => void favorite.toggle()}>
          {favorite.marked ? (
            <FavoriteRounded data-testid="heart-filled" sx={{ color: HEART_RED }} />
          ) : (
            <FavoriteBorderRounded data-testid="heart-outlined" sx={{ color: HEART_RED }} />
          )}
        </RoundIconButton>
        <RoundIconButton label="بند کریں" onTap={onClose}>
          <CloseRounded />
        </RoundIconButton>
      </Box>
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          width: w(120),
          height: w(120),
          borderRadius: `${r(16)}px`,
          backgroundColor: TINT,
          color: BRAND_ORANGE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: w(56) },
        }}
      >
        <LocalDrinkRounded />
      </Box>
      <Box
        component="h2"
        sx={{
          margin: 0,
          ...urdu(22, 700),
          overflowWrap: 'anywhere',
        }}
      >
        {product.name}
      </Box>
      <Box sx={{ fontFamily: URDU_FONT, fontSize: `${sp(15)}px`, lineHeight: 1.8, color: INK }}>
        سائز منتخب کریں
      </Box>
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
        {variants.length > 0 ? (
          variants.map((variant, index) => (
            <VariantTile
              key={index}
              size={variant.size}
              price={variant.price}
              selected={index === selected}
              onTap={() => setSelected(index)}
            />
          ))
        ) : (
          <VariantTile
            size="ڈیفالٹ"
            price={product.price}
            selected={selected === 0}
            onTap={() => setSelected(0)}
          />
        )}
      </Box>
      <QuantityStepper quantity={quantity} onDecrease={decrease} onIncrease={increase} look="round" />
      <DeliveryLines />
      <ButtonBase
        onClick={add}
        sx={{
          width: '100%',
          height: h(54),
          gap: `${w(8)}px`,
          borderRadius: `${r(27)}px`,
          backgroundColor: BRAND_ORANGE,
          color: '#FFFFFF',
          fontFamily: URDU_FONT,
          fontSize: `${sp(16)}px`,
          fontWeight: 700,
          boxShadow: '0px 4px 12px rgba(255, 107, 0, 0.3)',
          '& svg': { fontSize: w(22) },
        }}
      >
        <ShoppingBagRounded />
        ٹوکری میں شامل کریں
      </ButtonBase>
    </Box>
  );
}

/** Opens the sheet of a product over the current screen: its sizes when it has some, else its quick view. */
ProductSelectionSheet.show = showProductSheet;
