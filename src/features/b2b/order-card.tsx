import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import { BRAND_ORANGE, LATIN_FONT, h, r, sp, tint, w, urdu, latin, OUTLINE_BROWN, WHITE } from '@/core/theme';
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

/** Prints a receipt; the device makes none, and the failure is not shown. */
function printReceipt(): void {
  ReceiptGenerator.generateAndPrintB2BReceipt().catch(() => undefined);
}

/** A recent order: its title, number and date, amount and status, and a receipt button. */
export function OrderCard({ order }: { order: JsonMap }) {
  const id = typeof order._id === 'string' && order._id !== '' ? order._id : 'N/A';
  const pill = statusPill(order.status);
  return (
    <PortalCard
      role="button"
      tabIndex={0}
      data-testid="recent-order"
      onClick={push('/order/tracking')}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') void appNavigator().push('/order/tracking');
      }}
      padding={10}
      radius={14}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        marginBottom: `${h(8)}px`,
        cursor: 'pointer',
      }}
    >
      <IconBadge size={44} radius={10} fill={PortalPalette.field} color={PortalPalette.grey}>
        <Inventory2Rounded sx={{ fontSize: w(22) }} />
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...urdu(13, 700, PortalPalette.ink),
          }}
        >
          {orderTitle(order)}
        </Box>
        <Box
          dir="ltr"
          sx={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'end',
            fontFamily: LATIN_FONT,
            fontSize: `${sp(10)}px`,
            color: PortalPalette.grey,
          }}
        >
          {`#${id} • ${orderDate(order)}`}
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: `${h(2)}px`,
        }}
      >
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
          event.stopPropagation();
          printReceipt();
        }}
        onKeyDown={(event) => event.stopPropagation()}
        sx={{ flex: 'none', color: BRAND_ORANGE }}
      >
        <PrintRounded sx={{ fontSize: w(22) }} />
      </IconButton>
    </PortalCard>
  );
}

/** In place of the recent orders when there are none, with a link to the products. */
export function NoOrders() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(8)}px`,
        padding: `${w(20)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: PortalPalette.card,
      }}
    >
      <Inventory2Rounded sx={{ fontSize: w(40), color: OUTLINE_BROWN }} />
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
