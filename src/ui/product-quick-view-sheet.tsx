import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import {
  BRAND_ORANGE,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  LIGHT_TILE,
  MUTED_BROWN,
  urdu,
} from '@/core/theme';
import { cutMoney } from '@/core/utils/money';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { reportFailedCartWrite } from './add-one-to-cart';
import { showMessage } from './message-bar';
import { NetworkImage } from './network-image';
import { QuantityStepper } from './quantity-stepper';
import { DeliveryLines, HEART_RED, useFavoriteMark, useQuantity } from './product-sheet-parts';
import type { ProductSheetProps } from './product-selection-sheet';

/**
 * The quick view of a product without sizes: its picture, name and category, the favourite mark, the
 * quantity and the add with its running total; the add closes the sheet and confirms at once.
 */
export function ProductQuickViewSheet({ product, onClose }: ProductSheetProps) {
  useScaling();
  const { quantity, decrease, increase } = useQuantity();
  const favorite = useFavoriteMark(product, (marked) =>
    showMessage(marked ? 'پسندیدہ میں شامل ہو گیا ❤️' : 'پسندیدہ سے ہٹا دیا', 'info', { durationMs: 1000 }),
  );

  const add = () => {
    const adding = cartStateProvider().addToCart(product, quantity);
    onClose();
    showMessage(`${quantity} x ${product.name} ٹوکری میں شامل ہو گیا!`);
    reportFailedCartWrite(adding);
  };

  const brokenImage = <BrokenImageRounded sx={{ fontSize: w(32), color: '#9E9E9E' }} />;

  return (
    <Box
      sx={{
        padding: `${h(8)}px ${w(20)}px ${h(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(14)}px`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          width: w(40),
          height: h(4),
          borderRadius: `${r(2)}px`,
          backgroundColor: '#D8DADC',
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}>
        <Box
          sx={{ flex: 'none', width: w(80), height: w(80), borderRadius: `${r(12)}px`, overflow: 'hidden' }}
        >
          <NetworkImage
            src={product.images[0]}
            alt={product.name}
            eager
            loadingColor={LIGHT_TILE}
            failureIcon={brokenImage}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{
              margin: 0,
              ...urdu(17, 700),
              overflowWrap: 'anywhere',
            }}
          >
            {product.name}
          </Box>
          <Box
            sx={{
              fontFamily: URDU_FONT,
              fontSize: `${sp(12)}px`,
              lineHeight: 1.8,
              color: MUTED_BROWN,
              overflowWrap: 'anywhere',
            }}
          >
            {product.category}
          </Box>
        </Box>
        <IconButton aria-label="پسندیدہ" onClick={() => void favorite.toggle()}>
          {favorite.marked ? (
            <FavoriteRounded data-testid="heart-filled" sx={{ color: HEART_RED }} />
          ) : (
            <FavoriteBorderRounded data-testid="heart-outlined" sx={{ color: '#9E9E9E' }} />
          )}
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={urdu(15, 700)}>مقدار منتخب کریں</Box>
        <QuantityStepper quantity={quantity} onDecrease={decrease} onIncrease={increase} look="outlined" />
      </Box>
      <DeliveryLines />
      <ButtonBase
        onClick={add}
        sx={{
          width: '100%',
          height: h(52),
          borderRadius: `${r(12)}px`,
          backgroundColor: BRAND_ORANGE,
          color: '#FFFFFF',
          fontFamily: URDU_FONT,
          fontSize: `${sp(15)}px`,
          fontWeight: 700,
        }}
      >
        {`ٹوکری میں شامل کریں - Rs. ${cutMoney(product.price * quantity)}`}
      </ButtonBase>
    </Box>
  );
}
