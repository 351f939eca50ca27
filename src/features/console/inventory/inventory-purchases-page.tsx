import AddIcon from '@mui/icons-material/Add';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineRounded';
import CalculateIcon from '@mui/icons-material/Calculate';
import EditIcon from '@mui/icons-material/Edit';
import FilterListIcon from '@mui/icons-material/FilterList';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { categoriesQuery } from '@/features/console/shared/catalogue-queries';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQueries } from '@/features/console/shared/use-console-query';
import { useLocalList } from '@/features/console/shared/use-local-list';
import { CONSOLE_CARD_BORDER, ConsoleCard } from '@/features/console/shared/console-card';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import { FigureCard } from '@/features/console/shared/figure-card';
import { moneyText } from '@/features/console/shared/figure-text';
import { FAILURE_BAR, SUCCESS_BAR } from '@/features/console/shared/message-colours';
import { plainTableSx } from '@/features/console/shared/plain-table';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { showMessage } from '@/ui/message-bar';
import { AddStockDialog } from './add-stock-dialog';
import { inventoryQuery, purchaseOrdersQuery } from './inventory-queries';
import { ManageStockSheet } from './manage-stock-sheet';
import { DARK_GREEN_BAR, ReportDialog } from './report-dialog';
import {
  bookLocally,
  withAdjustment,
  withoutItem,
  type StockAdjustment,
  type StockPurchase,
} from './stock-changes';
import {
  identityOf,
  isLowStock,
  NO_FILTER,
  productCategoryOf,
  productNameOf,
  quantityText,
  stockFigures,
  tableRows,
  unitCostText,
  type StockFilter,
} from './stock-figures';
import { StockFiltersSheet } from './stock-filters-sheet';

const GREY = '#64748B';
const LOW_RED = '#D32F2F';
const HEADERS = ['PRODUCT NAME', 'CATEGORY', 'QTY', 'UNIT COST', 'EDIT'];
const NO_RECORDS: AdminRecord[] = [];
/** What each of the page's reads is called on its failure line. */
const READ_NAMES = ['the inventory', 'the purchase orders', 'the categories'] as const;

type Overlay =
  | { kind: 'manage'; item: AdminRecord }
  | { kind: 'add' }
  | { kind: 'filters' }
  | { kind: 'report'; name: string };

const unknownName = (item: AdminRecord) => productNameOf(item) ?? 'Unknown Product';

function ActionButton({
  icon,
  label,
  background,
  color,
  border,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  background: string;
  color: string;
  border: string;
  onClick: () => void;
}) {
  return (
    <Button
      startIcon={icon}
      onClick={onClick}
      sx={{
        textTransform: 'none',
        fontWeight: 700,
        fontSize: `${sp(13)}px`,
        color,
        backgroundColor: background,
        border: `1px solid ${border}`,
        borderRadius: `${r(10)}px`,
        padding: `${h(5)}px ${w(12)}px`,
        '&:hover': { backgroundColor: background, opacity: 0.9 },
      }}
    >
      {label}
    </Button>
  );
}

