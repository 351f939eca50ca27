/*
 * Lists the current distributor's orders of one status as cards. The shared orders query delivers
 * orders of every status, and this page filters them on render, so each status list draws on the
 * same cached data. What the query holds decides the body: cards or an empty notice when there is
 * data, an error text when the read failed without any, and otherwise a spinner. Opening a card
 * hands its whole record to the details page, while the print button inside the card works on its
 * own.
 */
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
  useScaling,
  urdu,
  FAINT_SHADOW,
  cssW,
  cssH,
  cssSp,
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

const latin = { fontFamily: LATIN_FONT } as const;

const CENTRED = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: cssW(24),
  textAlign: 'center',
} as const;

const HEAD_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(8),
} as const;

const ORDER_ID = { ...latin, fontSize: cssSp(14), fontWeight: 700, color: PortalPalette.deepOrange } as const;

const ORDER_DATE = { fontFamily: URDU_FONT, fontSize: cssSp(12), color: PortalPalette.grey } as const;

const CUSTOMER_NAME = {
  marginTop: cssH(4),
  overflowWrap: 'anywhere',
  ...urdu(16, 700, PortalPalette.ink),
} as const;

const INFO_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(6),
  color: PortalPalette.grey,
  fontSize: cssSp(12),
  '& svg': { fontSize: cssW(16) },
} as const;

const PHONE_TEXT = { ...latin, overflowWrap: 'anywhere' } as const;

/**
 * Used on the bag icon: the gap that sets the item count apart from the phone number before it.
 */
const ADDRESS_TEXT = { marginInlineStart: cssW(12) } as const;

const URDU_LINE = { fontFamily: URDU_FONT, lineHeight: 1.8 } as const;

const RULE = { marginBlock: cssH(10) } as const;

const FOOT_ROW = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;

const ITEMS_ROW = { display: 'flex', alignItems: 'center', gap: cssW(4) } as const;

const ICON_20 = { fontSize: cssW(20) } as const;

const AMOUNT = { ...latin, fontSize: cssSp(15), fontWeight: 700, color: PortalPalette.ink } as const;

const LIST_PADDING = { padding: cssW(16) } as const;

const ORANGE = { color: BRAND_ORANGE } as const;

/**
 * minHeight 0 lets this box become shorter than its cards, so it scrolls inside the frame and does
 * not grow past it. It is a flex column so that a centred notice can fill the free height.
 */
const SCROLLER = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
} as const;

export interface DistributorOrdersPageProps {
  /** The order status the list shows ("pending", "packing", "shipped", "delivered"). */
  status: string;
}

/**
 * Keys are lower-case and matched exactly, whereas the filter ignores case: "Packing" would list
 * the packing orders under the general title.
 */
const TITLES: Readonly<Record<string, string>> = {
  pending: 'نئے آرڈرز',
  packing: 'پیکنگ جاری ہے',
  shipped: 'راستے میں',
  delivered: 'مکمل شدہ',
};

/** The list's title for its filter, compared exactly. */
export function ordersTitle(status: string): string {
  // A plain lookup would also find members every object inherits, such as "constructor"; hasOwn
  // limits it to the four titles.
  return Object.hasOwn(TITLES, status) ? TITLES[status] : 'آرڈرز';
}

/** The orders whose status, lower-cased, is the filter's, in the order given. */
export function ordersWithStatus(orders: readonly JsonMap[], status: string): JsonMap[] {
  // Both sides are lower-cased, so "PACKING" and "Packing" fall under "packing". An order without
  // a status has the empty text as its key and so appears in none of the named lists.
  const wanted = status.toLowerCase();
  return orders.filter((order) => statusKey(order) === wanted);
}

/** Prints a receipt; the device makes none, and the failure is not shown. */
function printReceipt(): void {
  // The catch keeps a failed print from surfacing as an unhandled promise rejection.
  ReceiptGenerator.generateAndPrintB2BReceipt().catch(() => undefined);
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={CENTRED}>{children}</Box>;
}

