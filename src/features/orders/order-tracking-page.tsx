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
  h,
  r,
  useScaling,
  w,
  PAGE_BACKGROUND,
  INK,
  MUTED_BROWN,
  urdu,
  latin,
  HAIRLINE_GREY,
  CARD_SHADOW,
  HINT_GREY,
  IDLE_GREY,
  LIGHT_TILE,
  SUCCESS_GREEN,
  WHITE,
  ORANGE_TINT,
  RULE_GREY,
  cssW,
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

const cardSx = () =>
  ({
    borderRadius: `${r(18)}px`,
    border: `1px solid ${HAIRLINE_GREY}`,
    backgroundColor: WHITE,
    boxShadow: `0px 4px 12px ${CARD_SHADOW}`,
  }) as const;

function PromiseCard({ elapsedMs }: { elapsedMs: number }) {
  const { late, text } = promiseClock(elapsedMs);
  const ink = late ? LATE_RED : BRAND_ORANGE;
  return (
    <Box
      data-testid="promise-card"
      data-late={late}
      sx={{
        padding: `${w(16)}px`,
        borderRadius: `${r(18)}px`,
        textAlign: 'center',
        backgroundColor: late ? '#FFEBEE' : ORANGE_TINT,
        border: `1px solid ${late ? '#EF9A9A' : BRAND_ORANGE}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${w(6)}px` }}>
        {late ? (
          <WarningAmberRounded sx={{ fontSize: w(22), color: ink }} />
        ) : (
          <TimerOutlined sx={{ fontSize: w(22), color: ink }} />
        )}
        <Box sx={urdu(14, 700, ink)}>{late ? 'آرڈر لیٹ ہو گیا ہے' : 'آرڈر پہنچنے میں باقی وقت'}</Box>
      </Box>
      <Box data-testid="promise-clock" dir="ltr" sx={latin(40, 800, ink)}>
        {text}
      </Box>
      {late && <Box sx={urdu(12, 400, LATE_RED)}>آپ کا آرڈر جلد از جلد پہنچانے کی کوشش کی جا رہی ہے۔</Box>}
    </Box>
  );
}