// Rows are plain elements styled by the table's one rule, and a row whose item did not change is not
// drawn again, so that each keystroke of the search redraws fifty rows cheaply.
const StockRow = memo(function StockRow({
  item,
  onEdit,
}: {
  item: AdminRecord;
  onEdit: (item: AdminRecord) => void;
}) {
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
  isLoading: boolean;
  onEdit: (item: AdminRecord) => void;
}) {
  return (
    <Box sx={{ overflowX: 'auto', marginTop: `${h(12)}px` }}>
      <Box
        component="table"
        aria-label="Inventory Tracking"
        sx={{
          ...plainTableSx('#F8FAFC'),
          '& .product': { display: 'flex', alignItems: 'center', gap: `${w(10)}px` },
          '& .tile': {
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
            width: w(32),
            height: w(32),
            borderRadius: `${r(8)}px`,
            color: GREY,
            backgroundColor: '#F1F5F9',
          },
          '& .tile.low': { color: BRAND_ORANGE, backgroundColor: '#FFF3E0' },
          '& .qty.low': {
            display: 'inline-flex',
            alignItems: 'center',
            gap: `${w(4)}px`,
            color: LOW_RED,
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
          '& .edit:hover, & .edit:focus-visible': { backgroundColor: '#FFF3E0' },
        }}
      >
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

function CogsRow({
  label,
  amount,
  labelColor,
  amountColor,
  isBold = false,
}: {
  label: string;
  amount: string;
  labelColor: string;
  amountColor: string;
  isBold?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: `${w(8)}px`,
        padding: `${h(6)}px 0`,
        fontSize: `${sp(13)}px`,
        fontWeight: isBold ? 700 : 400,
      }}
    >
      <Box sx={{ color: labelColor }}>{label}</Box>
      <Box sx={{ color: amountColor, fontFamily: LATIN_FONT }}>{amount}</Box>
    </Box>
  );
}

/**
 * The stock and purchases page: purchase, stock-value and low-stock figures, the stock table with its search
 * and filters, the cost of goods, the fixed advisory and the report exports. The lists are the page's own:
 * read when it opens, changed in place by its sheet and dialog, replaced by the next read.
 */
export function InventoryPurchasesPage() {
  useScaling();
  const [filter, setFilter] = useState<StockFilter>(NO_FILTER);
  const [overlay, setOverlay] = useState<Overlay>();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const nextLocalId = useRef(1);
  const reads = useConsoleQueries([inventoryQuery(), purchaseOrdersQuery(), categoriesQuery()]);
  const [inventoryRead, ordersRead, categoriesRead] = reads;
  const isLoading = reads.some((read) => read.loading);
  // The device's own changes (local deletes and bookings) stay on top of the lists until the next good read.
  const [inventory, changeInventory] = useLocalList(inventoryRead);
  const [orders, changeOrders] = useLocalList(ordersRead);
  const categories = categoriesRead.data ?? NO_RECORDS;
  const lists = { inventory, orders };
  const failures = READ_NAMES.flatMap((what, i) => (reads[i].error ? [{ what, read: reads[i] }] : []));

  const stockSaved = (item: AdminRecord, identity: string, change: StockAdjustment) => {
    changeInventory((list) => withAdjustment(list, identity, change));
    showMessage(`Successfully updated inventory metrics for ${unknownName(item)}!`, 'success', SUCCESS_BAR);
  };

  const deleteItem = (item: AdminRecord, identity: string) => {
    changeInventory((list) => withoutItem(list, identity));
    showMessage(`Successfully deleted ${unknownName(item)} from inventory records.`, 'error', FAILURE_BAR);
  };

  const bookedLocally = (purchase: StockPurchase, photo: File | undefined) => {
    const localId = `local_${nextLocalId.current++}`;
    const booked = bookLocally(lists, purchase, localId, photo?.name);
    changeInventory(() => booked.inventory);
    changeOrders(() => booked.orders);
    showMessage('PO registered locally and stock updated! (Offline Fallback)', 'success', DARK_GREEN_BAR);
  };

  const onEdit = useCallback((item: AdminRecord) => setOverlay({ kind: 'manage', item }), []);
  const openAdd = () => setOverlay({ kind: 'add' });
  const close = () => setOverlay(undefined);

  const figures = stockFigures(lists.inventory, lists.orders);
  const rows = tableRows(lists.inventory, filter);
  const lowCount = isLoading ? 0 : figures.lowStockCount;
  const wideCards = width > 700;
  const wideBody = width > 1000;
  const cardFlex = wideCards ? '1 1 0' : `0 0 calc(50% - ${w(8)}px)`;

  const addStockOutlined = (
    <Button
      variant="outlined"
      startIcon={<AddIcon />}
      onClick={openAdd}
      sx={{
        textTransform: 'none',
        fontWeight: 700,
        color: BRAND_ORANGE,
        borderColor: BRAND_ORANGE,
        borderRadius: `${r(10)}px`,
        '&:hover': { borderColor: BRAND_ORANGE, backgroundColor: '#FFF3E0' },
      }}
    >
      Add Stock
    </Button>
  );

  const tableCard = (
    <ConsoleCard padding={16} sx={{ flex: wideBody ? '70 1 0' : undefined }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: `${w(8)}px`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
          <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 800, color: DARK_SLATE }}>Inventory Tracking</Box>
          <Box
            sx={{
              fontSize: `${sp(10)}px`,
              fontWeight: 700,
              color: GREY,
              backgroundColor: '#F1F5F9',
              padding: `${h(2)}px ${w(6)}px`,
              borderRadius: `${r(6)}px`,
            }}
          >
            LIVE
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)}px` }}>
          <ActionButton
            icon={<FilterListIcon />}
            label="Filter"
            background="#FFFFFF"
            color={GREY}
            border={CONSOLE_CARD_BORDER}
            onClick={() => setOverlay({ kind: 'filters' })}
          />
          <ActionButton
            icon={<AddCircleOutlineIcon />}
            label="Add Stock"
            background={BRAND_ORANGE}
            color="#FFFFFF"
            border={BRAND_ORANGE}
            onClick={openAdd}
          />
        </Box>
      </Box>
      <TextField
        fullWidth
        size="small"
        placeholder="Search items by product name..."
        value={filter.search}
        onChange={(event) => setFilter((prev) => ({ ...prev, search: event.target.value }))}
        sx={{ marginTop: `${h(12)}px`, '& .MuiOutlinedInput-root': { borderRadius: `${r(10)}px` } }}
        slotProps={{
          htmlInput: { 'aria-label': 'Search items by product name' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: GREY }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <StockTable rows={rows} isLoading={isLoading} onEdit={onEdit} />
      <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: `${h(8)}px` }}>
        <Button
          onClick={() => setOverlay({ kind: 'report', name: 'Complete Inventory Report' })}
          sx={{ textTransform: 'none', fontWeight: 700, color: BRAND_ORANGE }}
        >
          View All Inventory Report
        </Button>
      </Box>
    </ConsoleCard>
  );

  const sideColumn = (
    <Box
      sx={{
        flex: wideBody ? '30 1 0' : undefined,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(24)}px`,
      }}
    >
      <Box
        data-testid="cogs-card"
        sx={{
          backgroundColor: DARK_SLATE,
          borderRadius: `${r(16)}px`,
          padding: `${w(20)}px`,
          boxShadow: '0 8px 24px rgba(15, 23, 42, 0.18)',
          color: '#FFFFFF',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, marginBottom: `${h(12)}px` }}>
          <CalculateIcon sx={{ color: BRAND_ORANGE }} />
          <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 800 }}>Zentil COGS</Box>
        </Box>
        <CogsRow label="Opening Stock" amount="PKR 0" labelColor="#94A3B8" amountColor="#FFFFFF" />
        <CogsRow
          label="(+) Total Purchases"
          amount={moneyText(figures.purchaseTotal)}
          labelColor={BRAND_ORANGE}
          amountColor={BRAND_ORANGE}
          isBold
        />
        <CogsRow
          label="(-) Closing Stock"
          amount={moneyText(figures.inventoryValue)}
          labelColor="#94A3B8"
          amountColor="#FFFFFF"
        />
        <Box sx={{ height: '1px', backgroundColor: 'rgba(255,255,255,0.15)', margin: `${h(10)}px 0` }} />
        <Box sx={{ fontSize: `${sp(11)}px`, letterSpacing: 1.2, color: '#94A3B8' }}>CURRENT COGS</Box>
        <Box
          data-testid="current-cogs"
          sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(26)}px`, fontWeight: 800, marginTop: `${h(4)}px` }}
        >
          {moneyText(figures.costOfGoods)}
        </Box>
      </Box>
      <Box
        sx={{
          backgroundColor: '#FFF7ED',
          border: '1px solid #FDBA74',
          borderRadius: `${r(16)}px`,
          padding: `${w(20)}px`,
        }}
      >
        <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 800, color: '#9A3412' }}>Stock Optimization</Box>
        <Box sx={{ marginTop: `${h(6)}px`, fontSize: `${sp(13)}px`, color: '#7C2D12', lineHeight: 1.5 }}>
          12 items haven&apos;t moved in 30 days. Recommend liquidation sale.
        </Box>
        <Button
          startIcon={<ShareIcon />}
          onClick={() => setOverlay({ kind: 'report', name: 'Inventory Optimization Report' })}
          sx={{
            marginTop: `${h(14)}px`,
            textTransform: 'none',
            fontWeight: 700,
            color: '#FFFFFF',
            backgroundColor: BRAND_ORANGE,
            borderRadius: `${r(10)}px`,
            '&:hover': { backgroundColor: BRAND_ORANGE },
          }}
        >
          Export Analysis
        </Button>
      </Box>
    </Box>
  );

  return (
    <ConsolePageFrame ref={ref} testId="inventory-purchases" padding={16} gap={16}>
      <ConsolePageHead
        title="Inventory & Purchases"
        subtitle="Real-time stock and COGS metrics"
        actions={addStockOutlined}
      />
      {failures.map(({ what, read }) => (
        <LoadFailure key={what} what={what} error={read.error} onRetry={read.retry} />
      ))}

      <Box data-testid="stock-figures" sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(12)}px` }}>
        <FigureCard
          labelled
          badgeOneLine
          title="Total Purchases"
          value={moneyText(isLoading ? 0 : figures.purchaseTotal)}
          badge="MTD"
          badgeColors={['#2E7D32', '#E8F5E9']}
          icon={<ShoppingBagIcon />}
          tint={BRAND_ORANGE}
          flex={cardFlex}
        />
        <FigureCard
          labelled
          badgeOneLine
          title="Inventory Value"
          value={moneyText(isLoading ? 0 : figures.inventoryValue)}
          badge="Live"
          badgeColors={[GREY, '#F1F5F9']}
          icon={<Inventory2Icon />}
          tint={GREY}
          flex={cardFlex}
        />
        <FigureCard
          labelled
          badgeOneLine
          title="Low Stock Alerts"
          value={`${lowCount} Items`}
          badge="Action Needed"
          badgeColors={['#C2410C', '#FFF3E0']}
          icon={<PriorityHighIcon />}
          tint={BRAND_ORANGE}
          isHighlighted={lowCount >= 1}
          flex={cardFlex}
        />
      </Box>

      <Box
        sx={{
          display: 'flex',
          flexDirection: wideBody ? 'row' : 'column',
          alignItems: wideBody ? 'flex-start' : 'stretch',
          gap: `${w(16)}px`,
        }}
      >
        {tableCard}
        {sideColumn}
      </Box>

      {overlay?.kind === 'manage' && (
        <ManageStockSheet
          item={overlay.item}
          productName={unknownName(overlay.item)}
          onClose={close}
          onSaved={(identity, change) => stockSaved(overlay.item, identity, change)}
          onDelete={(identity) => deleteItem(overlay.item, identity)}
        />
      )}
      {overlay?.kind === 'add' && (
        <AddStockDialog
          categories={categories}
          onClose={close}
          onAdded={() => showMessage('PO created successfully!')}
          onOffline={bookedLocally}
        />
      )}
      {overlay?.kind === 'filters' && (
        <StockFiltersSheet
          filter={filter}
          onChange={(change) => setFilter((prev) => ({ ...prev, ...change }))}
          onClose={close}
        />
      )}
      {overlay?.kind === 'report' && <ReportDialog reportName={overlay.name} onClose={close} />}
    </ConsolePageFrame>
  );
}
