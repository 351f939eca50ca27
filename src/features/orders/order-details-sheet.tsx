/*
 * Draws one order in a bottom sheet: a fixed head, a scrolling list of lines and a fixed foot with
 * the total. The parent owns the open state; the close button and the drawer's own dismissal both
 * go through the same callback. Nothing is fetched or changed here, as all that is shown comes
 * from the order passed in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerSwipeableDrawer } from '@/ui/layer-swipeable-drawer';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import {
  BRAND_ORANGE,
  r,
  useScaling,
  w,
  MUTED_BROWN,
  urdu,
  latin,
  HAIRLINE_GREY,
  HINT_GREY,
  LIGHT_TILE,
  cssW,
  cssH,
  cssR,
  OUTLINE_GREY,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import type { OrderModel } from '@/data/models/order-model';
import { NetworkPicture } from '@/ui/network-picture';
import { ScrollColumn } from '@/ui/scroll-column';
import { basketTile } from './order-card-look';
import { FILL } from '@/ui/layout-styles';

const HINT_ICON_28 = { fontSize: cssW(28), color: HINT_GREY } as const;
const TITLE_17 = { margin: 0, ...urdu(17, 700) } as const;

/**
 * The fixed height and the column layout leave the middle list as the part that gives way: grip,
 * head, rule and foot all refuse to shrink. Clipping keeps the contents inside the rounded top
 * corners.
 */
const SHEET_PAPER = {
  height: '70%',
  borderTopLeftRadius: cssR(24),
  borderTopRightRadius: cssR(24),
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
} as const;
const GRIP = {
  alignSelf: 'center',
  flex: 'none',
  width: cssW(40),
  height: 4,
  marginTop: cssH(10),
  borderRadius: 2,
  backgroundColor: OUTLINE_GREY,
} as const;
const HEAD = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingInline: cssW(16),
  paddingBlock: cssH(8),
} as const;
const CLOSE = { width: cssW(36), height: cssW(36), borderRadius: '50%', color: MUTED_BROWN } as const;
const HEAD_RULE = { flex: 'none', height: '1px', backgroundColor: HAIRLINE_GREY } as const;
const LINE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(12) } as const;
/**
 * The 64 by 64 size and radius of 12 match those given to the picture below, so names line up
 * whether or not a line has an image.
 */
const BASKET_BOX = basketTile(64, 12);
/**
 * Lets a long name without spaces break inside its row instead of pushing the price out.
 */
const LINE_NAME = { ...urdu(14, 700), overflowWrap: 'anywhere' } as const;
/**
 * The element using this is set to dir="ltr", so 'end' means its right edge, which is where the
 * name above it starts in the right-to-left sheet.
 */
const LINE_SUM = { ...latin(12, 400, MUTED_BROWN), textAlign: 'end' } as const;
const LINE_PRICE = latin(14, 700, BRAND_ORANGE);
/**
 * The bottom padding adds the device's safe area to the usual 16 units, so a 34px inset gives 34px
 * plus 16 units; with no inset the fallback is 0px.
 */
const FOOT = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${cssH(16)} ${cssW(20)} calc(env(safe-area-inset-bottom, 0px) + ${cssH(16)})`,
  borderTopLeftRadius: cssR(20),
  borderTopRightRadius: cssR(20),
  backgroundColor: LIGHT_TILE,
} as const;
const FOOT_LABEL = urdu(15, 700);
const FOOT_TOTAL = latin(22, 800, BRAND_ORANGE);

/**
 * The sheet never closes itself: onClose has to set open to false in the parent.
 */
export interface OrderDetailsSheetProps {
  order: OrderModel;
  open: boolean;
  onClose: () => void;
}

function BasketTile() {
  return <ShoppingBasketRounded sx={HINT_ICON_28} />;
}

/** An order's lines and total in a sheet over the list; dragged down, tapped outside or closed to leave. */
export function OrderDetailsSheet({ order, open, onClose }: OrderDetailsSheetProps) {
  useScaling();
  // Opening by swipe is turned off, so onOpen has nothing to do and open alone brings the sheet
  // up. Each line's sum is multiplied before formatting: 3 at 99.5 hands 298.5 to the formatter,
  // while multiplying cut prices would give 297. The foot shows the order's own total, which need
  // not equal the sum of the lines. Only an undefined image gets the basket tile; any other value
  // goes to NetworkPicture.
  return (
    <LayerSwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          dir: 'rtl',
          'aria-label': 'آرڈر کی تفصیلات',
          sx: SHEET_PAPER,
        },
      }}
    >
      <Box sx={GRIP} />
      <Box sx={HEAD}>
        <Box component="h2" sx={TITLE_17}>
          آرڈر کی تفصیلات
        </Box>
        <ButtonBase aria-label="بند کریں" onClick={onClose} sx={CLOSE}>
          <CloseRounded />
        </ButtonBase>
      </Box>
      <Box sx={HEAD_RULE} />
      <ScrollColumn gap={12} paddingBlock={12}>
        {order.orderItems.map((line, index) => (
          <Box key={index} data-testid="sheet-line" sx={LINE_ROW}>
            {line.image === undefined ? (
              <Box sx={BASKET_BOX}>
                <BasketTile />
              </Box>
            ) : (
              <NetworkPicture
                source={line.image}
                size={w(64)}
                radius={r(12)}
                loadingColor={LIGHT_TILE}
                fallbackColor={LIGHT_TILE}
                fallback={<span />}
              />
            )}
            <Box sx={FILL}>
              <Box sx={LINE_NAME}>{line.name}</Box>
              <Box dir="ltr" sx={LINE_SUM}>
                {`${line.qty} x ${formatPlainMoney(line.price)}`}
              </Box>
            </Box>
            <Box dir="ltr" sx={LINE_PRICE}>
              {formatPlainMoney(line.price * line.qty)}
            </Box>
          </Box>
        ))}
      </ScrollColumn>
      <Box sx={FOOT}>
        <Box sx={FOOT_LABEL}>کل قابل ادا رقم</Box>
        <Box data-testid="sheet-total" dir="ltr" sx={FOOT_TOTAL}>
          {formatPlainMoney(order.totalPrice)}
        </Box>
      </Box>
    </LayerSwipeableDrawer>
  );
}
