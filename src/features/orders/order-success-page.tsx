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
  h,
  r,
  useScaling,
  w,
  MUTED_BROWN,
  urdu,
  latin,
  HAIRLINE_GREY,
  HINT_GREY,
  LIGHT_TILE,
  ORANGE_GLOW,
  WHITE,
  cssW,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import { appNavigator } from '@/ui/navigation';
import { ScreenFrame } from '@/ui/screen-frame';
import type { LocalOrderView } from '@/data/models/local-order';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { FILL, SPREAD_ROW } from '@/ui/layout-styles';

const BRAND_ICON_20 = { fontSize: cssW(20), color: BRAND_ORANGE } as const;
const BRAND_ICON_22 = { fontSize: cssW(22), color: BRAND_ORANGE } as const;
const HINT_ICON_22 = { fontSize: cssW(22), color: HINT_GREY } as const;
const ICON_20 = { fontSize: cssW(20) } as const;
const TITLE_15 = { margin: 0, ...urdu(15, 700) } as const;
const TITLE_24 = { margin: 0, ...urdu(24, 700) } as const;
const WHITE_ICON_64 = { fontSize: cssW(64), color: WHITE } as const;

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
const fadeSx = { animation: `${fadeIn} 560ms linear 240ms both` } as const;

/** The first stored order with that number (the newest, as the store lists them). */
function findOrder(orderNum: string): LocalOrderView | undefined {
  return orderRepositoryProvider()
    .deviceOrders()
    .find((order) => order.id === orderNum);
}

function DetailsCard({ order }: { order: LocalOrderView }) {
  return (
    <Box
      data-testid="order-details"
      sx={{
        ...fadeSx,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        marginTop: `${h(14)}px`,
        padding: `${w(14)}px`,
        borderRadius: `${r(16)}px`,
        border: `1px solid ${HAIRLINE_GREY}`,
        backgroundColor: WHITE,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <ShoppingBagRounded sx={BRAND_ICON_20} />
        <Box component="h2" sx={TITLE_15}>
          آرڈر کی تفصیلات
        </Box>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: `${h(8)}px` }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {order.lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 && <Box sx={{ height: '1px', backgroundColor: LIGHT_TILE }} />}
            <Box
              data-testid="success-line"
              sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, paddingBlock: `${h(8)}px` }}
            >
              <Box
                sx={{
                  flex: 'none',
                  width: w(44),
                  height: w(44),
                  borderRadius: `${r(10)}px`,
                  backgroundColor: LIGHT_TILE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ShoppingBasketRounded sx={HINT_ICON_22} />
              </Box>
              <Box sx={FILL}>
                <Box sx={{ ...urdu(13, 700), overflowWrap: 'anywhere' }}>{line.name}</Box>
                <Box dir="ltr" sx={{ ...latin(12, 400, MUTED_BROWN), textAlign: 'end' }}>
                  {`${line.qty} x ${formatPlainMoney(line.price)}`}
                </Box>
              </Box>
              <Box dir="ltr" sx={latin(13, 700, BRAND_ORANGE)}>
                {formatPlainMoney(line.price * line.qty)}
              </Box>
            </Box>
          </Fragment>
        ))}
      </Box>
      <Box sx={{ height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: `${h(8)}px` }} />
      {order.paymentMethod !== '' && (
        <Box data-testid="payment-row" sx={SPREAD_ROW}>
          <Box sx={urdu(13, 400, MUTED_BROWN)}>ادائیگی</Box>
          <Box sx={urdu(13, 700)}>{order.paymentMethod}</Box>
        </Box>
      )}
      <Box sx={SPREAD_ROW}>
        <Box sx={urdu(15, 700)}>کل رقم</Box>
        <Box data-testid="success-total" dir="ltr" sx={latin(22, 800, BRAND_ORANGE)}>
          {formatPlainMoney(order.totalPrice)}
        </Box>
      </Box>
    </Box>
  );
}

/** The confirmation of an order just placed on the device. */
export function OrderSuccessPage({ orderNum }: OrderSuccessPageProps) {
  useScaling();
  // Looked up once, when the screen opens.
  const [order] = useState(() => findOrder(orderNum));
  const showDetails = order !== undefined && order.lines.length > 0;

  return (
    <ScreenFrame background="#FFFFFF">
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(28)}px)`,
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`,
          paddingInline: `${w(20)}px`,
        }}
      >
        <Box
          data-testid="success-badge"
          sx={{
            flex: 'none',
            alignSelf: 'center',
            width: w(120),
            height: w(120),
            borderRadius: '50%',
            backgroundColor: BRAND_ORANGE,
            boxShadow: `0px 10px 30px ${ORANGE_GLOW}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            animation: `${grow} 800ms linear both`,
          }}
        >
          <CheckRounded sx={WHITE_ICON_64} />
        </Box>
        <Box sx={{ ...fadeSx, flex: 'none', textAlign: 'center', marginTop: `${h(16)}px` }}>
          <Box component="h1" sx={TITLE_24}>
            آرڈر مکمل ہو گیا
          </Box>
          <Box sx={urdu(13, 400, MUTED_BROWN)}>آپ کی خریداری کا شکریہ۔ ہم آپ کا آرڈر تیار کر رہے ہیں۔</Box>
        </Box>
        <Box
          sx={{
            ...fadeSx,
            flex: 'none',
            marginTop: `${h(16)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: `${w(12)}px`,
            padding: `${w(14)}px`,
            borderRadius: `${r(16)}px`,
            backgroundColor: LIGHT_TILE,
          }}
        >
          <Box
            sx={{
              width: w(44),
              height: w(44),
              borderRadius: '50%',
              backgroundColor: WHITE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ReceiptLongRounded sx={BRAND_ICON_22} />
          </Box>
          <Box sx={{ marginInlineStart: 'auto', textAlign: 'end' }}>
            <Box sx={urdu(12, 400, MUTED_BROWN)}>آرڈر نمبر</Box>
            <Box data-testid="order-number" dir="ltr" sx={latin(20, 800)}>
              {orderNum}
            </Box>
          </Box>
        </Box>
        {showDetails ? <DetailsCard order={order} /> : <Box sx={{ flex: 1 }} />}
        <ButtonBase
          onClick={() => void appNavigator().push('/order/tracking')}
          sx={{
            flex: 'none',
            marginTop: `${h(14)}px`,
            width: '100%',
            height: h(52),
            gap: `${w(8)}px`,
            borderRadius: `${r(14)}px`,
            backgroundColor: TRACK_BROWN,
            boxShadow: '0px 6px 14px rgba(122, 48, 0, 0.3)',
            ...urdu(15, 700, WHITE),
          }}
        >
          <LocalShippingRounded sx={ICON_20} />
          ٹریک آرڈر
        </ButtonBase>
        <ButtonBase
          onClick={() => appNavigator().go('/home')}
          sx={{
            flex: 'none',
            marginTop: `${h(10)}px`,
            width: '100%',
            height: h(52),
            borderRadius: `${r(14)}px`,
            border: `1px solid ${HAIRLINE_GREY}`,
            backgroundColor: WHITE,
            ...urdu(15, 700),
          }}
        >
          ہوم پر واپس جائیں
        </ButtonBase>
      </Box>
    </ScreenFrame>
  );
}
