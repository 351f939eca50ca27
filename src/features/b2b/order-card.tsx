/*
 * Renders one recent order as a tappable row, and the card that stands in when there are no
 * orders. An order arrives as a loose JSON map: the helpers of `business-figures` turn it into
 * title, date, amount and status, while the id is checked here. The whole row acts as a button for
 * the tracking page and holds a second button for the receipt, so the inner button has to keep its
 * events from reaching the row.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  tint,
  urdu,
  latin,
  OUTLINE_BROWN,
  WHITE,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import type { JsonMap } from '@/core/storage/local-storage-service';
import { ReceiptGenerator } from '@/core/utils/receipt-generator';
import { CompactButton } from '@/ui/compact-button';
import { IconBadge } from '@/ui/icon-badge';
import { PortalCard } from '@/ui/portal-card';
import { Pill } from '@/ui/pill';
import { appNavigator } from '@/ui/navigation';
import { orderAmount, orderDate, orderTitle, statusPill } from './business-figures';
import { push } from './dashboard-look';

const CARD = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  marginBottom: cssH(8),
  cursor: 'pointer',
} as const;

/**
 * A flex item does not shrink below its content unless `minWidth` is 0. Without it a long title
 * would push the amount and the print button outwards instead of ending in an ellipsis.
 */
const GROWS = { flex: 1, minWidth: 0 } as const;

const TITLE = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  ...urdu(13, 700, PortalPalette.ink),
} as const;

/**
 * The box with this style is `dir="ltr"`, so `end` means its right edge, the side on which
 * right-to-left text starts.
 */
const NUMBER_AND_DATE = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'end',
  fontFamily: LATIN_FONT,
  fontSize: cssSp(10),
  color: PortalPalette.grey,
} as const;

/**
 * `flex: 'none'` keeps the amount and the pill at their full width; the title column gives up the
 * space instead.
 */
const AMOUNT_COLUMN = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: cssH(2),
} as const;

const PRINT_BUTTON = { flex: 'none', color: BRAND_ORANGE } as const;

const ICON_22 = { fontSize: cssW(22) } as const;

const EMPTY_CARD = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: cssH(8),
  padding: cssW(20),
  borderRadius: cssR(16),
  backgroundColor: PortalPalette.card,
} as const;

const EMPTY_ICON = { fontSize: cssW(40), color: OUTLINE_BROWN } as const;

/** Prints a receipt; the device makes none, and the failure is not shown. */
function printReceipt(): void {
  // The catch turns a rejected promise into `undefined`, so that it does not surface as an
  // unhandled rejection. An exception thrown before the promise is returned would still reach the
  // click handler.
  ReceiptGenerator.generateAndPrintB2BReceipt().catch(() => undefined);
}

/** A recent order: its title, number and date, amount and status, and a receipt button. */
export function OrderCard({ order }: { order: JsonMap }) {
  // A missing, non-string or empty `_id` falls back to 'N/A', so the second line then starts with
  // "#N/A •" rather than "#undefined •".
  const id = typeof order._id === 'string' && order._id !== '' ? order._id : 'N/A';
  // Worked out once because its colour is used twice: in full for the pill's text and as a tint
  // for the fill behind it.
  const pill = statusPill(order.status);
  return (
    <PortalCard
      role="button"
      tabIndex={0}
      data-testid="recent-order"
      onClick={push('/order/tracking')}
      onKeyDown={(event) => {
        // The button role brings no keyboard behaviour of its own, so Enter and Space are mapped
        // to the page that a click opens. `push` only returns a handler, which is why the
        // navigator is called directly here.
        if (event.key === 'Enter' || event.key === ' ') void appNavigator().push('/order/tracking');
      }}
      padding={10}
      radius={14}
      sx={CARD}
    >
      <IconBadge size={44} radius={10} fill={PortalPalette.field} color={PortalPalette.grey}>
        <Inventory2Rounded sx={ICON_22} />
      </IconBadge>
      <Box sx={GROWS}>
        <Box sx={TITLE}>{orderTitle(order)}</Box>
        <Box dir="ltr" sx={NUMBER_AND_DATE}>
          {`#${id} • ${orderDate(order)}`}
        </Box>
      </Box>
      <Box sx={AMOUNT_COLUMN}>
        <Box dir="ltr" sx={latin(13, 700, PortalPalette.ink)}>
          {`Rs. ${orderAmount(order)}`}
        </Box>
        <Pill
          fill={tint(pill.color, 12)}
          color={pill.color}
          size={10}
          radius={10}
          paddingInline={8}
          fixed={false}
        >
          {pill.text}
        </Pill>
      </Box>
      <IconButton
        aria-label="رسید پرنٹ کریں"
        onClick={(event) => {
          // The click would otherwise bubble up to the card and open the tracking page as well.
          // The key handler below stops Enter and Space for the same reason.
          event.stopPropagation();
          printReceipt();
        }}
        onKeyDown={(event) => event.stopPropagation()}
        sx={PRINT_BUTTON}
      >
        <PrintRounded sx={ICON_22} />
      </IconButton>
    </PortalCard>
  );
}

/** In place of the recent orders when there are none, with a link to the products. */
export function NoOrders() {
  return (
    <Box sx={EMPTY_CARD}>
      <Inventory2Rounded sx={EMPTY_ICON} />
      <Box sx={urdu(14, 400, PortalPalette.ink)}>ابھی تک کوئی آرڈر نہیں</Box>
      <CompactButton
        label="پہلا آرڈر دیں"
        onTap={push('/category/products')}
        size={13}
        color={WHITE}
        fill={BRAND_ORANGE}
        radius={20}
        paddingInline={20}
        paddingBlock={6}
      />
    </Box>
  );
}
