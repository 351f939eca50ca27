/*
 * Joins three reads to a stock screen with figure cards, a table and side cards. The inventory and
 * order reads pass through useLocalList, and the resulting lists feed both stockFigures and
 * tableRows on each render, so a change to either list shows in the cards and rows together. One
 * overlay state decides which sheet or dialog is mounted. Those overlays report back through
 * callbacks, which change the local lists, show a message, or do both.
 */
import AddIcon from '@mui/icons-material/Add';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useRef, useState } from 'react';
import { BRAND_ORANGE, cssR, cssW } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { categoriesQuery } from '@/features/console/shared/catalogue-queries';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import {
  CONSOLE_BURNT_ORANGE,
  CONSOLE_GREEN,
  CONSOLE_GREEN_WASH,
  CONSOLE_MUTED,
  CONSOLE_ORANGE_WASH,
  CONSOLE_WASH,
} from '@/features/console/shared/console-theme';
import { FigureCard } from '@/features/console/shared/figure-card';
import { moneyText } from '@/features/console/shared/figure-text';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { FAILURE_BAR, SUCCESS_BAR } from '@/features/console/shared/message-colours';
import { useConsoleQueries } from '@/features/console/shared/use-console-query';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { useLocalList } from '@/features/console/shared/use-local-list';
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
import { NO_FILTER, stockFigures, tableRows, unknownName, type StockFilter } from './stock-figures';
import { StockFiltersSheet } from './stock-filters-sheet';
import { StockSideCards } from './stock-side-cards';
import { StockTableCard } from './stock-table-card';

/**
 * One shared array, so the categories fallback keeps the same reference from render to render.
 */
const NO_RECORDS: AdminRecord[] = [];
/** What each of the page's reads is called on its failure line. */
const READ_NAMES = ['the inventory', 'the purchase orders', 'the categories'] as const;
const PURCHASES_BADGE = [CONSOLE_GREEN, CONSOLE_GREEN_WASH] as const;
const VALUE_BADGE = [CONSOLE_MUTED, CONSOLE_WASH] as const;
const LOW_BADGE = [CONSOLE_BURNT_ORANGE, CONSOLE_ORANGE_WASH] as const;
const ADD_OUTLINED_SX = {
  textTransform: 'none',
  fontWeight: 700,
  color: BRAND_ORANGE,
  borderColor: BRAND_ORANGE,
  borderRadius: cssR(10),
  '&:hover': { borderColor: BRAND_ORANGE, backgroundColor: CONSOLE_ORANGE_WASH },
} as const;
/** Two figure cards to a row on a narrow page. */
const NARROW_CARD_FLEX = `0 0 calc(50% - ${cssW(8)})`;
/**
 * On a narrow page two cards, each 8 units short of half the row, leave 16 units free, which holds
 * this 12-unit gap. A gap above 16 would push the second card onto its own line. The third card
 * wraps below.
 */
const FIGURES_SX = { display: 'flex', flexWrap: 'wrap', gap: cssW(12) } as const;
/**
 * Side by side, the two cards keep their own heights; in the stacked layout they stretch to the
 * full width instead.
 */
const WIDE_BODY_SX = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'flex-start',
  gap: cssW(16),
} as const;
const NARROW_BODY_SX = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: cssW(16),
} as const;

/**
 * A single union value means that two overlays can't be open at once, and that each kind carries
 * just the data it needs: the item for the stock sheet, the name for the report.
 */
type Overlay =
  | { kind: 'manage'; item: AdminRecord }
  | { kind: 'add' }
  | { kind: 'filters' }
  | { kind: 'report'; name: string };

/**
 * The stock and purchases page: purchase, stock-value and low-stock figures, the stock table with its search
 * and filters, the cost of goods, the fixed advisory and the report exports. The lists are the page's own:
 * read when it opens, changed in place by its sheet and dialog, replaced by the next read.
 */
