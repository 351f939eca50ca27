/*
 * Shows the user's orders under three status tabs, each order as a card with its total and three
 * actions. The page holds only the chosen tab's label; the matching entry supplies a list key,
 * which is turned into a query whose result is drawn as loading blocks, a note or a growing list
 * of cards. Each card keeps the open state of its own details sheet, hands its lines to the
 * reorder routine, and passes a plain record of the order to the tracking screen. The style
 * constants above the components are built once, when the module loads.
 */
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
  useScaling,
  PAGE_BACKGROUND,
  INK,
  MUTED_BROWN,
  HINT_GREY,
  SUCCESS_GREEN,
  urdu,
  latin,
  HAIRLINE_GREY,
  DEEP_ORANGE,
  FIELD_OUTLINE,
  TILE_GREY,
  WHITE,
  RAISED_SHADOW,
  cssW,
  cssH,
  cssR,
  ORANGE_HAZE,
  ORANGE_WASH,
  LIGHT_TILE,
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
import { ORDER_CARD } from './order-card-look';
import { reorder } from './reorder';
import { SPREAD_ROW } from '@/ui/layout-styles';

const ICON_20 = { fontSize: cssW(20) } as const;
const TITLE_16 = { margin: 0, ...urdu(16, 700) } as const;
const TITLE_24 = { margin: 0, ...urdu(24, 700) } as const;

const TRACK = TILE_GREY;

/**
 * Holds what both looks share. The selected and idle looks set the same further properties, so
 * switching tabs changes colours, shadow and weight but not the tab's padding or share of the row.
 */
const TAB = { flex: 1, paddingBlock: cssH(6), borderRadius: cssR(10) } as const;
const TAB_SELECTED = {
  ...TAB,
  backgroundColor: WHITE,
  boxShadow: `0px 1px 4px ${RAISED_SHADOW}`,
  ...urdu(13, 700, INK),
} as const;
const TAB_IDLE = {
  ...TAB,
  backgroundColor: 'transparent',
  boxShadow: 'none',
  ...urdu(13, 500, MUTED_BROWN),
} as const;

/**
 * Builds a pill: the 999 radius is far larger than half the chip's height, so the ends come out
 * fully round at any text size. The first colour is for the text, the second for the fill.
 */
const chip = (color: string, fill: string) =>
  ({
    paddingInline: cssW(10),
    borderRadius: cssR(999),
    backgroundColor: fill,
    ...urdu(11, 700, color),
  }) as const;
const ORDER_CHIP = chip(BRAND_ORANGE, ORANGE_HAZE);
const DONE_CHIP = chip(SUCCESS_GREEN, ORANGE_WASH);
const PENDING_CHIP = chip(BRAND_ORANGE, ORANGE_WASH);
const COUNT_CHIP = chip(MUTED_BROWN, LIGHT_TILE);

/**
 * Clipping is needed because the tracking button spans the full width at the foot of the card and
 * has no radius of its own; without it, its square corners would stick out past the card's rounded
 * ones.
 */
const CARD = { ...ORDER_CARD, overflow: 'hidden' } as const;
const CARD_BODY = { padding: cssW(14), display: 'flex', flexDirection: 'column', gap: cssH(4) } as const;
const CHIP_ROW = { display: 'flex', gap: cssW(6) } as const;
/**
 * The font family must come after the spread to replace the one set by urdu(). The browser picks a
 * font per character, so the id can take the first family while Urdu letters missing from it fall
 * to the second.
 */
