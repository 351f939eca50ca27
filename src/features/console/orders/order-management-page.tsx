import BlockRounded from '@mui/icons-material/BlockRounded';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { blue, green, grey, indigo, orange, purple, red } from '@mui/material/colors';

import { useMemo, useState } from 'react';

import type { AdminRecord } from '@/features/console/shared/admin-call';
import { DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';

import { showMessage } from '@/ui/message-bar';

import { LayerSelect } from '@/ui/layer-select';

import { ConfirmDialog } from '@/features/console/shared/confirm-dialog';

import { textOf } from '@/features/console/shared/records';

import { StatusBadge, type ChipPalette } from '@/features/console/shared/status-badge';

import { failureReason } from '@/features/console/shared/admin-call';

import { LoadFailure } from '@/features/console/shared/load-failure';

import { useConsoleQuery } from '@/features/console/shared/use-console-query';

import { WindowedTable, type TableColumn } from '@/features/console/shared/windowed-table';

import {
  STATUS_FILTERS,
  TYPE_FILTERS,
  countOrders,
  customerNameOf,
  filterOrders,
  head,
  orderTypeOf,
  type OrderFilters,
} from './order-filters';

import { recentOrdersQuery, useInterceptOrder } from './orders-queries';

import { UpdateStatusDialog } from './update-status-dialog';

import { CONSOLE_WHITE, inkAlpha } from '@/features/console/shared/console-theme';

import { ORANGE_INK } from '@/features/console/shared/console-styles';

function statusPalette(status: string): ChipPalette {
  if (status === 'Pending') return orange;
  if (status === 'Shipped') return blue;
  if (status === 'Delivered') return green;
  return grey;
}

type Palette = Record<50 | 500 | 700, string>;

const FILL_ON_WHITE = {
  flex: '1 1 0',
  minWidth: { xs: 'calc(50% - 8px)', md: 0 },
  boxSizing: 'border-box',
  p: 2,
  borderRadius: '16px',
  backgroundColor: CONSOLE_WHITE,
  boxShadow: `0 2px 10px ${inkAlpha(0.06)}`,
} as const;
const COUNTER_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 1,
} as const;
const TEXT_26_INK = {
  fontFamily: LATIN_FONT,
  fontWeight: 800,
  fontSize: 26,
  color: DARK_SLATE,
  mt: 1,
} as const;
const TEXT_12_GREY_600 = { fontSize: 12, color: grey[600] } as const;

function Counter({
  title,
  value,
  Icon,
  palette,
}: {
  title: string;
  value: number;
  Icon: SvgIconComponent;
  palette: Palette;
}) {
  return (
    <Box role="group" aria-label={title} sx={FILL_ON_WHITE}>
      <Box sx={COUNTER_ROW}>
        <Icon sx={{ color: palette[500] }} />
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '10px',
            fontSize: 10,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            backgroundColor: palette[50],
            color: palette[700],
          }}
        >
          +5% this week
        </Box>
      </Box>
      <Typography sx={TEXT_26_INK}>{value}</Typography>
      <Typography sx={TEXT_12_GREY_600}>{title}</Typography>
    </Box>
  );
}

const TEXT_14_ON_WHITE = {
  borderRadius: '10px',
  backgroundColor: CONSOLE_WHITE,
  fontSize: 14,
  minWidth: 140,
} as const;

function FilterDropdown({
  label,
  values,
  current,
  onChange,
}: {
  label: string;
  values: readonly string[];
  current: string;
  onChange: (value: string) => void;
}) {
  return (
    <LayerSelect
      size="small"
      value={current}
      onChange={(e) => onChange(e.target.value)}
      inputProps={{ 'aria-label': label }}
      sx={TEXT_14_ON_WHITE}
    >
      {values.map((value) => (
        <MenuItem key={value} value={value}>
          {label}: {value}
        </MenuItem>
      ))}
    </LayerSelect>
  );
}

export const URDU_TEXTS = {
  interceptTitle: 'آرڈر اپنے پاس منتقل کریں؟',
  interceptText:
    'کیا آپ واقعی اس آرڈر کو مقامی دکاندار سے بلاک کر کے ایڈمن سینٹرل ویئر ہاؤس سے خود پورا کرنا چاہتے ہیں؟',
  cancel: 'منسوخ کریں',
  confirm: 'جی ہاں، خود پورا کریں',
  intercepted: 'آرڈر کامیابی سے ایڈمن کے پاس منتقل کر دیا گیا ہے!',
  failure: 'خرابی: ',
} as const;

