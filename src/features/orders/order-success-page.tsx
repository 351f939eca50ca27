/*
 * Confirms an order with an animated badge, its number, and its details when the device has them.
 * On opening, the number is looked up among the locally stored orders; a match with at least one
 * line gets a details card, and otherwise an empty spacer takes that place. Both ways on stay
 * available in either case: one button leads to tracking, the other to the home screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@emotion/react';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import { Fragment, useState } from 'react';
import {
  BRAND_ORANGE,
  MUTED_BROWN,
  urdu,
  latin,
  HAIRLINE_GREY,
  HINT_GREY,
  LIGHT_TILE,
  ORANGE_GLOW,
  WHITE,
  cssW,
  cssH,
  cssR,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import { appNavigator } from '@/ui/navigation';
import { ScreenFrame } from '@/ui/screen-frame';
import type { LocalOrderView } from '@/data/models/local-order';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { basketTile } from './order-card-look';
import { FILL, SPREAD_ROW } from '@/ui/layout-styles';

const BRAND_ICON_20 = { fontSize: cssW(20), color: BRAND_ORANGE } as const;
const BRAND_ICON_22 = { fontSize: cssW(22), color: BRAND_ORANGE } as const;
const HINT_ICON_22 = { fontSize: cssW(22), color: HINT_GREY } as const;
const ICON_20 = { fontSize: cssW(20) } as const;
const TITLE_15 = { margin: 0, ...urdu(15, 700) } as const;
const TITLE_24 = { margin: 0, ...urdu(24, 700) } as const;
const WHITE_ICON_64 = { fontSize: cssW(64), color: WHITE } as const;

/**
 * The number is both the text shown and the key used to find the stored order.
 */
export interface OrderSuccessPageProps {
  /** The number of the order just placed; shown whether or not a stored order has it. */
  orderNum: string;
}

const TRACK_BROWN = '#7A3000';

// The badge grows from 0.3 of its size with an elastic overshoot over 800 ms.
const grow = keyframes`
  0% { transform: scale(0.3); }
  35% { transform: scale(1.12); }
  52% { transform: scale(0.95); }
  68% { transform: scale(1.03); }
  84% { transform: scale(0.99); }
  100% { transform: scale(1); }
`;
// The texts fade in from 240 ms to 800 ms after the screen opens.
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
/**
 * The fade runs 560 ms after a 240 ms delay, so it ends at 800 ms together with the badge. The
 * 'both' fill holds opacity at 0 during the delay; without it the texts would show, vanish and
 * then fade in.
 */
const fadeSx = { animation: `${fadeIn} 560ms linear 240ms both` } as const;

/**
 * Takes the height left between the number card and the buttons. The zero minimum height lets it
 * become smaller than its contents, so a long order scrolls inside the card instead of pushing the
 * buttons off the screen.
 */
const DETAILS = {
  ...fadeSx,
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  marginTop: cssH(14),
  padding: cssW(14),
  borderRadius: cssR(16),
  border: `1px solid ${HAIRLINE_GREY}`,
  backgroundColor: WHITE,
} as const;
const DETAILS_HEAD = { display: 'flex', alignItems: 'center', gap: cssW(8) } as const;
const DETAILS_RULE = { height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: cssH(8) } as const;
/**
 * Needs the zero minimum height as well: a flex child otherwise refuses to go below its content
 * height, and there would be nothing to scroll.
 */
const LINES = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
const LINE_RULE = { height: '1px', backgroundColor: LIGHT_TILE } as const;
const LINE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(10), paddingBlock: cssH(8) } as const;
/**
 * Lines here always show the basket tile, never a picture.
 */
const BASKET_BOX = basketTile(44, 10);
const LINE_NAME = { ...urdu(13, 700), overflowWrap: 'anywhere' } as const;
const LINE_SUM = { ...latin(12, 400, MUTED_BROWN), textAlign: 'end' } as const;
const LINE_PRICE = latin(13, 700, BRAND_ORANGE);
const MUTED_13 = urdu(13, 400, MUTED_BROWN);
const PAYMENT = urdu(13, 700);
const TOTAL_LABEL = urdu(15, 700);
const TOTAL = latin(22, 800, BRAND_ORANGE);

/**
 * Safe-area insets are added to the normal padding, so the badge and the last button keep their
 * distance from a notch or a gesture bar.
 */