export function InventoryPurchasesPage() {
  const [filter, setFilter] = useState<StockFilter>(NO_FILTER);
  // Undefined means that nothing is open.
  const [overlay, setOverlay] = useState<Overlay>();
  // The layout follows the measured width of the page frame, which takes this ref, and not that of
  // the window.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // A ref, because counting up needs no redraw. It lasts as long as the page is mounted, so
  // bookings made in one visit get distinct identities.
  const nextLocalId = useRef(1);
  // The order here must match READ_NAMES, which is paired with the reads by index; swapping two
  // queries would put the wrong name on a failure line.
  const reads = useConsoleQueries([inventoryQuery(), purchaseOrdersQuery(), categoriesQuery()]);
  const [inventoryRead, ordersRead, categoriesRead] = reads;
  // True while at least one of the three reads is loading, so a slow categories read also holds
  // the card figures at zero.
  const isLoading = reads.some((read) => read.loading);
  // The device's own changes (local deletes and bookings) stay on top of the lists until the next good read.
  const [inventory, changeInventory] = useLocalList(inventoryRead);
  const [orders, changeOrders] = useLocalList(ordersRead);
  const categories = categoriesRead.data ?? NO_RECORDS;
  const lists = { inventory, orders };
  // Keeps just the failed reads, each with its name. If the second read alone fails, the result is
  // one entry, 'the purchase orders', whose own retry goes to its failure line.
  const failures = READ_NAMES.flatMap((what, i) => (reads[i].error ? [{ what, read: reads[i] }] : []));

  // The identity finds the row to change; the item, as it was when the sheet opened, serves only
  // to name it in the message.
  const stockSaved = (item: AdminRecord, identity: string, change: StockAdjustment) => {
    changeInventory((list) => withAdjustment(list, identity, change));
    showMessage(`Successfully updated inventory metrics for ${unknownName(item)}!`, 'success', SUCCESS_BAR);
  };

  // Changes the page's list and sends no request.
  const deleteItem = (item: AdminRecord, identity: string) => {
    changeInventory((list) => withoutItem(list, identity));
    showMessage(`Successfully deleted ${unknownName(item)} from inventory records.`, 'error', FAILURE_BAR);
  };

  // One bookLocally call works out both new lists from this render's lists, so the order and the
  // stock change come from the same purchase. The updaters ignore their argument because the
  // result is already complete.
  const bookedLocally = (purchase: StockPurchase, photo: File | undefined) => {
    // The first booking gets "local_1", the next "local_2". The number is used up even when the
    // purchase is added to an existing item and the identity goes unused.
    const localId = `local_${nextLocalId.current++}`;
    const booked = bookLocally(lists, purchase, localId, photo?.name);
    changeInventory(() => booked.inventory);
    changeOrders(() => booked.orders);
    showMessage('PO registered locally and stock updated! (Offline Fallback)', 'success', DARK_GREEN_BAR);
  };

  // The state setter never changes, so the empty dependency list is enough and the table gets the
  // same function on each render.
  const onEdit = useCallback((item: AdminRecord) => setOverlay({ kind: 'manage', item }), []);
  const openAdd = () => setOverlay({ kind: 'add' });
  const close = () => setOverlay(undefined);
  // Merges into the previous filter, so typing a search keeps the choices made in the filters
  // sheet.
  const search = (text: string) => setFilter((prev) => ({ ...prev, search: text }));

  // Worked out from the whole inventory, not from the filtered rows, so searching or filtering
  // leaves the cards unchanged.
  const figures = stockFigures(lists.inventory, lists.orders);
  const rows = tableRows(lists.inventory, filter);
  // Zero while loading also keeps the low-stock card from being highlighted, since that needs a
  // count of at least 1.
  const lowCount = isLoading ? 0 : figures.lowStockCount;
  // The two limits are separate and exclusive: at a width of 800 the three cards share one row
  // while the table and side cards are still stacked; at exactly 700 the cards go two to a row.
  const wideCards = width > 700;
  const wideBody = width > 1000;
  const cardFlex = wideCards ? '1 1 0' : NARROW_CARD_FLEX;

  const addStockOutlined = (
    <Button variant="outlined" startIcon={<AddIcon />} onClick={openAdd} sx={ADD_OUTLINED_SX}>
      Add Stock
    </Button>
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

      <Box data-testid="stock-figures" sx={FIGURES_SX}>
        <FigureCard
          labelled
          badgeOneLine
          title="Total Purchases"
          value={moneyText(isLoading ? 0 : figures.purchaseTotal)}
          badge="MTD"
          badgeColors={PURCHASES_BADGE}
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
          badgeColors={VALUE_BADGE}
          icon={<Inventory2Icon />}
          tint={CONSOLE_MUTED}
          flex={cardFlex}
        />
        <FigureCard
          labelled
          badgeOneLine
          title="Low Stock Alerts"
          value={`${lowCount} Items`}
          badge="Action Needed"
          badgeColors={LOW_BADGE}
          icon={<PriorityHighIcon />}
          tint={BRAND_ORANGE}
          isHighlighted={lowCount >= 1}
          flex={cardFlex}
        />
      </Box>

      <Box sx={wideBody ? WIDE_BODY_SX : NARROW_BODY_SX}>
        <StockTableCard
          flex={wideBody ? '70 1 0' : undefined}
          search={filter.search}
          onSearch={search}
          rows={rows}
          isLoading={isLoading}
          onEdit={onEdit}
          onFilters={() => setOverlay({ kind: 'filters' })}
          onAdd={openAdd}
          onReport={() => setOverlay({ kind: 'report', name: 'Complete Inventory Report' })}
        />
        <StockSideCards
          flex={wideBody ? '30 1 0' : undefined}
          purchaseTotal={figures.purchaseTotal}
          inventoryValue={figures.inventoryValue}
          costOfGoods={figures.costOfGoods}
          onExport={() => setOverlay({ kind: 'report', name: 'Inventory Optimization Report' })}
        />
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
