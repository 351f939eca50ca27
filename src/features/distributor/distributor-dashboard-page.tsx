/*
 * Shows a distributor's home screen: two figures worked out from the orders, a switch to the buyer
 * side and cards that lead to booking and to the order lists. The orders come from
 * useDistributorOrders, distributorFigures reduces them to a count and a sum, and the summary
 * cards receive these as finished text, or undefined while there is no data. Taps go through
 * appNavigator, and a list's status travels along as the extra value of the push. Switching to the
 * buyer side writes the view mode first and navigates only when that has succeeded.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import NewReleasesRounded from '@mui/icons-material/NewReleasesRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { useMemo, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  URDU_FONT,
  h,
  r,
  tint,
  useScaling,
  w,
  latin,
  WHITE,
  ACCENT_PURPLE,
  AMBER_ORANGE,
  GREEN_WASH,
  GROWTH_GREEN,
  INFO_BLUE,
  FAINT_SHADOW,
  cssW,
  cssH,
  cssSp,
  TEAL_GREEN,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { StoredRole } from '@/core/enums/stored-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { errorText } from '@/core/utils/error-text';
import { decimalWithPoint } from '@/core/utils/money';
import { useMounted } from '@/core/utils/use-mounted';
import { appNavigator } from '@/ui/navigation';
import { ActionRow } from '@/ui/action-row';
import { CompactButton } from '@/ui/compact-button';
import { IconBadge } from '@/ui/icon-badge';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { portalCardLook } from '@/ui/portal-card';
import { SectionTitle } from '@/ui/section-title';
import { ScrollColumn } from '@/ui/scroll-column';
import { distributorFigures } from './distributor-order-fields';
import { useDistributorOrders } from './distributor-queries';
import { PortalTitleBar } from './portal-title-bar';

/**
 * The view mode written to local storage before leaving for a buyer home.
 */
const BUYER_VIEW = 'buyer';
const COMMISSION_FILL = GREEN_WASH;
const COMMISSION_INK = '#1B5E20';
const BLUE_GREY = '#546E7A';

/** The cards that open the order lists, one a status. */
const ORDER_LISTS: readonly {
  /**
   * Serves both as the React key and as the value handed to the orders route, so it must be unique
   * in the list and keep the lower-case spelling that the route receives.
   */
  status: string;
  title: string;
  line: string;
  color: string;
  icon: ReactNode;
}[] = [
  {
    status: 'pending',
    title: 'نئے آرڈرز (Pending)',
    line: 'وہ آرڈرز جو ابھی آپ کو بھیجنے ہیں',
    color: INFO_BLUE,
    icon: <NewReleasesRounded />,
  },
  {
    status: 'packing',
    title: 'پیکنگ جاری ہے (Packing)',
    line: 'وہ آرڈرز جن کی پیکنگ ہو رہی ہے',
    color: AMBER_ORANGE,
    icon: <Inventory2Rounded />,
  },
  {
    status: 'shipped',
    title: 'راستے میں (Shipped)',
    line: 'وہ آرڈرز جو آپ ڈسپیچ کر چکے ہیں',
    color: ACCENT_PURPLE,
    icon: <LocalShippingRounded />,
  },
  {
    status: 'delivered',
    title: 'مکمل شدہ (Delivered)',
    line: 'کامیابی سے ڈیلیور ہونے والے آرڈرز',
    color: GROWTH_GREEN,
    icon: <CheckCircleRounded />,
  },
];

/**
 * Built once when the module loads, as are the three styles below, whereas sizes made with w, h
 * and r inside the components are computed during each render. The flex value keeps a long title
 * from squeezing the arrow.
 */
const CHEVRON = { flex: 'none', fontSize: cssW(20), color: PortalPalette.grey } as const;

/**
 * Sets no colour: the label inherits labelColor from the row around it, as its icon does.
 */
const ACTION_LABEL = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(13),
  fontWeight: 700,
  lineHeight: 1.8,
} as const;

const ACTION_ROW = { display: 'flex', gap: cssW(12), marginBottom: cssH(16) } as const;

const ICON_20 = { fontSize: cssW(20) } as const;

interface ActionCardProps {
  title: string;
  line: string;
  /**
   * Used at full strength for the icon and, through tint, as the pale fill of the badge behind it.
   */
  color: string;
  icon: ReactNode;
  onTap: () => void;
}

/** A white card with a tinted round badge, the title over its line, and a forward arrow. */
function ActionCard({ title, line, color, icon, onTap }: ActionCardProps) {
  // The shared card look is spread first so that the margin, padding and shadow after it take
  // precedence. The left-pointing chevron means forward here because Urdu reads from right to
  // left.
  return (
    <ActionRow
      icon={
        <IconBadge size={44} fill={tint(color, 10)} color={color} iconSize={24}>
          {icon}
        </IconBadge>
      }
      title={title}
      line={line}
      titleSize={14}
      lineSize={11}
      lineColor={PortalPalette.grey}
      trailing={<ChevronLeftRounded sx={CHEVRON} />}
      gap={12}
      onTap={onTap}
      sx={{
        ...portalCardLook(),
        marginBottom: `${h(10)}px`,
        padding: `${w(14)}px`,
        boxShadow: `0px 2px 6px ${FAINT_SHADOW}`,
      }}
    />
  );
}

interface SummaryCardProps {
  label: string;
  /**
   * Colours the label and the icon beside it, while ink colours the figure and its spinner.
   */
  labelColor: string;
  background: string;
  ink: string;
  icon: ReactNode;
  /**
   * Placed on the figure's own box, not on the card, so that a test can match the figure's text
   * exactly without the label.
   */
  testId: string;
  /** The figure; a spinner while undefined. */
  value: string | undefined;
}

