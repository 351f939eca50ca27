/*
 * Draws the stock table with its search field and buttons. The search text and the rows both
 * belong to the parent: typing goes up through onSearch, and the rows that come back are drawn as
 * they are, with no filtering or limit applied here. StockTable chooses between an empty body, a
 * message and the rows, and each StockRow takes its texts and low-stock mark from the
 * stock-figures functions. An edit travels the other way, from a row's button through onEdit with
 * a copy of the item.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineRounded';
import EditIcon from '@mui/icons-material/Edit';
import FilterListIcon from '@mui/icons-material/FilterList';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchIcon from '@mui/icons-material/Search';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo } from 'react';
import { BRAND_ORANGE, DARK_SLATE, cssH, cssR, cssSp, cssW } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { CONSOLE_CARD_BORDER, ConsoleCard } from '@/features/console/shared/console-card';
import {
  CONSOLE_ALERT_RED,
  CONSOLE_MUTED,
  CONSOLE_ORANGE_WASH,
  CONSOLE_SNOW,
  CONSOLE_WASH,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
import { plainTableSx } from '@/features/console/shared/plain-table';
import {
  identityOf,
  isLowStock,
  productCategoryOf,
  quantityText,
  unitCostText,
  unknownName,
} from './stock-figures';

/**
 * The order must match the cells in StockRow. The labels also serve as React keys, so they must
 * differ, and all but the first supply the blank cells of the empty-table row.
 */
const HEADERS = ['PRODUCT NAME', 'CATEGORY', 'QTY', 'UNIT COST', 'EDIT'];

/**
 * The border names no colour, so each button adds borderColor after this spread; placed before it,
 * the border shorthand would reset the colour.
 */
const ACTION_SX = {
  textTransform: 'none',
  fontWeight: 700,
  fontSize: cssSp(13),
  border: '1px solid',
  borderRadius: cssR(10),
  padding: `${cssH(5)} ${cssW(12)}`,
  '&:hover': { opacity: 0.9 },
} as const;
/**
 * A second '&:hover' key replaces the first instead of merging with it, so the shared opacity has
 * to be spread in again. ADD_SX does the same.
 */
const FILTER_SX = {
  ...ACTION_SX,
  color: CONSOLE_MUTED,
  backgroundColor: CONSOLE_WHITE,
  borderColor: CONSOLE_CARD_BORDER,
  '&:hover': { ...ACTION_SX['&:hover'], backgroundColor: CONSOLE_WHITE },
} as const;
const ADD_SX = {
  ...ACTION_SX,
  color: CONSOLE_WHITE,
  backgroundColor: BRAND_ORANGE,
  borderColor: BRAND_ORANGE,
  '&:hover': { ...ACTION_SX['&:hover'], backgroundColor: BRAND_ORANGE },
} as const;
const HEAD_SX = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(8),
} as const;
const TITLE_ROW_SX = { display: 'flex', alignItems: 'center', gap: cssW(8) } as const;
const TITLE_SX = { fontSize: cssSp(16), fontWeight: 800, color: DARK_SLATE } as const;
const LIVE_SX = {
  fontSize: cssSp(10),
  fontWeight: 700,
  color: CONSOLE_MUTED,
  backgroundColor: CONSOLE_WASH,
  padding: `${cssH(2)} ${cssW(6)}`,
  borderRadius: cssR(6),
} as const;
const ACTIONS_SX = { display: 'flex', flexWrap: 'wrap', gap: cssW(8) } as const;
const SEARCH_SX = { marginTop: cssH(12), '& .MuiOutlinedInput-root': { borderRadius: cssR(10) } } as const;
const SEARCH_ICON_SX = { color: CONSOLE_MUTED } as const;
/**
 * Kept outside the component so that the field gets the same object on each keystroke. The
 * aria-label names the input, which has only a placeholder and no visible label.
 */
const SEARCH_SLOTS = {
  htmlInput: { 'aria-label': 'Search items by product name' },
  input: {
    startAdornment: (
      <InputAdornment position="start">
        <SearchIcon sx={SEARCH_ICON_SX} />
      </InputAdornment>
    ),
  },
} as const;
const REPORT_ROW_SX = { display: 'flex', justifyContent: 'center', marginTop: cssH(8) } as const;
const REPORT_SX = { textTransform: 'none', fontWeight: 700, color: BRAND_ORANGE } as const;
/**
 * A table wider than the card scrolls inside this box instead of stretching the page.
 */
const SCROLLER_SX = { overflowX: 'auto', marginTop: cssH(12) } as const;
/**
 * These selectors depend on the class names written in StockRow, so rename them in both places.
 * The two-class '.tile.low' outranks '.tile' and changes only its colours, while '.qty' is styled
 * only together with 'low'.
 */
const TABLE_SX = {
  ...plainTableSx(CONSOLE_SNOW),
  '& .product': { display: 'flex', alignItems: 'center', gap: cssW(10) },
  '& .tile': {
    display: 'grid',
    placeItems: 'center',
    flex: 'none',
    width: cssW(32),
    height: cssW(32),
    borderRadius: cssR(8),
    color: CONSOLE_MUTED,
    backgroundColor: CONSOLE_WASH,
  },
  '& .tile.low': { color: BRAND_ORANGE, backgroundColor: CONSOLE_ORANGE_WASH },
  '& .qty.low': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: cssW(4),
    color: CONSOLE_ALERT_RED,
    fontWeight: 700,
  },
  '& .edit': {
    display: 'inline-grid',
    placeItems: 'center',
    width: 36,
    height: 36,
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
    color: BRAND_ORANGE,
    cursor: 'pointer',
  },
  '& .edit:hover, & .edit:focus-visible': { backgroundColor: CONSOLE_ORANGE_WASH },
} as const;

