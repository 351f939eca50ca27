/*
 * Lays out the shopkeeper's home screen from two stored values, the orders and the coin balance.
 * Both are read through a hook that redraws the page when they change; the orders are then turned
 * into figures for the wallet and stat cards, while the first few also become order cards. The
 * page writes nothing to storage itself, and its own buttons just open other screens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddRounded from '@mui/icons-material/AddRounded';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import {
  BRAND_ORANGE,
  useScaling,
  urdu,
  ORANGE_TINT,
  WHITE,
  GREEN_WASH,
  ORANGE_GLOW,
  SOFT_SHADOW,
  cssW,
  cssH,
  cssR,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { useBoxValue } from '@/core/storage/use-box-value';
import { groupDigits } from '@/core/utils/money';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { IconBadge } from '@/ui/icon-badge';
import { CompactButton } from '@/ui/compact-button';
import { PortalCard } from '@/ui/portal-card';
import { Pill } from '@/ui/pill';
import { SectionTitle, SectionTitleRow } from '@/ui/section-title';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { ActionBtn } from './action-btn';
import { businessFigures, twoDigits } from './business-figures';
import { BLUE, HELP_ORANGE, PROFIT_GREEN, PURPLE, push } from './dashboard-look';
import { HelpCard } from './help-card';
import { NoOrders, OrderCard } from './order-card';
import { StatCard } from './stat-card';
import { WalletCard } from './wallet-card';

const SHOP_CARD = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  padding: cssW(12),
  borderRadius: cssR(16),
  backgroundColor: PortalPalette.card,
  boxShadow: `0px 2px 10px ${SOFT_SHADOW}`,
} as const;

/**
 * Icon sizes are kept as constants outside the component, so a redraw passes the same style object
 * again.
 */
const ICON_24 = { fontSize: cssW(24) } as const;

/**
 * `minWidth: 0` is needed here, on the name row and on the name itself. If one of these nested
 * flex items kept its default minimum, a long name would widen the card instead of being cut.
 */
const GROWS = { flex: 1, minWidth: 0 } as const;

const NAME_ROW = { display: 'flex', alignItems: 'center', gap: cssW(6), minWidth: 0 } as const;

/**
 * The three overflow rules work together: the text is kept on one line, clipped at the box edge
 * and ended with an ellipsis.
 */
const SHOP_NAME = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  ...urdu(15, 700, PortalPalette.ink),
} as const;

const ICON_12 = { fontSize: cssW(12) } as const;

/**
 * Keeps the order button at its full width, so a long shop name gives way first.
 */
const NO_SHRINK = { flex: 'none' } as const;

const TOP_ROW = { display: 'flex', gap: cssW(10), marginTop: cssH(14) } as const;

/**
 * Takes up the row's free width beside the wallet card and stacks the two stat cards in it.
 */
const STATS_COLUMN = { flex: 1, display: 'flex', flexDirection: 'column', gap: cssH(10) } as const;

const QUICK_CARD = { marginTop: cssH(16) } as const;

const ACTION_ROW = { display: 'flex', gap: cssW(8) } as const;

/**
 * Floats over the scrolling content, so it does not move with it. The bottom offset adds 72 and 16
 * scaled units to the device's safe-area inset, which falls back to 0px where there is none.
 * `insetInlineEnd` follows the writing direction: the left side in right-to-left text, the right
 * side otherwise.
 */
const NEW_ORDER_FAB = {
  position: 'absolute',
  insetInlineEnd: cssW(16),
  bottom: `calc(${cssH(72)} + env(safe-area-inset-bottom, 0px) + ${cssH(16)})`,
  width: cssW(56),
  height: cssW(56),
  borderRadius: '50%',
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  boxShadow: `0px 4px 12px ${ORANGE_GLOW}`,
} as const;

const ICON_28 = { fontSize: cssW(28) } as const;

/** The shop name the header shows (a fixed sample, not the registered one). */
const SAMPLE_SHOP_NAME = 'کوراویل کریانہ اسٹور';
/**
 * The index of the tab that the bottom navigation is told to mark as current.
 */
const HOME_TAB = 0;
/**
 * Limits just the cards drawn; the figures are worked out from the full list.
 */
const RECENT_ORDERS = 3;

/** The orders kept on the device; none when the stored list cannot be read. */
function storedOrders(): JsonMap[] {
  // A failed read must not take the whole screen down. With the empty list the page shows zero
  // figures and the invitation to place a first order, the same as for a shop that has not ordered
  // yet.
  try {
    return orderRepositoryProvider().localOrderRecords();
  } catch {
    return [];
  }
}