function Timeline({ status }: { status: string }) {
  const steps = timelineSteps(status);
  return (
    <Box data-testid="timeline" sx={{ ...cardSx(), padding: `${w(16)}px` }}>
      {steps.map((step, index) => (
        <Box
          key={step.title}
          data-testid="timeline-step"
          data-done={step.done}
          data-current={step.current}
          sx={{ display: 'flex', gap: `${w(12)}px` }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              sx={{
                width: w(40),
                height: w(40),
                borderRadius: '50%',
                backgroundColor: STEP_COLOURS[step.look],
                color: WHITE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                '& svg': { fontSize: w(20) },
              }}
            >
              {STEP_ICONS[step.icon]}
            </Box>
            {index < steps.length - 1 && (
              <Box sx={{ width: 3, height: h(60), backgroundColor: step.done ? BRAND_ORANGE : RULE_GREY }} />
            )}
          </Box>
          <Box sx={{ paddingTop: `${h(2)}px` }}>
            <Box sx={urdu(14, 700, step.done || step.current ? INK : STEP_GREY)}>{step.title}</Box>
            <Box sx={urdu(12, 400, HINT_GREY)}>{step.subtitle}</Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function ItemsCard({ lines, totalPrice }: { lines: LocalOrderLine[]; totalPrice: number }) {
  if (lines.length === 0) {
    return (
      <Box
        sx={{
          padding: `${w(20)}px`,
          textAlign: 'center',
          borderRadius: `${r(18)}px`,
          border: `1px solid ${HAIRLINE_GREY}`,
          backgroundColor: WHITE,
          ...urdu(14, 400, MUTED_BROWN),
        }}
      >
        کوئی آئٹم نہیں ملا
      </Box>
    );
  }
  return (
    <Box sx={{ ...cardSx(), padding: `${w(16)}px` }}>
      <Box component="h2" sx={{ margin: `0 0 ${h(8)}px`, ...urdu(15, 700) }}>
        آئٹمز کی تفصیل
      </Box>
      {lines.map((line, index) => (
        <Box
          key={index}
          data-testid="tracking-line"
          sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, paddingBlock: `${h(6)}px` }}
        >
          {line.image !== undefined && line.image !== '' ? (
            <NetworkPicture
              source={line.image}
              size={w(70)}
              radius={r(12)}
              fallback={<ImageRounded sx={HINT_ICON_28} />}
            />
          ) : (
            <Box
              data-testid="basket-tile"
              sx={{
                flex: 'none',
                width: w(70),
                height: w(70),
                borderRadius: `${r(12)}px`,
                backgroundColor: LIGHT_TILE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ShoppingBasketRounded sx={HINT_ICON_28} />
            </Box>
          )}
          <Box sx={FILL}>
            <Box sx={{ ...urdu(14, 700), overflowWrap: 'anywhere' }}>{line.name}</Box>
            <Box sx={{ ...urdu(12, 400, MUTED_BROWN), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>
              {`مقدار: ${line.qty}`}
            </Box>
          </Box>
          <Box dir="ltr" sx={latin(14, 700)}>
            {formatPlainMoney(line.price * line.qty)}
          </Box>
        </Box>
      ))}
      <Box sx={{ height: '1px', backgroundColor: HAIRLINE_GREY, marginBlock: `${h(8)}px` }} />
      <Box sx={SPREAD_ROW}>
        <Box sx={urdu(15, 700)}>کل رقم</Box>
        <Box data-testid="tracking-total" dir="ltr" sx={latin(26, 800, BRAND_ORANGE)}>
          {formatPlainMoney(totalPrice)}
        </Box>
      </Box>
    </Box>
  );
}

export interface OrderTrackingPageProps {
  /** The order whose card was tapped, as a record; none follows the newest order kept on the device. */
  order?: unknown;
}

/** Follows an order (the one tapped, or the newest kept on the device): its promise, timeline and lines. */
export function OrderTrackingPage({ order: tapped }: OrderTrackingPageProps) {
  useScaling();
  const mounted = useMounted();
  // When the order was placed, read once as the screen opens.
  const [createdAt] = useState(() => orderRepositoryProvider().trackedOrder(tapped)?.createdAt);
  const [elapsedMs, setElapsedMs] = useState(0);

  useEffect(() => {
    if (createdAt === undefined) return;
    const timer = setInterval(() => setElapsedMs(Date.now() - createdAt.getTime()), 1000);
    return () => clearInterval(timer);
  }, [createdAt]);

  // Read anew at every redraw (once a second while the clock runs).
  const order = orderRepositoryProvider().trackedOrder(tapped);
  const status = order?.status ?? 'Pending';
  const lines = order?.lines ?? [];
  const role = LocalStorageService.getUserRole();

  const orderAgain = () => {
    reorder(lines, mounted).catch((error: unknown) => {
      console.warn('Reorder failed:', error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showBackButton showNotifications />
      <ScrollColumn gap={14}>
        <Box component="h1" sx={{ margin: 0, textAlign: 'center', ...urdu(22, 700) }}>
          آرڈر کی تفصیلات
        </Box>
        <Box sx={SPREAD_ROW}>
          <Box
            data-testid="tracking-id"
            sx={{ ...latin(14, 700), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` }}
          >
            {'آرڈر آئی ڈی: '}
            <span dir="ltr">{`#${order?.id ?? 'N/A'}`}</span>
          </Box>
          <Box
            data-testid="tracking-date"
            sx={{ ...urdu(13, 400, MUTED_BROWN), fontFamily: `${LATIN_FONT}, ${URDU_FONT}` }}
          >
            {order?.createdAt ? dayMonthYear(order.createdAt) : 'آج'}
          </Box>
        </Box>
        {showsPromise(role, status, createdAt) && <PromiseCard elapsedMs={elapsedMs} />}
        <Timeline status={status} />
        <ItemsCard lines={lines} totalPrice={order?.totalPrice ?? 0} />
        <Box sx={{ display: 'flex', gap: `${w(10)}px` }}>
          <ButtonBase
            onClick={() => appNavigator().go('/orders')}
            sx={{
              flex: 1,
              height: h(48),
              gap: `${w(6)}px`,
              borderRadius: `${r(14)}px`,
              border: `1.5px solid ${BRAND_ORANGE}`,
              ...urdu(14, 700, BRAND_ORANGE),
            }}
          >
            <ListAltRounded sx={ICON_20} />
            میرے آرڈرز
          </ButtonBase>
          <ButtonBase
            onClick={orderAgain}
            sx={{
              flex: 1,
              height: h(48),
              gap: `${w(6)}px`,
              borderRadius: `${r(14)}px`,
              backgroundColor: BRAND_ORANGE,
              ...urdu(14, 700, WHITE),
            }}
          >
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