const CARD_NUMBER = { ...urdu(15, 700), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` } as const;
const ORDERED_LINE = urdu(12, 400, HINT_GREY);
const AT_START = { alignSelf: 'flex-start' } as const;
/**
 * The height is the string '1px' because sx reads a bare 1 as 100%. Margins add to the flex gap of
 * the card body, so the rule has 6 + 4 = 10 design units of space on each side.
 */
const CARD_RULE = { height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: cssH(6) } as const;
const TOTAL_LABEL = urdu(13, 400, MUTED_BROWN);
const TOTAL = latin(20, 800, BRAND_ORANGE);
const BUTTON_ROW = { display: 'flex', gap: cssW(10), marginTop: cssH(8) } as const;
const CARD_BUTTON = { flex: 1, height: cssH(42), borderRadius: cssR(12) } as const;
const DETAILS_BUTTON = {
  ...CARD_BUTTON,
  border: `1.5px solid ${BRAND_ORANGE}`,
  ...urdu(13, 700, BRAND_ORANGE),
} as const;
const AGAIN_BUTTON = { ...CARD_BUTTON, backgroundColor: BRAND_ORANGE, ...urdu(13, 700, WHITE) } as const;
const TRACK_BUTTON = {
  width: '100%',
  height: cssH(44),
  gap: cssW(8),
  // From the deep orange at the right-hand edge, where the row starts, to the brand orange at the left.
  backgroundImage: `linear-gradient(270deg, ${DEEP_ORANGE}, ${BRAND_ORANGE})`,
  ...urdu(13, 700, WHITE),
} as const;

const LOADING = { display: 'flex', flexDirection: 'column', gap: cssH(12) } as const;
const LIST_NOTE = { textAlign: 'center', paddingBlock: cssH(24), ...urdu(14, 400, MUTED_BROWN) } as const;

const SUBTITLE = urdu(13, 400, HINT_GREY);
/**
 * The corners are concentric in design units: an outer radius of 14 less the padding of 4 gives
 * the radius of 10 used by the tabs inside. Change the three together.
 */
const TAB_LIST = {
  display: 'flex',
  gap: cssW(4),
  padding: cssW(4),
  borderRadius: cssR(14),
  backgroundColor: TRACK,
} as const;
const SECTION_HEAD = { display: 'flex', alignItems: 'center', gap: cssW(8) } as const;
/**
 * Both sides use cssW, so the box stays square and the 50% radius gives a circle; mixing in cssH
 * could stretch it.
 */
const SECTION_DOT = {
  width: cssW(8),
  height: cssW(8),
  borderRadius: '50%',
  backgroundColor: BRAND_ORANGE,
} as const;
const MORE_BUTTON = {
  flex: 'none',
  width: '100%',
  height: cssH(48),
  borderRadius: cssR(14),
  border: `1px solid ${FIELD_OUTLINE}`,
  ...urdu(14, 700, MUTED_BROWN),
} as const;

/** The tabs, their list keys ("<page>_<status>") and the status each asks for. */
const TABS = [
  { label: 'تمام آرڈرز', key: '1_null' },
  { label: 'پینڈنگ', key: '1_Pending' },
  { label: 'مکمل', key: '1_Delivered' },
] as const;

/** "آرڈر نمبر " and the first eight characters of the id, or "N/A" for an order without one. */
function orderNumberText(id: string | undefined): string {
  // Only a missing id gives 'N/A'; an empty one would leave nothing after the label. An id of
  // 'KV-12345678' is shown as 'KV-12345', and one shorter than eight characters is shown whole.
  return `آرڈر نمبر ${id === undefined ? 'N/A' : id.slice(0, 8)}`;
}

/**
 * Keeps no state of its own: the page decides which tab is selected, and the same flag drives both
 * the look and what assistive technology is told.
 */
function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase role="tab" aria-selected={selected} onClick={onTap} sx={selected ? TAB_SELECTED : TAB_IDLE}>
      {label}
    </ButtonBase>
  );
}

/**
 * The look must come from chip(), which its type enforces. Without a testId the attribute is left
 * out of the element.
 */
function Chip({ text, look, testId }: { text: string; look: ReturnType<typeof chip>; testId?: string }) {
  return (
    <Box component="span" data-testid={testId} sx={look}>
      {text}
    </Box>
  );
}

/** What the tracking screen is given of a card's order: the order as a record. */
function trackingRecord(order: OrderModel): JsonMap {
  // The id goes under _id, and stays undefined for an order without one. Lines are copied field by
  // field, so a field added to the model reaches the tracking screen only if it is also listed
  // here.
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
  // Passed to reorder together with the order's lines, since that work is asynchronous and the
  // card may be gone before it ends.
  const mounted = useMounted();
  const [showing, setShowing] = useState(false);
  // The match is exact and case-sensitive. Every other status gets the pending chip, not just
  // 'Pending'.
  const delivered = order.status === 'Delivered';

  const orderAgain = () => {
    // The click handler does not wait for the promise, so a rejection has to be caught here or it
    // would surface as an unhandled one. Values thrown that are not Error objects are logged as
    // text.
    reorder(order.orderItems, mounted).catch((error: unknown) => {
      console.warn('Reorder failed:', error instanceof Error ? error.message : String(error));
    });
  };

  // The tracking record is built inside the click handler, so it costs nothing while the list is
  // merely drawn. The total is the one stored on the order, not a sum of its lines.
  return (
    <Box data-testid="order-card" sx={CARD}>
      <Box sx={CARD_BODY}>
        <Box sx={CHIP_ROW}>
          <Chip text="آرڈر" look={ORDER_CHIP} />
          <Chip
            testId="status-chip"
            text={delivered ? 'مکمل' : 'زیر التواء'}
            look={delivered ? DONE_CHIP : PENDING_CHIP}
          />
        </Box>
        <Box data-testid="card-number" sx={CARD_NUMBER}>
          {orderNumberText(order.id)}
        </Box>
        <Box sx={ORDERED_LINE}>آرڈر کیا گیا</Box>
        <Box sx={AT_START}>
          <Chip text={`${order.orderItems.length} اشیاء`} look={COUNT_CHIP} />
        </Box>
        <Box sx={CARD_RULE} />
        <Box sx={SPREAD_ROW}>
          <Box sx={TOTAL_LABEL}>کل رقم</Box>
          <Box data-testid="card-total" dir="ltr" sx={TOTAL}>
            {formatPlainMoney(order.totalPrice)}
          </Box>
        </Box>
        <Box sx={BUTTON_ROW}>
          <ButtonBase onClick={() => setShowing(true)} sx={DETAILS_BUTTON}>
            تفصیلات
          </ButtonBase>
          <ButtonBase onClick={orderAgain} sx={AGAIN_BUTTON}>
            دوبارہ آرڈر
          </ButtonBase>
        </Box>
      </Box>
      <ButtonBase
        onClick={() => void appNavigator().push('/order/tracking', { order: trackingRecord(order) })}
        sx={TRACK_BUTTON}
      >
        <LocalShippingRounded sx={ICON_20} />
        آرڈر ٹریک کریں
      </ButtonBase>
      <OrderDetailsSheet order={order} open={showing} onClose={() => setShowing(false)} />
    </Box>
  );
}

function OrderList({ listKey }: { listKey: string }) {
  // The client is given explicitly, so the query uses this shared cache whatever provider
  // surrounds the component.
  const orders = useQuery(myOrdersProvider(myOrdersKeyFromText(listKey)), queryClient);
  if (orders.isPending) {
    return (
      <Box data-testid="orders-loading" sx={LOADING}>
        {[0, 1, 2].map((i) => (
          <ShimmerPlaceholder key={i} height={h(100)} radius={16} />
        ))}
      </Box>
    );
  }
  // The checks run in this order so that past this point the data is known to be present, both at
  // run time and to the type checker.
  if (orders.isError) {
    return <Box sx={LIST_NOTE}>ڈیٹا لوڈ کرنے میں مسئلہ پیش آیا</Box>;
  }
  if (orders.data.length === 0) {
    return <Box sx={LIST_NOTE}>کوئی آرڈر نہیں ملا</Box>;
  }
  // The index is part of the key because ids may be missing: two orders without one at positions 0
  // and 2 get ':0' and ':2' and stay distinct.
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
  // The label identifies the selected tab, so labels in TABS must stay unique.
  const [selectedTab, setSelectedTab] = useState<string>(TABS[0].label);
  // The state only ever takes labels from TABS, so a match is found; the fallback is there because
  // find() may return undefined as far as the types know.
  const tab = TABS.find((entry) => entry.label === selectedTab) ?? TABS[0];

  // OrderList is keyed by the tab's list key, so changing tabs mounts a new list. Nothing held in
  // the old one, such as an open details sheet, carries over to the next status.
  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <ScrollColumn main gap={12}>
        <Box>
          <Box component="h1" sx={TITLE_24}>
            آپ کے آرڈرز
          </Box>
          <Box sx={SUBTITLE}>اپنے کاروبار کی خریداری کا ریکارڈ رکھیں</Box>
        </Box>
        <Box role="tablist" sx={TAB_LIST}>
          {TABS.map((entry) => (
            <TabButton
              key={entry.key}
              label={entry.label}
              selected={entry.label === selectedTab}
              onTap={() => setSelectedTab(entry.label)}
            />
          ))}
        </Box>
        <Box sx={SECTION_HEAD}>
          <Box sx={SECTION_DOT} />
          <Box component="h2" sx={TITLE_16}>
            جاری آرڈرز
          </Box>
        </Box>
        <OrderList key={tab.key} listKey={tab.key} />
        <ButtonBase
          onClick={() => showMessage('مزید آرڈرز نہیں ملے', 'info', { durationMs: 4000 })}
          sx={MORE_BUTTON}
        >
          مزید آرڈرز دیکھیں
        </ButtonBase>
      </ScrollColumn>
      <KoravelBottomNav currentIndex={3} />
      <KoravelDrawer />
    </ScreenFrame>
  );
}
