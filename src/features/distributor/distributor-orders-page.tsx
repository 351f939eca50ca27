import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  URDU_FONT,
  h,
  sp,
  useScaling,
  w,
  urdu,
  FAINT_SHADOW,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import type { JsonMap } from '@/core/storage/local-storage-service';
import { ReceiptGenerator } from '@/core/utils/receipt-generator';
import { appNavigator } from '@/ui/navigation';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { PortalCard } from '@/ui/portal-card';
import {
  amountText,
  cardDate,
  customerName,
  customerPhone,
  lineCount,
  shortOrderId,
  statusKey,
} from './distributor-order-fields';
import { useDistributorOrders } from './distributor-queries';
import { PortalTitleBar } from './portal-title-bar';

export interface DistributorOrdersPageProps {
  /** The order status the list shows ("pending", "packing", "shipped", "delivered"). */
  status: string;
}

const TITLES: Readonly<Record<string, string>> = {
  pending: 'نئے آرڈرز',
  packing: 'پیکنگ جاری ہے',
  shipped: 'راستے میں',
  delivered: 'مکمل شدہ',
};

/** The list's title for its filter, compared exactly. */
export function ordersTitle(status: string): string {
  return Object.hasOwn(TITLES, status) ? TITLES[status] : 'آرڈرز';
}

/** The orders whose status, lower-cased, is the filter's, in the order given. */
export function ordersWithStatus(orders: readonly JsonMap[], status: string): JsonMap[] {
  const wanted = status.toLowerCase();
  return orders.filter((order) => statusKey(order) === wanted);
}

/** Prints a receipt; the device makes none, and the failure is not shown. */
function printReceipt(): void {
  ReceiptGenerator.generateAndPrintB2BReceipt().catch(() => undefined);
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${w(24)}px`,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

const latin = { fontFamily: LATIN_FONT } as const;

function OrderCard({ order }: { order: JsonMap }) {
  const open = () => void appNavigator().push('/distributor/order-details', order);
  return (
    <PortalCard
      role="button"
      tabIndex={0}
      data-testid="order-card"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      padding={14}
      sx={{
        marginBottom: `${h(12)}px`,
        boxShadow: `0px 2px 6px ${FAINT_SHADOW}`,
        cursor: 'pointer',
        // Cards off screen are laid out and painted only when scrolled to.
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${h(170)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(8)}px` }}>
        <Box
          dir="ltr"
          sx={{ ...latin, fontSize: `${sp(14)}px`, fontWeight: 700, color: PortalPalette.deepOrange }}
        >
          {shortOrderId(order)}
        </Box>
        <Box dir="auto" sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, color: PortalPalette.grey }}>
          {cardDate(order)}
        </Box>
      </Box>
      <Box
        sx={{
          marginTop: `${h(4)}px`,
          overflowWrap: 'anywhere',
          ...urdu(16, 700, PortalPalette.ink),
        }}
      >
        {customerName(order) ?? 'نامعلوم'}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(6)}px`,
          color: PortalPalette.grey,
          fontSize: `${sp(12)}px`,
          '& svg': { fontSize: w(16) },
        }}
      >
        <PhoneRounded />
        <Box dir="ltr" sx={{ ...latin, overflowWrap: 'anywhere' }}>
          {customerPhone(order) ?? 'نامعلوم'}
        </Box>
        <ShoppingBagRounded sx={{ marginInlineStart: `${w(12)}px` }} />
        <Box sx={{ fontFamily: URDU_FONT, lineHeight: 1.8 }}>{`${lineCount(order)} آئٹمز`}</Box>
      </Box>
      <Divider sx={{ marginBlock: `${h(10)}px` }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
          <IconButton
            aria-label="رسید پرنٹ کریں"
            size="small"
            onClick={(event) => {
              event.stopPropagation();
              printReceipt();
            }}
            onKeyDown={(event) => event.stopPropagation()}
            sx={{ color: BRAND_ORANGE }}
          >
            <PrintRounded sx={{ fontSize: w(20) }} />
          </IconButton>
          <Box sx={urdu(13, 700, PortalPalette.ink)}>کل بل:</Box>
        </Box>
        <Box dir="ltr" sx={{ ...latin, fontSize: `${sp(15)}px`, fontWeight: 700, color: PortalPalette.ink }}>
          {`Rs. ${amountText(order.totalPrice)}`}
        </Box>
      </Box>
    </PortalCard>
  );
}

/** The distributor's orders of one status, as cards that open their details. */
export function DistributorOrdersPage({ status }: DistributorOrdersPageProps) {
  useScaling();
  const orders = useDistributorOrders();

  let body: ReactNode;
  if (orders.data !== undefined) {
    const shown = ordersWithStatus(orders.data, status);
    body =
      shown.length === 0 ? (
        <Centred>
          <Box sx={urdu(14, 400, PortalPalette.grey)}>اس خانے میں کوئی آرڈر نہیں ہے۔</Box>
        </Centred>
      ) : (
        <Box sx={{ padding: `${w(16)}px` }}>
          {shown.map((order, index) => (
            <OrderCard key={index} order={order} />
          ))}
        </Box>
      );
  } else if (orders.isError) {
    body = (
      <Centred>
        <Box sx={urdu(14, 400, ERROR_RED)}>آرڈرز لوڈ کرنے میں مسئلہ ہوا</Box>
      </Centred>
    );
  } else {
    body = (
      <Centred>
        <CircularProgress aria-label="آرڈرز لوڈ ہو رہے ہیں" sx={{ color: BRAND_ORANGE }} />
      </Centred>
    );
  }

  return (
    <PortalScreenFrame>
      <PortalTitleBar title={ordersTitle(status)} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </PortalScreenFrame>
  );
}