/**
 * The card takes a button's role, focus and keys by hand because it contains a real button, and
 * HTML does not allow one button inside another.
 */
function OrderCard({ order }: { order: JsonMap }) {
  // The record itself travels with the navigation, so the details page shows the order as this
  // list had it.
  const open = () => void appNavigator().push('/distributor/order-details', order);
  return (
    <PortalCard
      role="button"
      tabIndex={0}
      data-testid="order-card"
      onClick={open}
      onKeyDown={(event) => {
        // A role alone brings no keyboard behaviour, so the two keys that press a native button
        // are handled here.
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
      <Box sx={HEAD_ROW}>
        <Box dir="ltr" sx={ORDER_ID}>
          {shortOrderId(order)}
        </Box>
        <Box dir="auto" sx={ORDER_DATE}>
          {cardDate(order)}
        </Box>
      </Box>
      <Box sx={CUSTOMER_NAME}>{customerName(order) ?? 'نامعلوم'}</Box>
      <Box sx={INFO_ROW}>
        <PhoneRounded />
        <Box dir="ltr" sx={PHONE_TEXT}>
          {customerPhone(order) ?? 'نامعلوم'}
        </Box>
        <ShoppingBagRounded sx={ADDRESS_TEXT} />
        <Box sx={URDU_LINE}>{`${lineCount(order)} آئٹمز`}</Box>
      </Box>
      <Divider sx={RULE} />
      <Box sx={FOOT_ROW}>
        <Box sx={ITEMS_ROW}>
          <IconButton
            aria-label="رسید پرنٹ کریں"
            size="small"
            onClick={(event) => {
              // The click would otherwise bubble to the card and open the details as well. Key
              // presses are stopped below for the same reason: Enter on this button would also
              // reach the card's key handler.
              event.stopPropagation();
              printReceipt();
            }}
            onKeyDown={(event) => event.stopPropagation()}
            sx={ORANGE}
          >
            <PrintRounded sx={ICON_20} />
          </IconButton>
          <Box sx={urdu(13, 700, PortalPalette.ink)}>کل بل:</Box>
        </Box>
        <Box dir="ltr" sx={AMOUNT}>
          {`Rs. ${amountText(order.totalPrice)}`}
        </Box>
      </Box>
    </PortalCard>
  );
}

/** The distributor's orders of one status, as cards that open their details. */
export function DistributorOrdersPage({ status }: DistributorOrdersPageProps) {
  useScaling();
  // While the first read is out, this already carries the orders booked on the device as
  // placeholder data.
  const orders = useDistributorOrders();

  let body: ReactNode;
  // Data is checked before the error, so when a later reload fails the orders already read stay on
  // screen. Placeholder orders pass through here too, but they last only while the read is
  // pending; if that first read fails, the error text replaces them.
  if (orders.data !== undefined) {
    // Keeps the order of the query's list. With the filter "shipped" and orders "Shipped",
    // "Pending" and "SHIPPED", the first and third are shown.
    const shown = ordersWithStatus(orders.data, status);
    body =
      shown.length === 0 ? (
        <Centred>
          <Box sx={urdu(14, 400, PortalPalette.grey)}>اس خانے میں کوئی آرڈر نہیں ہے۔</Box>
        </Centred>
      ) : (
        <Box sx={LIST_PADDING}>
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
    // Covers the wait for the distributor id as well: until it is known the query is disabled and
    // counts as pending.
    body = (
      <Centred>
        <CircularProgress aria-label="آرڈرز لوڈ ہو رہے ہیں" sx={ORANGE} />
      </Centred>
    );
  }

  // The title bar stands outside the scrolling box, so it stays in place while the cards move.
  return (
    <PortalScreenFrame>
      <PortalTitleBar title={ordersTitle(status)} />
      <Box component="main" sx={SCROLLER}>
        {body}
      </Box>
    </PortalScreenFrame>
  );
}
