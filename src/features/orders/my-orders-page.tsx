import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  URDU_FONT,
  h,
  r,
  useScaling,
  w,
  PAGE_BACKGROUND,
  INK,
  MUTED_BROWN,
  HINT_GREY,
  SUCCESS_GREEN,
  urdu,
  latin,
  HAIRLINE_GREY,
  CARD_SHADOW,
  DEEP_ORANGE,
  FIELD_OUTLINE,
  TILE_GREY,
  WHITE,
  RAISED_SHADOW,
  cssW,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import { useMounted } from '@/core/utils/use-mounted';
import type { JsonMap } from '@/core/storage/local-storage-service';
import type { OrderModel } from '@/data/models/order-model';
import { myOrdersKeyFromText, myOrdersProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { ScreenFrame } from '@/ui/screen-frame';
import { ShimmerPlaceholder } from '@/ui/shimmer-placeholder';
import { ScrollColumn } from '@/ui/scroll-column';
import { GrowingList } from '@/ui/growing-list';
import { OrderDetailsSheet } from './order-details-sheet';
import { reorder } from './reorder';
import { SPREAD_ROW } from '@/ui/layout-styles';

const ICON_20 = { fontSize: cssW(20) } as const;
const TITLE_16 = { margin: 0, ...urdu(16, 700) } as const;
const TITLE_24 = { margin: 0, ...urdu(24, 700) } as const;

const TRACK = TILE_GREY;

/** The tabs, their list keys ("<page>_<status>") and the status each asks for. */
const TABS = [
  { label: 'تمام آرڈرز', key: '1_null' },
  { label: 'پینڈنگ', key: '1_Pending' },
  { label: 'مکمل', key: '1_Delivered' },
] as const;

/** "آرڈر نمبر " and the first eight characters of the id, or "N/A" for an order without one. */
function orderNumberText(id: string | undefined): string {
  return `آرڈر نمبر ${id === undefined ? 'N/A' : id.slice(0, 8)}`;
}

function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        paddingBlock: `${h(6)}px`,
        borderRadius: `${r(10)}px`,
        backgroundColor: selected ? WHITE : 'transparent',
        boxShadow: selected ? `0px 1px 4px ${RAISED_SHADOW}` : 'none',
        ...urdu(13, selected ? 700 : 500, selected ? INK : MUTED_BROWN),
      }}
    >
      {label}
    </ButtonBase>
  );
}

function Chip({ text, color, fill, testId }: { text: string; color: string; fill: string; testId?: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        paddingInline: `${w(10)}px`,
        borderRadius: `${r(999)}px`,
        backgroundColor: fill,
        ...urdu(11, 700, color),
      }}
    >
      {text}
    </Box>
  );
}

/** What the tracking screen is given of a card's order: the order as a record. */
function trackingRecord(order: OrderModel): JsonMap {
  return {
    _id: order.id,
    orderItems: order.orderItems.map((line) => ({
      name: line.name,
      qty: line.qty,
      price: line.price,
      image: line.image,
      product: line.product,
    })),
    totalPrice: order.totalPrice,
    paymentMethod: order.paymentMethod,
    status: order.status,
  };
}