const TEXT_14 = { fontWeight: 700, fontSize: 14 } as const;
const ORDER_MANAGEMENT_PAGE_TEXT_14 = { fontSize: 14 } as const;
const TEXT_14_GREY_600 = { color: grey[600], fontSize: 14 } as const;
const ROW = { display: 'flex', alignItems: 'center' } as const;
const ICON_20_GREEN_600 = { color: green[600], fontSize: 20, ml: 1 } as const;
const RED_600 = { color: red[600] } as const;
const CENTRED_ON_WHITE = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
  backgroundColor: CONSOLE_WHITE,
} as const;
const OVERLAY_ON_WHITE = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  backgroundColor: CONSOLE_WHITE,
} as const;
const ORDER_MANAGEMENT_PAGE_COLUMN = {
  p: { xs: 2, md: 3 },
  display: 'flex',
  flexDirection: 'column',
  gap: 2.5,
} as const;
const ORDER_MANAGEMENT_PAGE_ROW = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 1.5,
} as const;
const TEXT_22_INK = {
  fontFamily: LATIN_FONT,
  fontWeight: 700,
  fontSize: 22,
  color: DARK_SLATE,
  mr: 'auto',
} as const;
const COUNTERS = {
  display: 'flex',
  flexWrap: { xs: 'wrap', md: 'nowrap' },
  gap: 2,
} as const;
const ORDER_MANAGEMENT_PAGE_CARD = {
  border: `1px solid ${grey[300]}`,
  borderRadius: '12px',
  overflowX: 'auto',
} as const;

/**
 * The console's orders: the latest hundred of all buyers, filtered by type and status, four counters over
 * them all, a status change per order, and the central warehouse's take-over of a retail order.
 */
