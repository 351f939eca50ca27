/*
 * Draws the page that follows one order: its id and date, a 45-minute countdown where one applies,
 * a four-step timeline, the lines with their total, and buttons to the orders list and to reorder.
 * The page asks the repository for the order at each render and hands status, lines and total down
 * to cards that keep no state. The functions of tracking-clock decide what is late, done or
 * hidden, and the cards turn those answers into styles and text. A one-second interval moves the
 * countdown and, through the redraw it causes, also picks up changes to the stored order.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import InventoryRounded from '@mui/icons-material/InventoryRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { useEffect, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  URDU_FONT,
  r,
  useScaling,
  w,
  PAGE_BACKGROUND,
  INK,
  MUTED_BROWN,
  urdu,
  latin,
  HAIRLINE_GREY,
  HINT_GREY,
  IDLE_GREY,
  SUCCESS_GREEN,
  WHITE,
  ORANGE_TINT,
  RULE_GREY,
  cssW,
  cssH,
  cssR,
  RED_WASH,
} from '@/core/theme';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { dayMonthYear } from '@/core/utils/calendar-date-text';
import { formatPlainMoney } from '@/core/utils/money';
import { useMounted } from '@/core/utils/use-mounted';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { appNavigator } from '@/ui/navigation';
import { NetworkPicture } from '@/ui/network-picture';
import { ScreenFrame } from '@/ui/screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import type { LocalOrderLine } from '@/data/models/local-order';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { ORDER_CARD, basketTile } from './order-card-look';
import { reorder } from './reorder';
import {
  promiseClock,
  showsPromise,
  timelineSteps,
  type StepLook,
  type TimelineStep,
} from './tracking-clock';
import { FILL, SPREAD_ROW } from '@/ui/layout-styles';

const HINT_ICON_28 = { fontSize: cssW(28), color: HINT_GREY } as const;
const ICON_20 = { fontSize: cssW(20) } as const;

const STEP_GREY = IDLE_GREY;
const LATE_RED = '#D32F2F';
const LATE_EDGE = '#EF9A9A';

/**
 * Keyed by the looks that timelineSteps hands out; the Record type makes the compiler ask for a
 * colour here when a look is added.
 */
const STEP_COLOURS: Record<StepLook, string> = {
  orange: BRAND_ORANGE,
  grey: STEP_GREY,
  brown: '#B8956A',
  green: SUCCESS_GREEN,
};

const STEP_ICONS: Record<TimelineStep['icon'], ReactNode> = {
  box: <Inventory2Rounded />,
  inventory: <InventoryRounded />,
  truck: <LocalShippingRounded />,
  check: <CheckCircleOutlineRounded />,
};

const PROMISE = { padding: cssW(16), borderRadius: cssR(18), textAlign: 'center' } as const;
const PROMISE_ON_TIME = {
  ...PROMISE,
  backgroundColor: ORANGE_TINT,
  border: `1px solid ${BRAND_ORANGE}`,
} as const;
const PROMISE_LATE = { ...PROMISE, backgroundColor: RED_WASH, border: `1px solid ${LATE_EDGE}` } as const;
const PROMISE_HEAD = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: cssW(6),
} as const;
const ON_TIME_ICON = { fontSize: cssW(22), color: BRAND_ORANGE } as const;
const LATE_ICON = { fontSize: cssW(22), color: LATE_RED } as const;
const ON_TIME_TITLE = urdu(14, 700, BRAND_ORANGE);
const LATE_TITLE = urdu(14, 700, LATE_RED);
const ON_TIME_CLOCK = latin(40, 800, BRAND_ORANGE);
const LATE_CLOCK = latin(40, 800, LATE_RED);
const LATE_LINE = urdu(12, 400, LATE_RED);

const PADDED_CARD = { ...ORDER_CARD, padding: cssW(16) } as const;
const STEP_ROW = { display: 'flex', gap: cssW(12) } as const;
const STEP_RAIL = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
/**
 * The icons in STEP_ICONS carry no size of their own, so the nested svg rule sets it, and they
 * take their white from the disc.
 */
