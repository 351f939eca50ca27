import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import {
  createContext,
  memo,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { afterNextFrame } from '@/core/platform/animations';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { CONSOLE_EDGE_SHADOW } from '@/features/console/shared/console-theme';
import { textOf } from '@/features/console/shared/records';
import { useWindowedRows } from '@/features/console/shared/use-windowed-rows';
import { USER_TABS, commissionText, locationOf, roleOf, statusOf, type UserTab } from './user-tabs';

export const ROW_HEIGHT = 60;
/**
 * Rows drawn beyond each edge of the box: a scroll draws the rows it brings at once, so a few suffice.
 */
const OVERSCAN = 3;
const HEADER_HEIGHT = 56;
/** The end padding of the last cell: a table wider than its box by no more shows all it holds. */
const CELL_END_PADDING = 16;

/** The row menu a row's button opens: its anchor, and the account it acts on. */
export interface OpenMenu {
  readonly anchor: HTMLElement;
  readonly id: string;
  readonly role: string;
  readonly status: string;
}

interface UserColumn {
  readonly key: string;
  readonly header: string;
  /** In pixels: the table lays out by fixed widths, so the rows drawn as it scrolls do not shift it. */
  readonly width: number;
  /** The cell's class in the table's style rule. */
  readonly className?: string;
  /** The cell of a row: its account, and the texts its row reads once for the cells that share them. */
  readonly cell: (user: AdminRecord, row: RowTexts) => ReactNode;
}

/** The texts more than one cell of a row shows, read once per row. */
interface RowTexts {
  readonly name: string;
  readonly status: string;
}

const nameOf = (user: AdminRecord) => textOf(user.name) ?? 'Unknown';

// Made once: every row's menu button shows this same element, so a switch does not draw the icon again.
const MENU_ICON = <MoreVertRounded />;

/** The badge class of a status: its colours are in the table's style rule. */
function badgeClass(status: string): string {
  if (status === 'Pending') return 'badge pending';
  if (status === 'Approved') return 'badge approved';
  if (status === 'Rejected' || status === 'Blocked') return 'badge refused';
  return 'badge';
}

function columnsFor(tab: UserTab, openMenu: (menu: OpenMenu) => void): UserColumn[] {
  const columns: (UserColumn | false)[] = [
    { key: 'name', header: 'NAME', width: 190, className: 'clip strong', cell: (_, row) => row.name },
    { key: 'phone', header: 'PHONE', width: 150, cell: (u) => textOf(u.phone) ?? 'N/A' },
    tab.kind !== 'retail' && {
      key: 'business',
      header: 'BUSINESS',
      width: 180,
      className: 'clip',
      cell: (u) => textOf(u.businessName) ?? 'N/A',
    },
    {
      key: 'location',
      header: 'LOCATION',
      width: 180,
      cell: (u) => <span className="place">{locationOf(u)}</span>,
    },
    tab.kind === 'distributors' && {
      key: 'commission',
      header: 'COMMISSION',
      width: 120,
      className: 'rate',
      cell: commissionText,
    },
    {
      key: 'status',
      header: 'STATUS',
      width: 120,
      cell: (_, row) => <span className={badgeClass(row.status)}>{row.status}</span>,
    },
    {
      key: 'actions',
      header: 'ACTIONS',
      width: 90,
      className: 'pin',
      cell: (u, row) => (
        <button
          type="button"
          className="menu"
          aria-label={`Actions for ${row.name}`}
          onClick={(event) =>
            openMenu({
              anchor: event.currentTarget,
              id: textOf(u._id) ?? '',
              role: roleOf(u, tab),
              status: row.status,
            })
          }
        >
          {MENU_ICON}
        </button>
      ),
    },
  ];
  return columns.filter((c): c is UserColumn => c !== false);
}

/**
 * The rows' columns of each kind of tab, chosen by the table's kind: each column at least its width,
 * sharing out the room a wider box leaves in proportion to it, as a fixed table layout does.
 */
const COLUMN_TEMPLATES = Object.fromEntries(
  USER_TABS.map((tab) => [
    `& table[data-kind="${tab.kind}"] tr`,
    {
      gridTemplateColumns: columnsFor(tab, () => undefined)
        .map((column) => `minmax(${column.width}px, ${column.width}fr)`)
        .join(' '),
    },
  ]),
);

const badge = (palette: { 50: string; 200: string; 700: string }) => ({
  borderColor: palette[200],
  backgroundColor: palette[50],
  color: palette[700],
});

/** The actions column stays at the box's end edge, over the cells that scroll under it. */
const PINNED = {
  position: 'sticky',
  insetInlineEnd: 0,
  zIndex: 1,
  backgroundColor: 'background.paper',
  boxShadow: `-8px 0 8px -8px ${CONSOLE_EDGE_SHADOW}`,
} as const;

/**
 * The box and its table, styled by one rule so that the rows are plain elements: a scroll draws the
 * rows it brings without styling each cell anew. Where the box is narrower than the table (a phone), the table is
 * "narrow" and the actions stay in reach, pinned; the rows are not drawn again for it.
 *
 * The table's parts are laid out as blocks and grids, each row a grid of the table's columns of one
 * fixed height, sized and painted by itself: the rows a scroll brings are laid out one by one, and
 * nothing outside them is laid out again for them.
 */
const TABLE_SX = {
  maxHeight: '100%',
  overflow: 'auto',
  border: `1px solid ${grey[300]}`,
  borderRadius: '12px',
  '& table': {
    display: 'block',
    minWidth: '100%',
    fontSize: 14,
    lineHeight: 1.43,
  },
  '& thead': { display: 'block', position: 'sticky', top: 0, zIndex: 2 },
  '& tbody': { display: 'block' },
  '& tr': { display: 'grid' },
  ...COLUMN_TEMPLATES,
  '& th, & td': {
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    textAlign: 'left',
    boxSizing: 'border-box',
    borderBottom: `1px solid ${grey[300]}`,
    overflow: 'hidden',
  },
  '& th': {
    height: HEADER_HEIGHT,
    fontWeight: 700,
    backgroundColor: grey[100],
    color: grey[800],
  },
  '& tbody tr': { height: ROW_HEIGHT, contain: 'strict' },
  // A cell cut off with an ellipsis is a block, its one line as high as the row inside its rule.
  '& .clip': {
    display: 'block',
    lineHeight: `${ROW_HEIGHT - 1}px`,
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  '& .strong': { fontWeight: 700 },
  '& .place': {
    display: '-webkit-box',
    maxWidth: 150,
    fontSize: 13,
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .rate': { fontWeight: 700, color: blue[700] },
  '& .badge': {
    display: 'inline-block',
    padding: '2px 8px',
    borderRadius: '6px',
    border: '1px solid',
    fontSize: 11,
    fontWeight: 700,
    whiteSpace: 'nowrap',
    lineHeight: 1.6,
    ...badge(grey),
  },
  '& .badge.pending': badge(orange),
  '& .badge.approved': badge(green),
  '& .badge.refused': badge(red),
  '& .menu': {
    display: 'inline-grid',
    placeItems: 'center',
    width: 40,
    height: 40,
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
    color: 'action.active',
    cursor: 'pointer',
    '&:hover, &:focus-visible': { backgroundColor: 'action.hover' },
  },
  '& .narrow td.pin': PINNED,
  '& .narrow th.pin': { ...PINNED, zIndex: 3, backgroundColor: grey[100] },
} as const;

const UserRow = memo(function UserRow({
  user,
  index,
  columns,
}: {
  user: AdminRecord;
  index: number;
  columns: readonly UserColumn[];
}) {
  const row: RowTexts = { name: nameOf(user), status: statusOf(user) };
  return (
    <tr role="row" aria-rowindex={index + 2}>
      {columns.map((column) => (
        <td key={column.key} role="cell" className={column.className}>
          {column.cell(user, row)}
        </td>
      ))}
    </tr>
  );
});

/** What the table shows: everything a scroll or a new list changes. */
interface TableView {
  readonly tab: UserTab;
  readonly rows: readonly AdminRecord[];
  readonly columns: readonly UserColumn[];
  readonly width: number;
  readonly tableRef: RefObject<HTMLTableElement | null>;
  readonly bodyRef: RefObject<HTMLTableSectionElement | null>;
  readonly start: number;
  readonly end: number;
  readonly padTop: number;
  readonly padBottom: number;
}

const TableViewContext = createContext<TableView | undefined>(undefined);

/**
 * The box the table scrolls in, drawn once: its style rule is large, and working it out again at each
 * scroll would cost more than the rows. What it shows reaches the table inside it by the context.
 */
const TableBox = memo(function TableBox({
  boxRef,
  onScroll,
}: {
  boxRef: RefObject<HTMLDivElement | null>;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
}) {
  return (
    <Box ref={boxRef} sx={TABLE_SX} onScroll={onScroll}>
      <UsersTableContent />
    </Box>
  );
});

function UsersTableContent() {
  const view = use(TableViewContext);
  if (!view) return null;
  const { tab, rows, columns, width, tableRef, bodyRef, start, end, padTop, padBottom } = view;
  return (
    <table
      ref={tableRef}
      role="table"
      data-kind={tab.kind}
      style={{ width }}
      aria-label={tab.label}
      aria-rowcount={rows.length + 1}
    >
      <thead role="rowgroup">
        <tr role="row">
          {columns.map((column) => (
            <th
              key={column.key}
              role="columnheader"
              scope="col"
              className={column.className === 'pin' ? 'pin' : undefined}
            >
              {column.header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody ref={bodyRef} role="rowgroup">
        {padTop > 0 && <tr key="above" aria-hidden style={{ height: padTop }} />}
        {rows.slice(start, end).map((user, i) => (
          // Keyed by place: a row in view takes the next account drawn there, in the same elements.
          <UserRow key={start + i} user={user} index={start + i} columns={columns} />
        ))}
        {padBottom > 0 && <tr key="below" aria-hidden style={{ height: padBottom }} />}
      </tbody>
    </table>
  );
}

/** The accounts of one tab, drawn only as far as they are in view of the box they scroll in. */
export function UsersTable({
  tab,
  rows,
  shown,
  openMenu,
}: {
  tab: UserTab;
  rows: readonly AdminRecord[];
  /** Whether its tab is the one shown. */
  shown: boolean;
  openMenu: (menu: OpenMenu) => void;
}) {
  const columns = useMemo(() => columnsFor(tab, openMenu), [tab, openMenu]);
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  const boxRef = useRef<HTMLDivElement>(null);
  const tableRef = useRef<HTMLTableElement>(null);
  // A box narrower than the table marks it "narrow" on the element itself: no row is drawn again for it.
  // The box's width is read once as the table is first drawn, then taken from the box's observer (after
  // a layout), so that checking it lays nothing out.
  const boxWidth = useRef<number>(undefined);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const table = tableRef.current;
    if (!box || !table) return;
    boxWidth.current ??= box.clientWidth;
    const mark = () => {
      if (boxWidth.current !== undefined)
        table.classList.toggle('narrow', boxWidth.current + CELL_END_PADDING < width);
    };
    mark();
    const observer = new ResizeObserver(([entry]) => {
      boxWidth.current = entry.contentRect.width;
      mark();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [width]);
  // A tab shows again from its top: its box goes back there once another tab has been drawn in its
  // place. Where the box is scrolled to is kept from its scroll events, so that a box at its top already
  // is not touched.
  const scrolled = useRef(0);
  useEffect(() => {
    if (shown || scrolled.current === 0) return;
    return afterNextFrame(() => {
      if (boxRef.current) boxRef.current.scrollTop = 0;
    });
  }, [shown]);
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    scrolled.current = event.currentTarget.scrollTop;
  }, []);
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLTableSectionElement>(
    rows.length,
    ROW_HEIGHT,
    OVERSCAN,
  );
  const view = useMemo(
    () => ({ tab, rows, columns, width, tableRef, bodyRef, start, end, padTop, padBottom }),
    [tab, rows, columns, width, bodyRef, start, end, padTop, padBottom],
  );
  return (
    <TableViewContext value={view}>
      <TableBox boxRef={boxRef} onScroll={onScroll} />
    </TableViewContext>
  );
}