export function OrderManagementPage() {
  const orders = useConsoleQuery(recentOrdersQuery());
  const intercept = useInterceptOrder();
  const mounted = useMounted();
  const [filters, setFilters] = useState<OrderFilters>({ status: 'All', type: 'All' });
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState<AdminRecord>();
  const [confirming, setConfirming] = useState<AdminRecord>();

  const all = useMemo(() => orders.data ?? [], [orders.data]);
  const counts = useMemo(() => countOrders(all), [all]);
  const shown = useMemo(() => filterOrders(all, filters), [all, filters]);

  const runIntercept = async (order: AdminRecord) => {
    setBusy(true);
    try {
      await intercept.mutateAsync(order);
    } catch (failure) {
      if (!mounted()) return;
      setBusy(false);
      showMessage(URDU_TEXTS.failure + failureReason(failure), 'error');
      return;
    }
    if (!mounted()) return;
    setBusy(false);
    showMessage(URDU_TEXTS.intercepted, 'success', { durationMs: 4000 });
  };

  const columns: TableColumn<AdminRecord>[] = [
    {
      key: 'id',
      header: 'ORDER ID',
      width: 120,
      cell: (o) => <Typography sx={TEXT_14}>{head(o._id, 8) ?? 'ORD-XXX'}</Typography>,
    },
    {
      key: 'customer',
      header: 'CUSTOMER',
      width: 180,
      cell: (o) => (
        <Typography noWrap sx={ORDER_MANAGEMENT_PAGE_TEXT_14}>
          {customerNameOf(o) ?? 'Unknown'}
        </Typography>
      ),
    },
    {
      key: 'type',
      header: 'TYPE',
      width: 90,
      cell: (o) => {
        const type = orderTypeOf(o);
        return <StatusBadge text={type} palette={type === 'B2B' ? blue : purple} />;
      },
    },
    {
      key: 'date',
      header: 'DATE',
      width: 120,
      cell: (o) => <Typography sx={TEXT_14_GREY_600}>{head(o.createdAt, 10) ?? 'N/A'}</Typography>,
    },
    {
      key: 'amount',
      header: 'AMOUNT',
      width: 130,
      cell: (o) => <Typography sx={TEXT_14}>PKR {textOf(o.totalPrice) ?? '0'}</Typography>,
    },
    {
      key: 'status',
      header: 'STATUS',
      width: 120,
      cell: (o) => {
        const status = textOf(o.status) ?? 'Pending';
        return <StatusBadge text={status} palette={statusPalette(status)} />;
      },
    },
    {
      key: 'actions',
      header: 'ACTIONS',
      width: 150,
      narrow: 'pin',
      cell: (o) => {
        const id = head(o._id, 8) ?? 'ORD-XXX';
        return (
          <Box sx={ROW}>
            <Tooltip title="View Details">
              <IconButton aria-label={`View Details of ${id}`} sx={ORANGE_INK}>
                <VisibilityRounded fontSize="small" />
              </IconButton>
            </Tooltip>
            <Tooltip title="Update Status">
              <IconButton aria-label={`Update Status of ${id}`} onClick={() => setEditing(o)} sx={ORANGE_INK}>
                <EditRounded fontSize="small" />
              </IconButton>
            </Tooltip>
            {o.isOverriddenByAdmin === true ? (
              <Tooltip title="Intercepted by Admin">
                <VerifiedRounded aria-label={`${id} intercepted by Admin`} sx={ICON_20_GREEN_600} />
              </Tooltip>
            ) : orderTypeOf(o) === 'B2C' ? (
              <Tooltip title="Block & Fulfill Directly">
                <IconButton
                  aria-label={`Block & Fulfill ${id} Directly`}
                  onClick={() => setConfirming(o)}
                  sx={RED_600}
                >
                  <BlockRounded fontSize="small" />
                </IconButton>
              </Tooltip>
            ) : null}
          </Box>
        );
      },
    },
  ];

  if (orders.loading || busy) {
    return (
      <Box sx={CENTRED_ON_WHITE}>
        <CircularProgress sx={ORANGE_INK} aria-label="Loading orders" />
      </Box>
    );
  }

  return (
    <Box sx={OVERLAY_ON_WHITE}>
      <Box sx={ORDER_MANAGEMENT_PAGE_COLUMN}>
        <Box sx={ORDER_MANAGEMENT_PAGE_ROW}>
          <Typography component="h1" sx={TEXT_22_INK}>
            Order Management
          </Typography>
          <FilterDropdown
            label="Type"
            values={TYPE_FILTERS}
            current={filters.type}
            onChange={(type) => setFilters((f) => ({ ...f, type }))}
          />
          <FilterDropdown
            label="Status"
            values={STATUS_FILTERS}
            current={filters.status}
            onChange={(status) => setFilters((f) => ({ ...f, status }))}
          />
        </Box>
        <Box sx={COUNTERS}>
          <Counter title="Total Orders" value={counts.total} Icon={ShoppingBagRounded} palette={blue} />
          <Counter title="B2B Orders" value={counts.b2b} Icon={BusinessRounded} palette={indigo} />
          <Counter title="B2C Orders" value={counts.b2c} Icon={PersonRounded} palette={purple} />
          <Counter title="Pending" value={counts.pending} Icon={PendingActionsRounded} palette={orange} />
        </Box>
        {orders.error && <LoadFailure what="orders" error={orders.error} onRetry={orders.retry} />}
        <Box sx={ORDER_MANAGEMENT_PAGE_CARD}>
          <WindowedTable
            label="Orders"
            rows={shown}
            rowKey={(o, i) => `${textOf(o._id) ?? ''}-${i}`}
            columns={columns}
            rowHeight={56}
            headSx={{ fontWeight: 700, color: grey[700], backgroundColor: grey[100] }}
          />
        </Box>
      </Box>
      {editing && <UpdateStatusDialog order={editing} onClose={() => setEditing(undefined)} />}
      {confirming && (
        <ConfirmDialog
          urdu
          title={URDU_TEXTS.interceptTitle}
          text={URDU_TEXTS.interceptText}
          cancelLabel={URDU_TEXTS.cancel}
          confirmLabel={URDU_TEXTS.confirm}
          onClose={(yes) => {
            const order = confirming;
            setConfirming(undefined);
            if (yes) void runIntercept(order);
          }}
        />
      )}
    </Box>
  );
}
