import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerSwipeableDrawer } from '@/ui/layer-swipeable-drawer';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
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
  cssW,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import type { OrderModel } from '@/data/models/order-model';
import { NetworkPicture } from '@/ui/network-picture';
import { ScrollColumn } from '@/ui/scroll-column';
import { FILL } from '@/ui/layout-styles';

const HINT_ICON_28 = { fontSize: cssW(28), color: HINT_GREY } as const;
const TITLE_17 = { margin: 0, ...urdu(17, 700) } as const;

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
          sx: {
            height: '70%',
            borderTopLeftRadius: `${r(24)}px`,
            borderTopRightRadius: `${r(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box
        sx={{
          alignSelf: 'center',
          flex: 'none',
          width: w(40),
          height: 4,
          marginTop: `${h(10)}px`,
          borderRadius: 2,
          backgroundColor: '#D8DADC',
        }}
      />
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInline: `${w(16)}px`,
          paddingBlock: `${h(8)}px`,
        }}
      >
        <Box component="h2" sx={TITLE_17}>
          آرڈر کی تفصیلات
        </Box>
        <ButtonBase
          aria-label="بند کریں"
          onClick={onClose}
          sx={{ width: w(36), height: w(36), borderRadius: '50%', color: MUTED_BROWN }}
        >
          <CloseRounded />
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 'none', height: '1px', backgroundColor: HAIRLINE_GREY }} />
      <ScrollColumn gap={12} paddingBlock={12}>
        {order.orderItems.map((line, index) => (
          <Box
            key={index}
            data-testid="sheet-line"
            sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}
          >
            {line.image === undefined ? (
              <Box
                sx={{
                  flex: 'none',
                  width: w(64),
                  height: w(64),
                  borderRadius: `${r(12)}px`,
                  backgroundColor: LIGHT_TILE,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <BasketTile />
              </Box>
            ) : (
              <NetworkPicture
                source={line.image}
                size={w(64)}
                radius={r(12)}
                loadingColor="#F2F4F6"
                fallbackColor="#F2F4F6"
                fallback={<span />}
              />
            )}
            <Box sx={FILL}>
              <Box sx={{ ...urdu(14, 700), overflowWrap: 'anywhere' }}>{line.name}</Box>
              <Box dir="ltr" sx={{ ...latin(12, 400, MUTED_BROWN), textAlign: 'end' }}>
                {`${line.qty} x ${formatPlainMoney(line.price)}`}
              </Box>
            </Box>
            <Box dir="ltr" sx={latin(14, 700, BRAND_ORANGE)}>
              {formatPlainMoney(line.price * line.qty)}
            </Box>
          </Box>
        ))}
      </ScrollColumn>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(16)}px ${w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`,
          borderTopLeftRadius: `${r(20)}px`,
          borderTopRightRadius: `${r(20)}px`,
          backgroundColor: LIGHT_TILE,
        }}
      >
        <Box sx={urdu(15, 700)}>کل قابل ادا رقم</Box>
        <Box data-testid="sheet-total" dir="ltr" sx={latin(22, 800, BRAND_ORANGE)}>
          {formatPlainMoney(order.totalPrice)}
        </Box>
      </Box>
    </LayerSwipeableDrawer>
  );
}