function SummaryCard({ label, labelColor, background, ink, icon, testId, value }: SummaryCardProps) {
  // A flex of 1 with a minWidth of 0 lets the two cards share the row evenly and shrink below the
  // width of their text. The figure is set left to right, so "Rs. 62.5" keeps its order on an Urdu
  // page. Its minimum height of 40 exceeds the spinner's 24, which keeps the card from jumping
  // when the figure arrives. The spinner takes the label as its accessible name. Only a missing
  // value brings up the spinner; the text "0" is shown as a figure.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        padding: `${w(14)}px`,
        borderRadius: `${r(18)}px`,
        backgroundColor: background,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, color: labelColor }}>
        {icon}
        <Box sx={ACTION_LABEL}>{label}</Box>
      </Box>
      <Box
        data-testid={testId}
        dir="ltr"
        sx={{
          minHeight: h(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          ...latin(26, 800, ink),
        }}
      >
        {value ?? <CircularProgress aria-label={label} size={w(24)} sx={{ color: ink }} />}
      </Box>
    </Box>
  );
}

/** The distributor portal's home: today's orders, the commission earned and the ways to the order lists. */
export function DistributorDashboardPage() {
  useScaling();
  // Needed by switchToBuyer, whose storage write may finish after the user has left the page.
  const isMounted = useMounted();
  const orders = useDistributorOrders();
  // Undefined data stays undefined, which keeps both spinners up. An empty list is different: it
  // yields zeros, shown as "0" and "Rs. 0.0". The sums are redone when the data changes, not on
  // each render.
  const figures = useMemo(
    () => (orders.data === undefined ? undefined : distributorFigures(orders.data, new Date())),
    [orders.data],
  );

  // Shared by the button in the title bar and the first card. If the write fails, the user stays
  // on this page and the reason goes to the console.
  const switchToBuyer = () => {
    LocalStorageService.saveDistributorViewMode(BUYER_VIEW).then(
      () => {
        // Read from storage at the time of the switch, not from the loaded profile. A missing role
        // fails the comparison and so leads to /b2c-home.
        const role = LocalStorageService.getUserRole();
        // Without this check a write that finishes late would pull the user away from a page
        // opened in the meantime.
        if (isMounted())
          appNavigator().go(role === StoredRole.wholesaleDistributor ? '/b2b-home' : '/b2c-home');
      },
      (error: unknown) => console.warn('Could not store the buyer view:', errorText(error)),
    );
  };

  const back = () => {
    const nav = appNavigator();
    // canPop is optional on the navigator; where it is absent the result is undefined, which
    // counts as nothing to go back to, and the welcome screen opens.
    if (nav.canPop?.() === true) nav.pop();
    else nav.go('/welcome');
  };

  // Takes the status during render and returns the tap handler, so nothing is pushed until the
  // card is tapped. The result of push is discarded on purpose with void.
  const openList = (status: string) => () => void appNavigator().push('/distributor/orders', status);

  // Both figures become text here: a count of 2 reads "2", and decimalWithPoint keeps one decimal
  // on whole sums, so 125 reads "Rs. 125.0" and 62.5 reads "Rs. 62.5".
  return (
    <PortalScreenFrame>
      <PortalTitleBar
        title="ڈسٹری بیوٹر پورٹل"
        onBack={back}
        action={
          <CompactButton
            label="بائیر پورٹل"
            icon={<SwapHorizRounded />}
            onTap={switchToBuyer}
            size={12}
            color={BRAND_ORANGE}
            radius={8}
            paddingInline={8}
            paddingBlock={4}
            gap={4}
            iconSize={18}
          />
        }
      />
      <ScrollColumn main paddingBottom={24}>
        <Box sx={ACTION_ROW}>
          <SummaryCard
            label="آج کے آرڈرز"
            labelColor={PortalPalette.darkBrown}
            background={BRAND_ORANGE}
            ink={WHITE}
            icon={<ShoppingBagRounded sx={ICON_20} />}
            testId="today-orders"
            value={figures === undefined ? undefined : String(figures.today)}
          />
          <SummaryCard
            label="کل کمیشن"
            labelColor={COMMISSION_INK}
            background={COMMISSION_FILL}
            ink={COMMISSION_INK}
            icon={<AccountBalanceWalletRounded sx={ICON_20} />}
            testId="total-commission"
            value={figures === undefined ? undefined : `Rs. ${decimalWithPoint(figures.commission)}`}
          />
        </Box>
        <ActionCard
          title="بائیر پورٹل پر جائیں"
          line="معمولی گاہک یا ہول سیل خریداری کے لیے ہوم پیج پر جائیں"
          color={BLUE_GREY}
          icon={<StorefrontRounded />}
          onTap={switchToBuyer}
        />
        <SectionTitle size={16} above={8} below={10}>
          آرڈرز کا انتظام
        </SectionTitle>
        <ActionCard
          title="نیا آرڈر درج کریں (B2C)"
          line="پڑوسی گھروں یا دکانوں کے لیے نیا آرڈر بک کریں"
          color={TEAL_GREEN}
          icon={<AddShoppingCartRounded />}
          onTap={() => void appNavigator().push('/distributor/create-order')}
        />
        {ORDER_LISTS.map((list) => (
          <ActionCard
            key={list.status}
            title={list.title}
            line={list.line}
            color={list.color}
            icon={list.icon}
            onTap={openList(list.status)}
          />
        ))}
      </ScrollColumn>
    </PortalScreenFrame>
  );
}
