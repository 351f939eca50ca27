/*
 * Builds the column list of the orders table, where each entry pairs a header and a width with a
 * function that turns one order into its cell. Absent fields get a fallback text, so a sparse
 * order still fills its row. The action cell changes nothing itself: it hands the order to
 * callbacks supplied by the caller. The type badge and the take-over button both rest on
 * orderTypeOf, so they agree on what a retail order is.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { blue, green, grey, orange, purple, red } from '@mui/material/colors';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { ORANGE_INK } from '@/features/console/shared/console-styles';
import { textOf } from '@/features/console/shared/records';
import { StatusBadge, type ChipPalette } from '@/features/console/shared/status-badge';
import type { TableColumn } from '@/features/console/shared/windowed-table';
import { customerNameOf, head, orderTypeOf } from './order-filters';

/**
 * Compares exactly, capitals included: 'Shipped' gives blue, while 'shipped', 'Cancelled' or an
 * unknown status gives grey.
 */
function statusPalette(status: string): ChipPalette {
  if (status === 'Pending') return orange;
  if (status === 'Shipped') return blue;
  if (status === 'Delivered') return green;
  return grey;
}

const BOLD_TEXT = { fontWeight: 700, fontSize: 14 } as const;
const CUSTOMER_TEXT = { fontSize: 14 } as const;
const TEXT_14_GREY_600 = { color: grey[600], fontSize: 14 } as const;
const ROW = { display: 'flex', alignItems: 'center' } as const;
const ICON_20_GREEN_600 = { color: green[600], fontSize: 20, ml: 1 } as const;
const RED_600 = { color: red[600] } as const;

/**
 * The orders table's columns: id, customer, type, date, amount, status, and the actions (view, a status change,
 * and the take-over of a retail order, or its mark once taken over).
 */
export function orderColumns({
  onEdit,
  onIntercept,
}: {
  onEdit: (order: AdminRecord) => void;
  onIntercept: (order: AdminRecord) => void;
}): TableColumn<AdminRecord>[] {
  return [
    {
      key: 'id',
      header: 'ORDER ID',
      width: 120,
      // Shows the first 8 characters only, so 64b000000000000000000001 reads 64b00000. Different
      // orders can look alike here, which is why the callbacks get the whole record and not this
      // text.
      cell: (o) => <Typography sx={BOLD_TEXT}>{head(o._id, 8) ?? 'ORD-XXX'}</Typography>,
    },
    {
      key: 'customer',
      header: 'CUSTOMER',
      width: 180,
      cell: (o) => (
        <Typography noWrap sx={CUSTOMER_TEXT}>
          {customerNameOf(o) ?? 'Unknown'}
        </Typography>
      ),
    },
    {
      key: 'type',
      header: 'TYPE',
      width: 90,
      // orderTypeOf returns capitals, so a field holding b2b still matches and turns blue. Other
      // types, such as WHOLESALE, keep their own text on purple.
      cell: (o) => {
        const type = orderTypeOf(o);
        return <StatusBadge text={type} palette={type === 'B2B' ? blue : purple} />;
      },
    },
    {
      key: 'date',
      header: 'DATE',
      width: 120,
      // Cuts the text instead of parsing a date: 2026-03-05T10:20:00.000Z becomes 2026-03-05. The
      // day is the one written in the field, not shifted to the viewer's time zone.
      cell: (o) => <Typography sx={TEXT_14_GREY_600}>{head(o.createdAt, 10) ?? 'N/A'}</Typography>,
    },
    {
      key: 'amount',
      header: 'AMOUNT',
      width: 130,
      cell: (o) => <Typography sx={BOLD_TEXT}>PKR {textOf(o.totalPrice) ?? '0'}</Typography>,
    },
    {
      key: 'status',
      header: 'STATUS',
      width: 120,
      cell: (o) => {
        // A fallback for display only: the status filter and the pending counter read the raw
        // field, where a missing status is not Pending.
        const status = textOf(o.status) ?? 'Pending';
        return <StatusBadge text={status} palette={statusPalette(status)} />;
      },
    },
    {
      key: 'actions',
      header: 'ACTIONS',
      width: 150,
      narrow: 'pin',
      // The last place in the cell has three cases, tested in this order: a taken-over order shows
      // the mark whatever its type, else a B2C order gets the take-over button, else it stays
      // empty. Only the value true counts as taken over, not a missing flag or the text "true".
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
              <IconButton aria-label={`Update Status of ${id}`} onClick={() => onEdit(o)} sx={ORANGE_INK}>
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
                  onClick={() => onIntercept(o)}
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
}