/** The approved shopkeeper's overview, drawn from what the device keeps. */
export function BusinessDashboardPage() {
  // Called for its effect as a hook, since the result is not used. Like the hooks after it, it
  // must run on every render and in the same order, so no early return may come before them.
  useScaling();
  // The box and key name the stored value to follow, and the last argument reads it. The key must
  // be the one that orders are saved under, or a new order would not redraw the page.
  const orders = useBoxValue('user_box', 'local_orders', storedOrders);
  // The reader is passed as a bare reference, so it has to work without `this` being the storage
  // service.
  const coins = useBoxValue('user_box', 'coins_balance', LocalStorageService.getCoinsBalance);
  // Worked out anew on each render from the current orders, so the figures and the cards below
  // cannot drift apart.
  const figures = businessFigures(orders);

  // `push(path)` is called while rendering and returns the tap handler; the navigation itself
  // waits for the tap. The recent cards rely on the stored order, newest first, because `slice`
  // takes the first three without sorting. They are keyed by position, so a new order shifts the
  // contents through the existing cards, and any state kept inside a card would stay with its
  // place and not with its order. The "+15%" beside the profit is fixed text and does not depend
  // on the orders.
  return (
    <PortalScreenFrame drawer>
      <KoravelAppBar showNotifications />
      <ScrollColumn main paddingBottom={88}>
        <Box sx={SHOP_CARD}>
          <IconBadge size={44} radius={12} fill={ORANGE_TINT} color={BRAND_ORANGE}>
            <StorefrontRounded sx={ICON_24} />
          </IconBadge>
          <Box sx={GROWS}>
            <Box sx={NAME_ROW}>
              <Box sx={SHOP_NAME}>{SAMPLE_SHOP_NAME}</Box>
              <Pill
                icon={<VerifiedRounded sx={ICON_12} />}
                fill={GREEN_WASH}
                color={PortalPalette.green}
                size={10}
                bold
                latinText
                radius={10}
                paddingInline={6}
                gap={2}
              >
                Verified
              </Pill>
            </Box>
            <Box sx={urdu(11, 400, PortalPalette.grey)}>سانگلہ ہل، پنجاب</Box>
          </Box>
          <CompactButton
            label="نیا آرڈر"
            icon={<AddShoppingCartRounded />}
            onTap={push('/category/products')}
            size={12}
            color={WHITE}
            fill={BRAND_ORANGE}
            radius={20}
            paddingInline={12}
            paddingBlock={6}
            gap={4}
            iconSize={16}
            sx={NO_SHRINK}
          />
        </Box>

        <Box sx={TOP_ROW}>
          <WalletCard coins={coins} spend={figures.spend} />
          <Box sx={STATS_COLUMN}>
            <StatCard
              title="اس ماہ کا منافع"
              value={`Rs. ${groupDigits(figures.profit)}`}
              extra="+15%"
              icon={<TrendingUpRounded />}
              color={PROFIT_GREEN}
              onTap={push('/orders')}
            />
            <StatCard
              title="زیر التواء آرڈرز"
              value={twoDigits(figures.pending)}
              extra=""
              icon={<LocalShippingRounded />}
              color={BLUE}
              onTap={push('/orders')}
            />
          </Box>
        </Box>

        <SectionTitleRow title="حالیہ ہول سیل آرڈرز" above={18} below={8}>
          <ButtonBase onClick={push('/orders')} sx={urdu(12, 400, BRAND_ORANGE)}>
            سب دیکھیں
          </ButtonBase>
        </SectionTitleRow>
        {orders.length === 0 ? (
          <NoOrders />
        ) : (
          orders.slice(0, RECENT_ORDERS).map((order, index) => <OrderCard key={index} order={order} />)
        )}

        <PortalCard padding={12} sx={QUICK_CARD}>
          <SectionTitle size={14} below={8}>
            فوری اقدامات
          </SectionTitle>
          <Box sx={ACTION_ROW}>
            <ActionBtn
              icon={<Inventory2Rounded />}
              label="اسٹاک"
              color={HELP_ORANGE}
              onTap={push('/category/products')}
            />
            <ActionBtn icon={<HistoryRounded />} label="ہسٹری" color={BLUE} onTap={push('/orders')} />
            <ActionBtn
              icon={<MonetizationOnRounded />}
              label="کوائنز"
              color={PortalPalette.green}
              onTap={push('/rewards')}
            />
            <ActionBtn icon={<SettingsRounded />} label="ترتیبات" color={PURPLE} onTap={push('/settings')} />
          </Box>
        </PortalCard>

        <HelpCard />
      </ScrollColumn>
      <ButtonBase aria-label="نیا آرڈر شروع کریں" onClick={push('/category/products')} sx={NEW_ORDER_FAB}>
        <AddRounded sx={ICON_28} />
      </ButtonBase>
      <KoravelBottomNav currentIndex={HOME_TAB} />
      <KoravelDrawer />
    </PortalScreenFrame>
  );
}