const COLUMN = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: `calc(env(safe-area-inset-top, 0px) + ${cssH(28)})`,
  paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${cssH(16)})`,
  paddingInline: cssW(20),
} as const;
/**
 * Linear timing applies between neighbouring keyframes, so the springy motion comes from the
 * keyframes alone: the peak of 1.12 falls at 35% of 800 ms, which is 280 ms, and the dip to 0.95
 * at 416 ms.
 */
const BADGE = {
  flex: 'none',
  alignSelf: 'center',
  width: cssW(120),
  height: cssW(120),
  borderRadius: '50%',
  backgroundColor: BRAND_ORANGE,
  boxShadow: `0px 10px 30px ${ORANGE_GLOW}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  animation: `${grow} 800ms linear both`,
} as const;
const HEADING = { ...fadeSx, flex: 'none', textAlign: 'center', marginTop: cssH(16) } as const;
const NUMBER_CARD = {
  ...fadeSx,
  flex: 'none',
  marginTop: cssH(16),
  display: 'flex',
  alignItems: 'center',
  gap: cssW(12),
  padding: cssW(14),
  borderRadius: cssR(16),
  backgroundColor: LIGHT_TILE,
} as const;
const NUMBER_DISC = {
  width: cssW(44),
  height: cssW(44),
  borderRadius: '50%',
  backgroundColor: WHITE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * The automatic margin takes up the free width of the row, which pushes the text to the far end
 * from the disc.
 */
const NUMBER_TEXT = { marginInlineStart: 'auto', textAlign: 'end' } as const;
const NUMBER_LABEL = urdu(12, 400, MUTED_BROWN);
const NUMBER = latin(20, 800);
/**
 * Stands in for the details card and fills the same share of the column, keeping the buttons at
 * the bottom.
 */
const SPACER = { flex: 1 } as const;
/**
 * Shared by both buttons; refusing to shrink keeps them at full height when space is short.
 */
const PAGE_BUTTON = { flex: 'none', width: '100%', height: cssH(52), borderRadius: cssR(14) } as const;
/**
 * The shadow is the button's own brown, rgb(122, 48, 0), at 30% opacity. It is written out
 * separately, so a change to TRACK_BROWN has to be repeated here.
 */
const TRACK_BUTTON = {
  ...PAGE_BUTTON,
  marginTop: cssH(14),
  gap: cssW(8),
  backgroundColor: TRACK_BROWN,
  boxShadow: '0px 6px 14px rgba(122, 48, 0, 0.3)',
  ...urdu(15, 700, WHITE),
} as const;
const HOME_BUTTON = {
  ...PAGE_BUTTON,
  marginTop: cssH(10),
  border: `1px solid ${HAIRLINE_GREY}`,
  backgroundColor: WHITE,
  ...urdu(15, 700),
} as const;

/** The first stored order with that number (the newest, as the store lists them). */
function findOrder(orderNum: string): LocalOrderView | undefined {
  // The whole id must match, not only the eight characters shown on the cards in the orders list.
  // The result is undefined when no stored order has the number.
  return orderRepositoryProvider()
    .deviceOrders()
    .find((order) => order.id === orderNum);
}

function DetailsCard({ order }: { order: LocalOrderView }) {
  // The divider goes before every line but the first, so three lines get two dividers and none
  // touches the card's own rules. An empty payment method drops its row. The total comes from the
  // order and is not recomputed: lines adding up to 298.5 can stand above a total of 250.9.
  return (
    <Box data-testid="order-details" sx={DETAILS}>
      <Box sx={DETAILS_HEAD}>
        <ShoppingBagRounded sx={BRAND_ICON_20} />
        <Box component="h2" sx={TITLE_15}>
          آرڈر کی تفصیلات
        </Box>
      </Box>
      <Box sx={DETAILS_RULE} />
      <Box sx={LINES}>
        {order.lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <Box sx={LINE_RULE} />}
            <Box data-testid="success-line" sx={LINE_ROW}>
              <Box sx={BASKET_BOX}>
                <ShoppingBasketRounded sx={HINT_ICON_22} />
              </Box>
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
          </Fragment>
        ))}
      </Box>
      <Box sx={DETAILS_RULE} />
      {order.paymentMethod !== '' && (
        <Box data-testid="payment-row" sx={SPREAD_ROW}>
          <Box sx={MUTED_13}>ادائیگی</Box>
          <Box sx={PAYMENT}>{order.paymentMethod}</Box>
        </Box>
      )}
      <Box sx={SPREAD_ROW}>
        <Box sx={TOTAL_LABEL}>کل رقم</Box>
        <Box data-testid="success-total" dir="ltr" sx={TOTAL}>
          {formatPlainMoney(order.totalPrice)}
        </Box>
      </Box>
    </Box>
  );
}

/** The confirmation of an order just placed on the device. */
export function OrderSuccessPage({ orderNum }: OrderSuccessPageProps) {
  // Looked up once, when the screen opens.
  const [order] = useState(() => findOrder(orderNum));
  // An order without lines counts as having no details, even if it has a total. Because this is a
  // const computed from a const, TypeScript also knows that order is defined wherever the flag is
  // true.
  const showDetails = order !== undefined && order.lines.length > 0;

  // The number card is drawn from the prop, so it appears even when the lookup found nothing. The
  // tracking button passes only the path, unlike the cards in the orders list, which send a record
  // of the order along.
  return (
    <ScreenFrame background={WHITE}>
      <Box sx={COLUMN}>
        <Box data-testid="success-badge" sx={BADGE}>
          <CheckRounded sx={WHITE_ICON_64} />
        </Box>
        <Box sx={HEADING}>
          <Box component="h1" sx={TITLE_24}>
            آرڈر مکمل ہو گیا
          </Box>
          <Box sx={MUTED_13}>آپ کی خریداری کا شکریہ۔ ہم آپ کا آرڈر تیار کر رہے ہیں۔</Box>
        </Box>
        <Box sx={NUMBER_CARD}>
          <Box sx={NUMBER_DISC}>
            <ReceiptLongRounded sx={BRAND_ICON_22} />
          </Box>
          <Box sx={NUMBER_TEXT}>
            <Box sx={NUMBER_LABEL}>آرڈر نمبر</Box>
            <Box data-testid="order-number" dir="ltr" sx={NUMBER}>
              {orderNum}
            </Box>
          </Box>
        </Box>
        {showDetails ? <DetailsCard order={order} /> : <Box sx={SPACER} />}
        <ButtonBase onClick={() => void appNavigator().push('/order/tracking')} sx={TRACK_BUTTON}>
          <LocalShippingRounded sx={ICON_20} />
          ٹریک آرڈر
        </ButtonBase>
        <ButtonBase onClick={() => appNavigator().go('/home')} sx={HOME_BUTTON}>
          ہوم پر واپس جائیں
        </ButtonBase>
      </Box>
    </ScreenFrame>
  );
}
