import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import { memo, use } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { cssH, cssR, cssSp, cssW, h, useScaling } from '@/core/theme';
import { amountText } from './expense-figures';
import { plainTableSx } from '@/features/console/shared/plain-table';
import {
  CONSOLE_BLUE,
  CONSOLE_DEEP_RED,
  CONSOLE_GREEN,
  CONSOLE_GREEN_WASH,
  CONSOLE_RED_WASH,
  CONSOLE_RULE,
  CONSOLE_STRONG,
  CONSOLE_WASH,
} from '@/features/console/shared/console-theme';
import { useWindowedRows } from '@/features/console/shared/use-windowed-rows';
import { LedgerShownContext } from './ledger-shown';

const HEADERS = ['TEAM MEMBER', 'ROLE', 'MONTHLY SALARY', 'BONUS', 'TOTAL PAYOUT', 'STATUS', ''];
/**
 * Each column's width in width units, as wide as its heading or its usual content: the table lays out by
 * these, not by its cells, so that rows drawn anew do not measure every cell of the table again. A wider
 * box shares out its room in proportion to them; a longer text ends in an ellipsis.
 */
const WIDTHS = [193, 114, 123, 64, 104, 104, 96];
const NUMERIC = new Set([2, 3, 4]);
/** Text that a screen reader reads and the screen does not show. */
const SCREEN_READER_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

// Made once: every row's buttons show these same elements, so a filter tap does not draw the icons again.
const EDIT_ICON = <EditIcon fontSize="small" />;
const DELETE_ICON = <DeleteIcon fontSize="small" />;

/** A row's height in design units: every row is one line, so the list is windowed by this. */
const ROW_HEIGHT = 52;
/** The rows drawn beyond each edge of the view. */
const OVERSCAN = 3;

interface RowProps extends RowActions {
  record: AdminRecord;
}

// Rows are plain elements styled by the table's one style rule, so that a re-filtered list draws without
// styling each cell anew; a row whose record did not change is not drawn again.
const LedgerRow = memo(function LedgerRow({ record, onEdit, onDelete }: RowProps) {
  const title = record.title === undefined || record.title === null ? 'Unknown' : String(record.title);
  const initial =
    typeof record.title === 'string' && record.title !== '' ? record.title[0].toUpperCase() : 'U';
  const status = record.status === undefined || record.status === null ? 'Pending' : String(record.status);
  const paid = status === 'Paid';
  const amount = `PKR ${amountText(record)}`;
  return (
    <tr data-testid="expense-row">
      <td>
        <span className="member">
          <span className="initial">{initial}</span>
          <b>{title}</b>
        </span>
      </td>
      <td>
        <span className="chip">
          {record.category === undefined || record.category === null ? 'Other' : String(record.category)}
        </span>
      </td>
      <td className="num">{amount}</td>
      <td className="num muted">PKR 0</td>
      <td className="num">
        <b>{amount}</b>
      </td>
      <td>
        <span data-testid="status-pill" data-paid={paid} className={paid ? 'pill paid' : 'pill'}>
          <span className="dot" />
          {status}
        </span>
      </td>
      <td>
        <button
          type="button"
          className="act edit"
          aria-label={`Edit ${title}`}
          onClick={() => onEdit(record)}
        >
          {EDIT_ICON}
        </button>
        <button
          type="button"
          className="act delete"
          aria-label={`Delete ${title}`}
          onClick={() => onDelete(record)}
        >
          {DELETE_ICON}
        </button>
      </td>
    </tr>
  );
});