const STEP_DISC = {
  width: cssW(40),
  height: cssW(40),
  borderRadius: '50%',
  color: WHITE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: cssW(20) },
} as const;
/**
 * Built once when the module loads, so a render only picks a finished style by step.look. The cast
 * is needed because Object.fromEntries forgets which keys went in.
 */
const STEP_DISCS = Object.fromEntries(
  Object.entries(STEP_COLOURS).map(([look, colour]) => [look, { ...STEP_DISC, backgroundColor: colour }]),
) as Record<StepLook, typeof STEP_DISC & { backgroundColor: string }>;
/**
 * A plain number above 1 is taken as pixels for a width, so the link stays 3px wide while its
 * height scales with the screen.
 */
const STEP_LINK = { width: 3, height: cssH(60) } as const;
const STEP_LINK_DONE = { ...STEP_LINK, backgroundColor: BRAND_ORANGE } as const;
const STEP_LINK_TODO = { ...STEP_LINK, backgroundColor: RULE_GREY } as const;
const STEP_TEXT = { paddingTop: cssH(2) } as const;
const STEP_TITLE_REACHED = urdu(14, 700, INK);
const STEP_TITLE_AHEAD = urdu(14, 700, STEP_GREY);
const STEP_SUBTITLE = urdu(12, 400, HINT_GREY);

const NO_ITEMS = {
  padding: cssW(20),
  textAlign: 'center',
  borderRadius: cssR(18),
  border: `1px solid ${HAIRLINE_GREY}`,
  backgroundColor: WHITE,
  ...urdu(14, 400, MUTED_BROWN),
} as const;
const ITEMS_TITLE = { margin: `0 0 ${cssH(8)}`, ...urdu(15, 700) } as const;
const LINE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(12), paddingBlock: cssH(6) } as const;
/**
 * The same 70 and 12 are passed to NetworkPicture as size and radius; change them together, or
 * lines with and without a picture will no longer match.
 */
const BASKET_TILE = basketTile(70, 12);
/**
 * Lets a long name without spaces break anywhere, so it cannot push the price out of the row.
 */
const LINE_NAME = { ...urdu(14, 700), overflowWrap: 'anywhere' } as const;
/**
 * The label is Urdu and the number Latin, so both fonts are listed. fontFamily has to follow the
 * spread, or the single style's own font would win.
 */
