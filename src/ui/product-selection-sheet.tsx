/*
 * Draws the sheet on which a shopper picks one size of a product, sets a quantity and adds it to
 * the cart. The chosen size is held as a position in the product's variant list, and the add turns
 * that position back into a variant. Position and quantity are local state, so they last as long
 * as this mounted sheet; the favourite mark comes from storage. The closing itself belongs to the
 * owner, which passes in the callback. The module also carries the opener as a property of the
 * component, so callers need no direct access to the sheet store.
 */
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
  HAIRLINE_GREY,
  INK,
  ORANGE_EDGE,
  ORANGE_TINT,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  latin,
  urdu,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import type { ProductModel } from '@/data/models/product-model';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { reportFailedCartWrite } from './add-one-to-cart';
import { SPREAD_ROW } from './layout-styles';
import {
  ADD_BUTTON,
  DeliveryLines,
  HEART_LOOK,
  sheetColumn,
  useFavoriteMark,
  useQuantity,
} from './product-sheet-parts';
import { showProductSheet } from './product-sheet-store';
import { QuantityStepper } from './quantity-stepper';
import { RadioDot } from './radio-dot';
import { RoundIconButton } from './round-icon-button';

/**
 * Builds both looks up front, so a tap swaps one constant style for the other. The chosen tile
 * differs in three ways: a 2px border in place of 1px, an orange border colour and a tinted
 * background.
 */
const tile = (selected: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: cssW(12),
    width: '100%',
    boxSizing: 'border-box',
    padding: `${cssH(12)} ${cssW(16)}`,
    borderRadius: cssR(12),
    border: `${selected ? 2 : 1}px solid ${selected ? BRAND_ORANGE : HAIRLINE_GREY}`,
    backgroundColor: selected ? ORANGE_TINT : WHITE,
  }) as const;
const TILE = tile(false);
const CHOSEN_TILE = tile(true);
/**
 * Takes the width that the radio dot and the price leave over. The zero minimum width lets a long
 * size name shrink and wrap instead of pushing the price out of the tile.
 */
const SIZE = {
  flex: 1,
  minWidth: 0,
  textAlign: 'start',
  ...urdu(15, 700),
  overflowWrap: 'anywhere',
} as const;
const PRICE = { flex: 'none', ...latin(15, 700, BRAND_ORANGE) } as const;

const COLUMN = sheetColumn(16, 12);
const PICTURE = {
  alignSelf: 'center',
  width: cssW(120),
  height: cssW(120),
  borderRadius: cssR(16),
  backgroundColor: ORANGE_TINT,
  color: BRAND_ORANGE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: cssW(56) },
} as const;
const NAME = { margin: 0, ...urdu(22, 700), overflowWrap: 'anywhere' } as const;
const PROMPT = { fontFamily: URDU_FONT, fontSize: cssSp(15), lineHeight: 1.8, color: INK } as const;
const SIZES = { display: 'flex', flexDirection: 'column', gap: cssH(8) } as const;
/**
 * The radius of 27 is half the height of 54, which rounds the ends into a pill. The shared button
 * look is spread first, so the values after it win.
 */
const ADD = {
  ...ADD_BUTTON,
  height: cssH(54),
  gap: cssW(8),
  borderRadius: cssR(27),
  fontSize: cssSp(16),
  boxShadow: `0px 4px 12px ${ORANGE_EDGE}`,
  '& svg': { fontSize: cssW(22) },
} as const;

/**
 * Both product sheets take these same props, which lets the frame choose either component and
 * render it in one place.
 */
export interface ProductSheetProps {
  product: ProductModel;
  /** Closes the sheet (after an add, or by its close button). */
  onClose: () => void;
}

/**
 * Takes a plain size and price instead of a variant, so the same tile can also stand for a product
 * without variants, filled from the product's own price.
 */
interface VariantTileProps {
  size: string;
  price: number;
  selected: boolean;
  onTap: () => void;
}

/** One size: a radio circle, the size and its whole-rupee price; the chosen one is highlighted. */
function VariantTile({ size, price, selected, onTap }: VariantTileProps) {
  // The explicit label makes the size alone the tile's accessible name; the price remains in its
  // text. The checked state follows the selected prop, so the tile holds no state of its own.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={size}
      onClick={onTap}
      sx={selected ? CHOSEN_TILE : TILE}
    >
      <RadioDot selected={selected} />
      <Box sx={SIZE}>{size}</Box>
      <Box component="span" dir="ltr" sx={PRICE}>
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
  const { quantity, decrease, increase } = useQuantity();
  // A position in the variant list, not a size name. The value 0 also marks the single default
  // tile as chosen when the list is empty.
  const [selected, setSelected] = useState(0);
  const favorite = useFavoriteMark(product);
  const variants = product.variants;

  const add = () => {
    // With sizes priced 149.99 and 280 and the second tile tapped, the position is 1 and the 280
    // variant is added. An empty list gives undefined, so the cart gets the product without a
    // size.
    const variant = variants.length > 0 ? variants[selected] : undefined;
    // The write is started and its promise handed over before the sheet closes, but nothing waits
    // for it. Unlike the quick view, this sheet shows no message of its own after an add.
    reportFailedCartWrite(cartStateProvider().addToCart(product, quantity, variant));
    onClose();
  };

  // Tiles are keyed and compared by position, so two variants with the same size name would still
  // be told apart.
  return (
    <Box sx={COLUMN}>
      <Box sx={SPREAD_ROW}>
        <RoundIconButton label="پسندیدہ" onTap={() => void favorite.toggle()}>
          {favorite.marked ? (
            <FavoriteRounded data-testid="heart-filled" sx={HEART_LOOK} />
          ) : (
            <FavoriteBorderRounded data-testid="heart-outlined" sx={HEART_LOOK} />
          )}
        </RoundIconButton>
        <RoundIconButton label="بند کریں" onTap={onClose}>
          <CloseRounded />
        </RoundIconButton>
      </Box>
      <Box aria-hidden sx={PICTURE}>
        <LocalDrinkRounded />
      </Box>
      <Box component="h2" sx={NAME}>
        {product.name}
      </Box>
      <Box sx={PROMPT}>سائز منتخب کریں</Box>
      <Box role="radiogroup" sx={SIZES}>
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
      <ButtonBase onClick={add} sx={ADD}>
        <ShoppingBagRounded />
        ٹوکری میں شامل کریں
      </ButtonBase>
    </Box>
  );
}

/** Opens the sheet of a product over the current screen: its sizes when it has some, else its quick view. */
ProductSelectionSheet.show = showProductSheet;