/** The table's one style rule: its cells, and the parts of a row by their classes. */
const TABLE_SX = {
  ...plainTableSx(),
  tableLayout: 'fixed',
  width: `max(100%, ${cssW(WIDTHS.reduce((sum, width) => sum + width, 0))})`,
  '& tbody tr': { height: cssH(ROW_HEIGHT) },
  '& td': { paddingTop: 0, paddingBottom: 0, overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .num': { textAlign: 'right' },
  '& .member': { display: 'flex', alignItems: 'center', gap: cssW(8) },
  '& .member b': { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .initial': {
    flex: 'none',
    display: 'grid',
    placeItems: 'center',
    width: cssW(28),
    height: cssW(28),
    borderRadius: '50%',
    backgroundColor: CONSOLE_RULE,
    fontSize: cssSp(12),
    fontWeight: 700,
    color: CONSOLE_STRONG,
  },
  '& .chip': {
    padding: `${cssH(3)} ${cssW(8)}`,
    borderRadius: cssR(8),
    backgroundColor: CONSOLE_WASH,
    fontSize: cssSp(12),
    color: CONSOLE_STRONG,
  },
  '& .pill': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: cssW(6),
    padding: `${cssH(3)} ${cssW(10)}`,
    borderRadius: cssR(12),
    fontSize: cssSp(12),
    fontWeight: 700,
    color: CONSOLE_DEEP_RED,
    backgroundColor: CONSOLE_RED_WASH,
  },
  '& .pill.paid': { color: CONSOLE_GREEN, backgroundColor: CONSOLE_GREEN_WASH },
  '& .act': {
    display: 'inline-grid',
    placeItems: 'center',
    width: 36,
    height: 36,
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
    cursor: 'pointer',
  },
  '& .act:hover, & .act:focus-visible': { backgroundColor: CONSOLE_WASH },
  '& .act.edit': { color: CONSOLE_BLUE },
  '& .act.delete': { color: CONSOLE_DEEP_RED },
  '& .dot': { width: cssW(6), height: cssW(6), borderRadius: '50%', backgroundColor: 'currentColor' },
} as const;

/**
 * The rows' box paints as a layer of its own (a positioned stacking context): a filter tap repaints the rows
 * in it, and the rest of the page keeps what it painted, instead of the page's whole scrolled content being
 * recorded again around the changed rows.
 */
const SCROLL_SX = { overflowX: 'auto', marginTop: cssH(12), position: 'relative', zIndex: 0 } as const;

interface RowActions {
  onEdit: (record: AdminRecord) => void;
  onDelete: (record: AdminRecord) => void;
}

/**
 * The ledger's rows in a plain table, with a line in place of the rows while they load or when none match;
 * only the rows in view of the page are drawn. The table and its style rule are drawn once; the rows read
 * what the ledger shows below it.
 */
export const LedgerTable = memo(function LedgerTable({ onEdit, onDelete }: RowActions) {
  return (
    <Box sx={SCROLL_SX}>
      <Box component="table" data-testid="expense-ledger" sx={TABLE_SX}>
        <colgroup>
          {WIDTHS.map((width, i) => (
            <col key={i} style={{ width: cssW(width) }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {HEADERS.map((label, i) => (
              <th key={i} className={NUMERIC.has(i) ? 'num' : undefined}>
                {label === '' ? <span style={SCREEN_READER_ONLY}>Actions</span> : label}
              </th>
            ))}
          </tr>
        </thead>
        <LedgerBody onEdit={onEdit} onDelete={onDelete} />
      </Box>
    </Box>
  );
});

const message = (text: string) => (
  <tr>
    <td className="muted">{text}</td>
    {HEADERS.slice(1).map((_, i) => (
      <td key={i} />
    ))}
  </tr>
);

function LedgerBody({ onEdit, onDelete }: RowActions) {
  const { records, isLoading } = use(LedgerShownContext);
  useScaling();
  const rowHeight = h(ROW_HEIGHT);
  const shown = isLoading ? 0 : records.length;
  // A filter tap draws every row in the window again: three rows either side of the view are enough to
  // scroll into.
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLTableSectionElement>(
    shown,
    rowHeight,
    OVERSCAN,
  );
  return (
    <tbody ref={bodyRef}>
      {isLoading && message('Loading...')}
      {!isLoading && records.length === 0 && message('No expenses match filters')}
      {padTop > 0 && <tr key="above" aria-hidden style={{ height: padTop }} />}
      {records.slice(start, end).map((record, i) => (
        // Keyed by place: a filter draws the rows it lists over the ones in view, in the same elements.
        <LedgerRow key={start + i} record={record} onEdit={onEdit} onDelete={onDelete} />
      ))}
      {padBottom > 0 && <tr key="below" aria-hidden style={{ height: padBottom }} />}
    </tbody>
  );
}
