/*
 * Shows the console's orders with counters, two filters and the two changes that can be made to an
 * order. One query feeds it: the counters use the full list, the table the filtered one. The
 * column callbacks merely store the clicked order, and that state mounts the dialog for it. A
 * confirmed take-over runs in this component and replaces the page with a spinner until it ends,
 * while a status change is left to its own dialog.
 */
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { blue, grey, indigo, orange, purple } from '@mui/material/colors';
import { textOf } from '@/features/console/shared/records';
import { useMemo, useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { LayerSelect } from '@/ui/layer-select';
import { ConfirmDialog } from '@/features/console/shared/confirm-dialog';
import { failureReason } from '@/features/console/shared/admin-call';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { WindowedTable } from '@/features/console/shared/windowed-table';
import { STATUS_FILTERS, TYPE_FILTERS, countOrders, filterOrders, type OrderFilters } from './order-filters';
import { recentOrdersQuery, useInterceptOrder } from './orders-queries';
import { UpdateStatusDialog } from './update-status-dialog';
import { orderColumns } from './order-columns';
import { Counter } from './order-counter';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { ORANGE_INK } from '@/features/console/shared/console-styles';

const TEXT_14_ON_WHITE = {
  borderRadius: '10px',
  backgroundColor: CONSOLE_WHITE,
  fontSize: 14,
  minWidth: 140,
} as const;

/**
 * Holds no value of its own: it shows current and reports a choice through onChange. The options
 * repeat the label because the closed box has no other visible one, and both filters would
 * otherwise just read "All".
 */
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

/**
 * Exported so that tests can look for the same texts. failure ends in a space because the reason
 * is appended straight after it.
 */
export const URDU_TEXTS = {
  interceptTitle: 'آرڈر اپنے پاس منتقل کریں؟',
  interceptText:
    'کیا آپ واقعی اس آرڈر کو مقامی دکاندار سے بلاک کر کے ایڈمن سینٹرل ویئر ہاؤس سے خود پورا کرنا چاہتے ہیں؟',
  cancel: 'منسوخ کریں',
  confirm: 'جی ہاں، خود پورا کریں',
  intercepted: 'آرڈر کامیابی سے ایڈمن کے پاس منتقل کر دیا گیا ہے!',
  failure: 'خرابی: ',
} as const;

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
/**
 * The automatic right margin takes up the free width and so pushes the filters to the far end.
 */
const TEXT_22_INK = {
  fontFamily: LATIN_FONT,
  fontWeight: 700,
  fontSize: 22,
  color: DARK_SLATE,
  mr: 'auto',
} as const;
/**
 * Works with the minimum width set in the counter card: below md the four cards wrap two by two,
 * from md on they stay in one row.
 */
const COUNTERS = {
  display: 'flex',
  flexWrap: { xs: 'wrap', md: 'nowrap' },
  gap: 2,
} as const;
/**
 * Lets a table wider than the card scroll sideways inside it instead of widening the page. The
 * column widths add up to 120 + 180 + 90 + 120 + 130 + 120 + 150 = 910 px.
 */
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
  // True from a confirmed take-over until it succeeds or fails. The spinner replaces the table and
  // its buttons meanwhile, so a second take-over can't be started from here.
  const [busy, setBusy] = useState(false);
  const [editing, setEditing] = useState<AdminRecord>();
  const [confirming, setConfirming] = useState<AdminRecord>();

  // Without the memo, each render that has no data would create a new empty array, and the two
  // memos below, which depend on it, would run again every time.
  const all = useMemo(() => orders.data ?? [], [orders.data]);
  const counts = useMemo(() => countOrders(all), [all]);
  const shown = useMemo(() => filterOrders(all, filters), [all, filters]);

  // A refused request is caught here and becomes a message, which is why the caller can drop the
  // promise with void.
  const runIntercept = async (order: AdminRecord) => {
    setBusy(true);
    try {
      await intercept.mutateAsync(order);
    } catch (failure) {
      // If the page was left while the request ran, it neither sets state nor shows a message over
      // whatever is on screen by then. The success path makes the same check.
      if (!mounted()) return;
      setBusy(false);
      showMessage(URDU_TEXTS.failure + failureReason(failure), 'error');
      return;
    }
    if (!mounted()) return;
    setBusy(false);
    showMessage(URDU_TEXTS.intercepted, 'success', { durationMs: 4000 });
  };

  // The state setters serve as the callbacks: storing an order is what opens its dialog.
  const columns = orderColumns({ onEdit: setEditing, onIntercept: setConfirming });

  // Must stay below the hooks, since React needs the same hooks to run on each render and an
  // earlier return would skip some. The chosen filters outlast the spinner because their state
  // lives in this component, which stays mounted.
  if (orders.loading || busy) {
    return (
      <Box sx={CENTRED_ON_WHITE}>
        <CircularProgress sx={ORANGE_INK} aria-label="Loading orders" />
      </Box>
    );
  }

  // A load failure appears above the table, not in its place. With no data held, the counters then
  // read 0 and the table shows just its header.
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
            // Closes the dialog on a yes and a no alike, before the request starts. A refused
            // take-over is therefore reported in the message bar and not in the dialog.
            setConfirming(undefined);
            if (yes) void runIntercept(order);
          }}
        />
      )}
    </Box>
  );
}