function ActiveOrderCard({ order }: { order: OrderModel }) {
  const mounted = useMounted();
  const [showing, setShowing] = useState(false);
  const delivered = order.status === 'Delivered';

  const orderAgain = () => {
    reorder(order.orderItems, mounted).catch((error: unknown) => {
      console.warn('Reorder failed:', error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <Box
      data-testid="order-card"
      sx={{
        overflow: 'hidden',
        borderRadius: `${r(18)}px`,
        border: `1px solid ${HAIRLINE_GREY}`,
        backgroundColor: WHITE,
        boxShadow: `0px 4px 12px ${CARD_SHADOW}`,
      }}
    >
      <Box sx={{ padding: `${w(14)}px`, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
        <Box sx={{ display: 'flex', gap: `${w(6)}px` }}>
          <Chip text="آرڈر" color={BRAND_ORANGE} fill="rgba(255, 107, 0, 0.1)" />
          <Chip
            testId="status-chip"
            text={delivered ? 'مکمل' : 'زیر التواء'}
            color={delivered ? SUCCESS_GREEN : BRAND_ORANGE}
            fill="#FFF7ED"
          />
        </Box>
        <Box data-testid="card-number" sx={{ ...urdu(15, 700), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` }}>
          {orderNumberText(order.id)}
        </Box>
        <Box sx={urdu(12, 400, HINT_GREY)}>آرڈر کیا گیا</Box>
        <Box sx={{ alignSelf: 'flex-start' }}>
          <Chip text={`${order.orderItems.length} اشیاء`} color={MUTED_BROWN} fill="#F2F4F6" />
        </Box>
        <Box sx={{ height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: `${h(6)}px` }} />
        <Box sx={SPREAD_ROW}>
          <Box sx={urdu(13, 400, MUTED_BROWN)}>کل رقم</Box>
          <Box data-testid="card-total" dir="ltr" sx={latin(20, 800, BRAND_ORANGE)}>
            {formatPlainMoney(order.totalPrice)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: `${w(10)}px`, marginTop: `${h(8)}px` }}>
          <ButtonBase
            onClick={() => setShowing(true)}
            sx={{
              flex: 1,
              height: h(42),
              borderRadius: `${r(12)}px`,
              border: `1.5px solid ${BRAND_ORANGE}`,
              ...urdu(13, 700, BRAND_ORANGE),
            }}
          >
            تفصیلات
          </ButtonBase>
          <ButtonBase
            onClick={orderAgain}
            sx={{
              flex: 1,
              height: h(42),
              borderRadius: `${r(12)}px`,
              backgroundColor: BRAND_ORANGE,
              ...urdu(13, 700, WHITE),
            }}
          >
            دوبارہ آرڈر
          </ButtonBase>
        </Box>
      </Box>
      <ButtonBase
        onClick={() => void appNavigator().push('/order/tracking', { order: trackingRecord(order) })}
        sx={{
          width: '100%',
          height: h(44),
          gap: `${w(8)}px`,
          // From #A04100 at the right-hand edge, where the row starts, to #FF6B00 at the left.
          backgroundImage: `linear-gradient(270deg, ${DEEP_ORANGE}, ${BRAND_ORANGE})`,
          ...urdu(13, 700, WHITE),
        }}
      >
        <LocalShippingRounded sx={ICON_20} />
        آرڈر ٹریک کریں
      </ButtonBase>
      <OrderDetailsSheet order={order} open={showing} onClose={() => setShowing(false)} />
    </Box>
  );
}

function OrderList({ listKey }: { listKey: string }) {
  const orders = useQuery(myOrdersProvider(myOrdersKeyFromText(listKey)), queryClient);
  if (orders.isPending) {
    return (
      <Box data-testid="orders-loading" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        {[0, 1, 2].map((i) => (
          <ShimmerPlaceholder key={i} height={h(100)} radius={16} />
        ))}
      </Box>
    );
  }
  if (orders.isError) {
    return (
      <Box sx={{ textAlign: 'center', paddingBlock: `${h(24)}px`, ...urdu(14, 400, MUTED_BROWN) }}>
        ڈیٹا لوڈ کرنے میں مسئلہ پیش آیا
      </Box>
    );
  }
  if (orders.data.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', paddingBlock: `${h(24)}px`, ...urdu(14, 400, MUTED_BROWN) }}>
        کوئی آرڈر نہیں ملا
      </Box>
    );
  }
  return (
    <GrowingList
      items={orders.data}
      gap={14}
      renderItem={(order, index) => <ActiveOrderCard key={`${order.id ?? ''}:${index}`} order={order} />}
    />
  );
}

/** The user's orders by status, each with its lines, a reorder and the way to tracking. */
export function MyOrdersPage() {
  useScaling();
  const [selectedTab, setSelectedTab] = useState<string>(TABS[0].label);
  const tab = TABS.find((entry) => entry.label === selectedTab) ?? TABS[0];

  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <ScrollColumn main gap={12}>
        <Box>
          <Box component="h1" sx={TITLE_24}>
            آپ کے آرڈرز
          </Box>
          <Box sx={urdu(13, 400, HINT_GREY)}>اپنے کاروبار کی خریداری کا ریکارڈ رکھیں</Box>
        </Box>
        <Box
          role="tablist"
          sx={{
            display: 'flex',
            gap: `${w(4)}px`,
            padding: `${w(4)}px`,
            borderRadius: `${r(14)}px`,
            backgroundColor: TRACK,
          }}
        >
          {TABS.map((entry) => (
            <TabButton
              key={entry.key}
              label={entry.label}
              selected={entry.label === selectedTab}
              onTap={() => setSelectedTab(entry.label)}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
          <Box sx={{ width: w(8), height: w(8), borderRadius: '50%', backgroundColor: BRAND_ORANGE }} />
          <Box component="h2" sx={TITLE_16}>
            جاری آرڈرز
          </Box>
        </Box>
        <OrderList key={tab.key} listKey={tab.key} />
        <ButtonBase
          onClick={() => showMessage('مزید آرڈرز نہیں ملے', 'info', { durationMs: 4000 })}
          sx={{
            flex: 'none',
            width: '100%',
            height: h(48),
            borderRadius: `${r(14)}px`,
            border: `1px solid ${FIELD_OUTLINE}`,
            ...urdu(14, 700, MUTED_BROWN),
          }}
        >
          مزید آرڈرز دیکھیں
        </ButtonBase>
      </ScrollColumn>
      <KoravelBottomNav currentIndex={3} />
      <KoravelDrawer />
    </ScreenFrame>
  );
}