// Rows are plain elements styled by the table's one rule, and a row whose item did not change is not
// drawn again, so that each keystroke of the search redraws fifty rows cheaply.
const StockRow = memo(function StockRow({
  item,
  onEdit,
}: {
  /**
   * memo compares by reference: a changed item must arrive as a new object, because one altered in
   * place would leave the old row on screen.
   */
  item: AdminRecord;
  /**
   * Needs to be the same function from one render to the next; a new one each time would redraw
   * every row. It receives a shallow copy, so setting a top-level field leaves the listed item
   * alone, but the nested product is still shared.
   */
  onEdit: (item: AdminRecord) => void;
}) {
  // Judged on the exact quantity, while the cell shows it cut to whole units. With a level of 10,
  // 9.99 reads "9 units" and is marked low; with a level of 24.5, 24.6 reads "24 units" and is
  // not.
  const low = isLowStock(item);
  const name = unknownName(item);
  return (
    <tr data-testid="stock-row">
      <td>
        <span className="product">
          <span className={low ? 'tile low' : 'tile'}>
            <Inventory2Icon fontSize="small" />
          </span>
          <b dir="auto">{name}</b>
        </span>
      </td>
      <td className="muted">{productCategoryOf(item) ?? 'N/A'}</td>
      <td>
        {low ? (
          <span className="qty low" data-low>
            <WarningAmberIcon fontSize="small" aria-label="Low stock" />
            {quantityText(item)}
          </span>
        ) : (
          quantityText(item)
        )}
      </td>
      <td>{unitCostText(item)}</td>
      <td>
        <button
          type="button"
          className="edit"
          aria-label={`Edit ${name}`}
          onClick={() => onEdit({ ...item })}
        >
          <EditIcon fontSize="small" />
        </button>
      </td>
    </tr>
  );
});

function StockTable({
  rows,
  isLoading,
  onEdit,
}: {
  rows: AdminRecord[];
  /**
   * Checked before the row count, so a list still on its way shows an empty body and not "No
   * matching products found".
   */
  isLoading: boolean;
  onEdit: (item: AdminRecord) => void;
}) {
  // Row keys join the identity with the position, which keeps them distinct when ids are missing
  // or repeated: two items without an id at places 0 and 3 get '-0' and '-3'. The price is that a
  // row that moves gets a new key and is built afresh, so memo spares only rows that keep their
  // place.
  return (
    <Box sx={SCROLLER_SX}>
      <Box component="table" aria-label="Inventory Tracking" sx={TABLE_SX}>
        <thead>
          <tr>
            {HEADERS.map((label) => (
              <th key={label}>{label}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {isLoading ? null : rows.length === 0 ? (
            <tr>
              <td className="muted">No matching products found</td>
              {HEADERS.slice(1).map((label) => (
                <td key={label} />
              ))}
            </tr>
          ) : (
            rows.map((item, index) => (
              <StockRow key={`${identityOf(item) ?? ''}-${index}`} item={item} onEdit={onEdit} />
            ))
          )}
        </tbody>
      </Box>
    </Box>
  );
}

/**
 * The stock card: its title, the filter and add buttons, the search, the stock table and the way to the
 * full inventory report.
 */
export function StockTableCard({
  flex,
  search,
  onSearch,
  rows,
  isLoading,
  onEdit,
  onFilters,
  onAdd,
  onReport,
}: {
  flex: string | undefined;
  /**
   * The field shows exactly this value, so typed text appears only after the parent has stored
   * what onSearch gave it.
   */
  search: string;
  /**
   * Gets the raw text on every change, neither trimmed nor lower-cased; tableRows ignores case
   * itself.
   */
  onSearch: (search: string) => void;
  rows: AdminRecord[];
  /**
   * Affects only the table body: the search field and the buttons stay usable while the list
   * loads.
   */
  isLoading: boolean;
  onEdit: (item: AdminRecord) => void;
  onFilters: () => void;
  onAdd: () => void;
  onReport: () => void;
}) {
  return (
    <ConsoleCard padding={16} sx={{ flex }}>
      <Box sx={HEAD_SX}>
        <Box sx={TITLE_ROW_SX}>
          <Box sx={TITLE_SX}>Inventory Tracking</Box>
          <Box sx={LIVE_SX}>LIVE</Box>
        </Box>
        <Box sx={ACTIONS_SX}>
          <Button startIcon={<FilterListIcon />} onClick={onFilters} sx={FILTER_SX}>
            Filter
          </Button>
          <Button startIcon={<AddCircleOutlineIcon />} onClick={onAdd} sx={ADD_SX}>
            Add Stock
          </Button>
        </Box>
      </Box>
      <TextField
        fullWidth
        size="small"
        placeholder="Search items by product name..."
        value={search}
        onChange={(event) => onSearch(event.target.value)}
        sx={SEARCH_SX}
        slotProps={SEARCH_SLOTS}
      />
      <StockTable rows={rows} isLoading={isLoading} onEdit={onEdit} />
      <Box sx={REPORT_ROW_SX}>
        <Button onClick={onReport} sx={REPORT_SX}>
          View All Inventory Report
        </Button>
      </Box>
    </ConsoleCard>
  );
}