const LINE_QTY = { ...urdu(12, 400, MUTED_BROWN), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` } as const;
const LINE_PRICE = latin(14, 700);
const ITEMS_RULE = { height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: cssH(8) } as const;
const TOTAL_LABEL = urdu(15, 700);
const TOTAL = latin(26, 800, BRAND_ORANGE);

const PAGE_TITLE = { margin: 0, textAlign: 'center', ...urdu(22, 700) } as const;
/**
 * Latin comes first here, the reverse of the quantity line, so digits and the id take the Latin
 * font and the Urdu label falls through to the second.
 */
const ORDER_ID = { ...latin(14, 700), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` } as const;
const ORDER_DATE = { ...urdu(13, 400, MUTED_BROWN), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` } as const;
const BUTTON_ROW = { display: 'flex', gap: cssW(10) } as const;
const PAGE_BUTTON = { flex: 1, height: cssH(48), gap: cssW(6), borderRadius: cssR(14) } as const;
const ORDERS_BUTTON = {
  ...PAGE_BUTTON,
  border: `1.5px solid ${BRAND_ORANGE}`,
  ...urdu(14, 700, BRAND_ORANGE),
} as const;
const AGAIN_BUTTON = { ...PAGE_BUTTON, backgroundColor: BRAND_ORANGE, ...urdu(14, 700, WHITE) } as const;

/**
 * The one late flag picks colours, icon, title and the extra line, so they cannot disagree. At
 * 2,700,000 ms the card is still on time with 00:00; one millisecond more turns it red with "+
 * 00:00". The clock is set left to right so that the plus sign stays in front of the digits on a
 * right-to-left page.
 */
function PromiseCard({ elapsedMs }: { elapsedMs: number }) {
  const { late, text } = promiseClock(elapsedMs);
  return (
    <Box data-testid="promise-card" data-late={late} sx={late ? PROMISE_LATE : PROMISE_ON_TIME}>
      <Box sx={PROMISE_HEAD}>
        {late ? <WarningAmberRounded sx={LATE_ICON} /> : <TimerOutlined sx={ON_TIME_ICON} />}
        <Box sx={late ? LATE_TITLE : ON_TIME_TITLE}>
          {late ? 'آرڈر لیٹ ہو گیا ہے' : 'آرڈر پہنچنے میں باقی وقت'}
        </Box>
      </Box>
      <Box data-testid="promise-clock" dir="ltr" sx={late ? LATE_CLOCK : ON_TIME_CLOCK}>
        {text}
      </Box>
      {late && <Box sx={LATE_LINE}>آپ کا آرڈر جلد از جلد پہنچانے کی کوشش کی جا رہی ہے۔</Box>}
    </Box>
  );
}

/**
 * The link below a step takes its colour from that step, not from the next one: for a pending
 * order the first link is already orange although packing is not done. The last step has no link.
 * Titles serve as keys, so the four must stay different.
 */
function Timeline({ status }: { status: string }) {
  const steps = timelineSteps(status);
  return (
    <Box data-testid="timeline" sx={PADDED_CARD}>
      {steps.map((step, index) => (
        <Box
          key={step.title}
          data-testid="timeline-step"
          data-done={step.done}
          data-current={step.current}
          sx={STEP_ROW}
        >
          <Box sx={STEP_RAIL}>
            <Box sx={STEP_DISCS[step.look]}>{STEP_ICONS[step.icon]}</Box>
            {index < steps.length - 1 && <Box sx={step.done ? STEP_LINK_DONE : STEP_LINK_TODO} />}
          </Box>
          <Box sx={STEP_TEXT}>
            <Box sx={step.done || step.current ? STEP_TITLE_REACHED : STEP_TITLE_AHEAD}>{step.title}</Box>
            <Box sx={STEP_SUBTITLE}>{step.subtitle}</Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Each line shows price times quantity, for example 150.5 × 2 = 301, but the total is handed in
 * from the order and not summed here, so the two need not agree. Lines are keyed by position,
 * which lets the same product appear twice.
 */
function ItemsCard({ lines, totalPrice }: { lines: LocalOrderLine[]; totalPrice: number }) {
  // Returning here also leaves out the heading and the total row.
  if (lines.length === 0) {
    return <Box sx={NO_ITEMS}>کوئی آئٹم نہیں ملا</Box>;
  }
  return (
    <Box sx={PADDED_CARD}>
      <Box component="h2" sx={ITEMS_TITLE}>
        آئٹمز کی تفصیل
      </Box>
      {lines.map((line, index) => (
        <Box key={index} data-testid="tracking-line" sx={LINE_ROW}>
          {line.image !== undefined && line.image !== '' ? (
            <NetworkPicture
              source={line.image}
              size={w(70)}
              radius={r(12)}
              fallback={<ImageRounded sx={HINT_ICON_28} />}
            />
          ) : (
            <Box data-testid="basket-tile" sx={BASKET_TILE}>
              <ShoppingBasketRounded sx={HINT_ICON_28} />
            </Box>
          )}
          <Box sx={FILL}>
            <Box sx={LINE_NAME}>{line.name}</Box>
            <Box sx={LINE_QTY}>{`مقدار: ${line.qty}`}</Box>
          </Box>
          <Box dir="ltr" sx={LINE_PRICE}>
            {formatPlainMoney(line.price * line.qty)}
          </Box>
        </Box>
      ))}
      <Box sx={ITEMS_RULE} />
      <Box sx={SPREAD_ROW}>
        <Box sx={TOTAL_LABEL}>کل رقم</Box>
        <Box data-testid="tracking-total" dir="ltr" sx={TOTAL}>
          {formatPlainMoney(totalPrice)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The order is typed unknown because the page never looks inside it; it goes to trackedOrder as it
 * came.
 */
export interface OrderTrackingPageProps {
  /** The order whose card was tapped, as a record; none follows the newest order kept on the device. */
  order?: unknown;
}

/** Follows an order (the one tapped, or the newest kept on the device): its promise, timeline and lines. */
export function OrderTrackingPage({ order: tapped }: OrderTrackingPageProps) {
  useScaling();
  // Passed to reorder, which goes on adding lines after the user has left and asks this before
  // showing its message.
  const mounted = useMounted();
  // When the order was placed, read once as the screen opens.
  const [createdAt] = useState(() => orderRepositoryProvider().trackedOrder(tapped)?.createdAt);
  // Stays zero until the first tick, so a fresh page shows 45:00 whatever the order's age. Setting
  // it is also what redraws the page each second.
  const [elapsedMs, setElapsedMs] = useState(0);

  // Relies on createdAt being the one Date kept in state. A Date made anew at each render would
  // count as a changed dependency and restart the interval every time.
  useEffect(() => {
    // Without an order time no interval runs, so the clock causes no redraws and a later change in
    // storage is not picked up by itself.
    if (createdAt === undefined) return;
    // Measured from the wall clock instead of counting ticks, so delayed or skipped ticks correct
    // themselves at the next one.
    const timer = setInterval(() => setElapsedMs(Date.now() - createdAt.getTime()), 1000);
    return () => clearInterval(timer);
  }, [createdAt]);

  // Read anew at every redraw (once a second while the clock runs).
  const order = orderRepositoryProvider().trackedOrder(tapped);
  // With no order the timeline is still drawn, with only its first step done.
  const status = order?.status ?? 'Pending';
  const lines = order?.lines ?? [];
  const role = LocalStorageService.getUserRole();

  // The click does not wait for the result. If adding a line fails, the lines after it are not
  // tried, the success message does not show and the failure goes to the console.
  const orderAgain = () => {
    reorder(lines, mounted).catch((error: unknown) => {
      console.warn('Reorder failed:', error instanceof Error ? error.message : String(error));
    });
  };

  // The promise is judged by the status just read but by the order time fixed at opening, so the
  // card disappears at the next redraw once the order is delivered or cancelled. The date shown
  // above it comes from the record just read, and reads as today when that has no time.
  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showBackButton showNotifications />
      <ScrollColumn gap={14}>
        <Box component="h1" sx={PAGE_TITLE}>
          آرڈر کی تفصیلات
        </Box>
        <Box sx={SPREAD_ROW}>
          <Box data-testid="tracking-id" sx={ORDER_ID}>
            {'آرڈر آئی ڈی: '}
            <span dir="ltr">{`#${order?.id ?? 'N/A'}`}</span>
          </Box>
          <Box data-testid="tracking-date" sx={ORDER_DATE}>
            {order?.createdAt ? dayMonthYear(order.createdAt) : 'آج'}
          </Box>
        </Box>
        {showsPromise(role, status, createdAt) && <PromiseCard elapsedMs={elapsedMs} />}
        <Timeline status={status} />
        <ItemsCard lines={lines} totalPrice={order?.totalPrice ?? 0} />
        <Box sx={BUTTON_ROW}>
          <ButtonBase onClick={() => appNavigator().go('/orders')} sx={ORDERS_BUTTON}>
            <ListAltRounded sx={ICON_20} />
            میرے آرڈرز
          </ButtonBase>
          <ButtonBase onClick={orderAgain} sx={AGAIN_BUTTON}>
            <ShoppingCartRounded sx={ICON_20} />
            دوبارہ آرڈر
          </ButtonBase>
        </Box>
      </ScrollColumn>
      <KoravelBottomNav currentIndex={3} />
      <KoravelDrawer />
    </ScreenFrame>
  );
}
