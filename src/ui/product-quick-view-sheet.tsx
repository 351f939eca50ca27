/*
 * Draws the sheet for a product that has no sizes and turns one tap into a cart write. The
 * quantity lives in this sheet alone, while the favourite mark is read from local storage, so it
 * outlasts the sheet. Both feed the render: the quantity sets the total on the add button, the
 * mark picks the filled or outlined heart. Adding starts the cart write, asks the owner to close
 * the sheet and shows a message, without waiting for the write to finish.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import {
  HINT_GREY,
  LIGHT_TILE,
  MUTED_BROWN,
  OUTLINE_GREY,
  URDU_FONT,
  cssH,
  cssR,
  cssSp,
  cssW,
  urdu,
} from '@/core/theme';
import { cutMoney } from '@/core/utils/money';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { reportFailedCartWrite } from './add-one-to-cart';
import { FILL, SPREAD_ROW } from './layout-styles';
import { showMessage } from './message-bar';
import { NetworkImage } from './network-image';
import { QuantityStepper } from './quantity-stepper';
import {
  ADD_BUTTON,
  DeliveryLines,
  HEART_LOOK,
  sheetColumn,
  useFavoriteMark,
  useQuantity,
} from './product-sheet-parts';
import type { ProductSheetProps } from './product-selection-sheet';

const COLUMN = sheetColumn(8, 14);
const HANDLE = {
  alignSelf: 'center',
  width: cssW(40),
  height: cssH(4),
  borderRadius: cssR(2),
  backgroundColor: OUTLINE_GREY,
} as const;
const HEAD = { display: 'flex', alignItems: 'center', gap: cssW(12) } as const;
/**
 * Both sides use the width unit, so the picture stays square even where width and height scale
 * differently. The hidden overflow clips the image to the rounded corners.
 */
const PICTURE = {
  flex: 'none',
  width: cssW(80),
  height: cssW(80),
  borderRadius: cssR(12),
  overflow: 'hidden',
} as const;
const NAME = { margin: 0, ...urdu(17, 700), overflowWrap: 'anywhere' } as const;
const CATEGORY = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(12),
  lineHeight: 1.8,
  color: MUTED_BROWN,
  overflowWrap: 'anywhere',
} as const;
const UNMARKED = { color: HINT_GREY } as const;
const PROMPT = urdu(15, 700);
const ADD = { ...ADD_BUTTON, height: cssH(52), borderRadius: cssR(12), fontSize: cssSp(15) } as const;
const BROKEN_ICON = { fontSize: cssW(32), color: HINT_GREY } as const;
/**
 * Made once at module level, so each render hands the image the same element.
 */
const BROKEN_IMAGE = <BrokenImageRounded sx={BROKEN_ICON} />;

/**
 * The quick view of a product without sizes: its picture, name and category, the favourite mark, the
 * quantity and the add with its running total; the add closes the sheet and confirms at once.
 */
export function ProductQuickViewSheet({ product, onClose }: ProductSheetProps) {
  const { quantity, decrease, increase } = useQuantity();
  // The callback runs after the storage write and only while the sheet is still mounted, so a
  // sheet closed in the meantime shows no message.
  const favorite = useFavoriteMark(product, (marked) =>
    showMessage(marked ? 'پسندیدہ میں شامل ہو گیا ❤️' : 'پسندیدہ سے ہٹا دیا', 'info', { durationMs: 1000 }),
  );

  const add = () => {
    // The promise is kept, not awaited: the sheet closes and the message appears even if the
    // server is slow or refuses. It goes to the failure reporter last, so a rejected write is
    // still dealt with after the sheet has begun to close. No variant is passed, as this sheet has
    // no sizes to choose from.
    const adding = cartStateProvider().addToCart(product, quantity);
    onClose();
    showMessage(`${quantity} x ${product.name} ٹوکری میں شامل ہو گیا!`);
    reportFailedCartWrite(adding);
  };

  return (
    <Box sx={COLUMN}>
      <Box aria-hidden sx={HANDLE} />
      <Box sx={HEAD}>
        <Box sx={PICTURE}>
          <NetworkImage
            src={product.images[0]}
            alt={product.name}
            eager
            loadingColor={LIGHT_TILE}
            failureIcon={BROKEN_IMAGE}
          />
        </Box>
        <Box sx={FILL}>
          <Box component="h2" sx={NAME}>
            {product.name}
          </Box>
          <Box sx={CATEGORY}>{product.category}</Box>
        </Box>
        <IconButton aria-label="پسندیدہ" onClick={() => void favorite.toggle()}>
          {favorite.marked ? (
            <FavoriteRounded data-testid="heart-filled" sx={HEART_LOOK} />
          ) : (
            <FavoriteBorderRounded data-testid="heart-outlined" sx={UNMARKED} />
          )}
        </IconButton>
      </Box>
      <Box sx={SPREAD_ROW}>
        <Box sx={PROMPT}>مقدار منتخب کریں</Box>
        <QuantityStepper quantity={quantity} onDecrease={decrease} onIncrease={increase} look="outlined" />
      </Box>
      <DeliveryLines />
      <ButtonBase onClick={add} sx={ADD}>
        {`ٹوکری میں شامل کریں - Rs. ${cutMoney(product.price * quantity)}`}
      </ButtonBase>
    </Box>
  );
}
