/*
 * Shows purchase orders and local credits as one ledger that can be searched, put in either order
 * and opened entry by entry. The two sources are merged into entries when the sheet mounts, and
 * each render derives the shown list from those entries, the search text and the chosen order. The
 * record count, the empty message and the windowed list all read that same shown list. The open
 * entry is remembered by its position there, and that position decides both its look and the
 * height its slot is given. The invoice button's look runs on timers, which are cleared when the
 * sheet goes away.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import {
  BRAND_ORANGE,
  DARK_SLATE,
  h,
  useScaling,
  SUCCESS_GREEN,
  cssW,
  cssSp,
  cssH,
  cssR,
  WARM_ORANGE,
  lookCache,
} from '@/core/theme';
import { ConsoleSheet } from '@/features/console/shared/console-sheet';
import { WindowedList } from '@/features/console/shared/windowed-list';
import { useBackLayer } from '@/ui/back-layers';
import type { TableRecord } from './finance-figures';
import { formatAmount, ledgerEntries, shownEntries, type LedgerEntry } from './ledger-entries';
import {
  CONSOLE_GREEN,
  CONSOLE_DEEP_RED,
  CONSOLE_MUTED,
  CONSOLE_LEAF_GREEN,
  CONSOLE_GREEN_WASH,
  CONSOLE_ORANGE_WASH,
  CONSOLE_BRONZE,
  CONSOLE_BLUE_WASH,
  CONSOLE_BLUE,
  CONSOLE_WHITE,
  CONSOLE_BODY,
  CONSOLE_OUTLINE,
  CONSOLE_WASH,
  orangeAlpha,
  CONSOLE_RULE,
  CONSOLE_RED_WASH,
  CONSOLE_SNOW,
} from '@/features/console/shared/console-theme';
import { FILL } from '@/ui/layout-styles';
import { SHRINKABLE, WHITE_INK } from '@/features/console/shared/console-styles';

/**
 * The button's look goes from idle to generating to ready and back to idle, driven by the timers
 * in generateInvoice.
 */
type Invoice = 'idle' | 'generating' | 'ready';

/**
 * Typed as a Record over Invoice, so adding a state without giving it a text, colour and icon
 * fails to compile.
 */
const INVOICE_LOOK: Record<Invoice, { text: string; color: string; icon: React.ReactNode }> = {
  idle: { text: 'Generate Invoice PDF', color: BRAND_ORANGE, icon: <PictureAsPdfIcon /> },
  generating: { text: 'Generating Invoice...', color: WARM_ORANGE, icon: <HourglassTopIcon /> },
  ready: { text: 'PDF Ready — Saved', color: CONSOLE_LEAF_GREEN, icon: <CheckCircleIcon /> },
};

/**
 * Returns the background first and the text colour second, the order statusChip takes them in. The
 * match is exact and case-sensitive. Other statuses get blue, among them "Completed", which
 * ledgerEntries fills in for an order without a status, and the "Recorded" of a local credit.
 */
function statusColors(status: string): [string, string] {
  if (status === 'Cleared') return [CONSOLE_GREEN_WASH, CONSOLE_GREEN];
  if (status === 'Processing') return [CONSOLE_ORANGE_WASH, CONSOLE_BRONZE];
  return [CONSOLE_BLUE_WASH, CONSOLE_BLUE];
}

export interface TransactionLedgerSheetProps {
  purchaseOrders: readonly AdminRecord[];
  /**
   * Credits kept on this device, whose amounts are display text such as "PKR 50,000";
   * ledgerEntries turns that into the number 50000.
   */
  localTransactions: readonly TableRecord[];
  onClose: () => void;
}

const TRANSACTION_LEDGER_SHEET_ROW = { display: 'flex', alignItems: 'center', gap: cssW(12) } as const;
const ICON_GREEN = { color: CONSOLE_GREEN } as const;
const ICON_DEEP_RED = { color: CONSOLE_DEEP_RED } as const;
const TEXT_14_INK = {
  fontWeight: 700,
  fontSize: cssSp(14),
  color: DARK_SLATE,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
const TEXT_12_MUTED = {
  fontSize: cssSp(12),
  color: CONSOLE_MUTED,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const SPACING = { marginLeft: cssW(8) } as const;
const TRANSACTION_LEDGER_SHEET_FILL = { textAlign: 'right', flex: 'none' } as const;
/**
 * The default cursor undoes the pointer inherited from the entry, because clicks inside the
 * details are stopped there and do not close it.
 */
const TRANSACTION_LEDGER_SHEET_BOX = {
  borderTop: `1px solid ${CONSOLE_RULE}`,
  marginTop: cssH(12),
  paddingTop: cssH(12),
  cursor: 'default',
} as const;
const FILTER_CHIPS = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: cssW(8),
} as const;
const TEXT_10_MUTED = { fontSize: cssSp(10), color: CONSOLE_MUTED, fontWeight: 600 } as const;
const TEXT_13_INK = {
  fontSize: cssSp(13),
  fontWeight: 700,
  color: DARK_SLATE,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const WHITE_ON_INK = {
  backgroundColor: DARK_SLATE,
  color: CONSOLE_WHITE,
  padding: `${cssH(16)} ${cssW(16)}`,
} as const;
const SHEET_TITLE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(10) } as const;
const TEXT_18 = { flex: 1, fontWeight: 800, fontSize: cssSp(18) } as const;
const LEDGER_COUNT = {
  backgroundColor: SUCCESS_GREEN,
  borderRadius: cssR(12),
  padding: `${cssH(2)} ${cssW(10)}`,
  fontSize: cssSp(12),
  fontWeight: 700,
} as const;
const ON_WHITE = { marginTop: cssH(12), backgroundColor: CONSOLE_WHITE, borderRadius: cssR(10) } as const;
const SORT_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  padding: `${cssH(12)} ${cssW(16)}`,
} as const;
const TEXT_13_MUTED = { fontSize: cssSp(13), color: CONSOLE_MUTED, fontWeight: 600 } as const;
/**
 * With minHeight 0 this flex child may become smaller than its content, so a long list is confined
 * to the space left under the header instead of stretching the column.
 */
const TRANSACTION_LEDGER_SHEET_COLUMN = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: `0 ${cssW(16)}`,
} as const;
const MUTED = { textAlign: 'center', color: CONSOLE_MUTED, marginTop: cssH(40) } as const;

/** A sort or filter toggle: dark when on, outlined when off. */
const toggleLook = lookCache(
  (value: boolean) =>
    ({
      textTransform: 'none',
      borderRadius: cssR(20),
      padding: `${cssH(4)} ${cssW(14)}`,
      fontWeight: 700,
      backgroundColor: value ? DARK_SLATE : 'transparent',
      color: value ? CONSOLE_WHITE : CONSOLE_BODY,
      border: `1px solid ${value ? DARK_SLATE : CONSOLE_OUTLINE}`,
      '&:hover': { backgroundColor: value ? DARK_SLATE : CONSOLE_WASH },
    }) as const,
);
/**
 * The 8px left out of the height is the gap between entries, and it matches the 8 added to the
 * collapsed height below. Border-box keeps the padding and border inside that height.
 */
const ENTRY = {
  boxSizing: 'border-box',
  height: `calc(100% - 8px)`,
  backgroundColor: CONSOLE_WHITE,
  borderRadius: cssR(14),
  border: `1px solid ${CONSOLE_RULE}`,
  boxShadow: 'none',
  transition: 'border-color 250ms, box-shadow 250ms',
  padding: `${cssH(12)} ${cssW(14)}`,
  cursor: 'pointer',
  overflow: 'hidden',
} as const;
/**
 * Spread first, then overridden. The border stays 1px wide, so opening an entry changes its colour
 * without shifting the content.
 */
const ENTRY_OPEN = {
  ...ENTRY,
  border: `1px solid ${orangeAlpha(0.5)}`,
  boxShadow: `0 4px 14px ${orangeAlpha(0.18)}`,
} as const;
/**
 * Both sides scale with cssW, which keeps the mark square; flex none stops a long description from
 * squeezing it.
 */
const MARK = {
  width: cssW(40),
  height: cssW(40),
  flex: 'none',
  borderRadius: cssR(10),
  display: 'grid',
  placeItems: 'center',
} as const;
const CREDIT_MARK = { ...MARK, backgroundColor: CONSOLE_GREEN_WASH } as const;
const DEBIT_MARK = { ...MARK, backgroundColor: CONSOLE_RED_WASH } as const;
const AMOUNT = { fontWeight: 800, fontSize: cssSp(14) } as const;
const CREDIT_AMOUNT = { ...AMOUNT, color: CONSOLE_GREEN } as const;
const DEBIT_AMOUNT = { ...AMOUNT, color: CONSOLE_DEEP_RED } as const;
const statusChip = lookCache(
  (backgroundColor: string, color: string) =>
    ({
      display: 'inline-block',
      marginTop: cssH(4),
      padding: `${cssH(2)} ${cssW(8)}`,
      borderRadius: cssR(8),
      fontSize: cssSp(11),
      fontWeight: 700,
      backgroundColor,
      color,
    }) as const,
);
/**
 * One colour serves both the label and the border, so a single value from INVOICE_LOOK restyles
 * the whole button.
 */
const invoiceButton = lookCache(
  (color: string) =>
    ({
      marginTop: cssH(14),
      textTransform: 'none',
      fontWeight: 700,
      color,
      border: `1px solid ${color}`,
      borderRadius: cssR(10),
    }) as const,
);

/** Every purchase order and local credit, searchable and sortable, one entry expanded at a time. */
export function TransactionLedgerSheet({
  purchaseOrders,
  localTransactions,
  onClose,
}: TransactionLedgerSheetProps) {
  useScaling();
  useBackLayer(true, onClose);
  // Built once at opening: the sheet does not follow the page while it is open.
  const [entries] = useState(() => ledgerEntries(purchaseOrders, localTransactions));
  // Neither the search nor the order changes the entries themselves; both are applied afresh at
  // each render.
  const [searchQuery, setSearchQuery] = useState('');
  const [newestFirst, setNewestFirst] = useState(true);
  // A position in the shown list, not in entries; undefined means no entry is open. Holding one
  // number is what limits the sheet to a single open entry.
  const [expandedIndex, setExpandedIndex] = useState<number | undefined>(undefined);
  const [invoice, setInvoice] = useState<Invoice>('idle');
  // Kept in a ref because replacing the timers must not cause a render, and the cleanup needs the
  // latest ones.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect only returns a cleanup. It reads timers.current at unmount, so it clears the timers
  // of the last press and not the empty array of the first render. Clearing a timer that has
  // already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Newest First keeps the order ledgerEntries built, and Oldest First reverses it: orders A, B
  // and credits C, D show as A, B, C, D or as D, C, B, A. The reversal works in place, but on the
  // fresh array made by the filter, so the entries in state keep their order.
  const shown = shownEntries(entries, searchQuery, newestFirst);

  const generateInvoice = () => {
    // A second press starts the look again from the beginning.
    timers.current.forEach(clearTimeout);
    // Both timers count from the press, not from each other: ready comes after 1500 ms and idle
    // after 3500 ms, so the ready look stays for 2000 ms.
    setInvoice('generating');
    timers.current = [
      setTimeout(() => setInvoice('ready'), 1500),
      setTimeout(() => setInvoice('idle'), 3500),
    ];
  };

  // Heights are plain numbers here, not CSS text, because they are added up and handed to the
  // list. The 8 is unscaled, like the 8px in ENTRY.
  const collapsed = h(84) + 8;
  // The extra h(150) is the room for the details and the invoice button. An entry hides its
  // overflow, so taller details need a larger figure here.
  const expanded = collapsed + h(150);
  // Each button sets a fixed order instead of flipping it, so pressing the active one changes
  // nothing. The two are given opposite values, which leaves exactly one pressed.
  const toggle = (value: boolean, label: string, set: () => void) => (
    <Button size="small" onClick={set} aria-pressed={value} sx={toggleLook(value)}>
      {label}
    </Button>
  );

  // The index must be the position in the shown list, the same one itemHeight receives, or the
  // details would open in a slot of collapsed height. The sign comes from the entry's type: a
  // debit of 50000 reads "- PKR 50,000" and a credit of the same sum "+ PKR 50,000".
  const renderEntry = (entry: LedgerEntry, index: number) => {
    const credit = entry.type === 'Credit';
    const open = expandedIndex === index;
    const [chipBg, chipFg] = statusColors(entry.status);
    const look = INVOICE_LOOK[invoice];
    return (
      <Box
        data-testid="ledger-entry"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={() => setExpandedIndex(open ? undefined : index)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') setExpandedIndex(open ? undefined : index);
        }}
        sx={open ? ENTRY_OPEN : ENTRY}
      >
        <Box sx={TRANSACTION_LEDGER_SHEET_ROW}>
          <Box sx={credit ? CREDIT_MARK : DEBIT_MARK}>
            {credit ? <ArrowDownwardIcon sx={ICON_GREEN} /> : <ArrowUpwardIcon sx={ICON_DEEP_RED} />}
          </Box>
          <Box sx={FILL}>
            <Box sx={TEXT_14_INK}>{entry.desc}</Box>
            <Box sx={TEXT_12_MUTED}>
              {entry.id}
              <Box component="span" sx={SPACING}>
                • {entry.date}
              </Box>
            </Box>
          </Box>
          <Box sx={TRANSACTION_LEDGER_SHEET_FILL}>
            <Box data-testid="ledger-amount" sx={credit ? CREDIT_AMOUNT : DEBIT_AMOUNT}>
              {`${credit ? '+' : '-'} PKR ${formatAmount(entry.amount)}`}
            </Box>
            <Box component="span" sx={statusChip(chipBg, chipFg)}>
              {entry.status}
            </Box>
          </Box>
        </Box>
        {open && (
          <Box onClick={(event) => event.stopPropagation()} sx={TRANSACTION_LEDGER_SHEET_BOX}>
            <Box sx={FILTER_CHIPS}>
              {[
                ['Type', entry.type],
                ['Date', entry.date],
                ['Status', entry.status],
                ['Amount', `PKR ${formatAmount(entry.amount)}`],
              ].map(([label, value]) => (
                <Box key={label} sx={SHRINKABLE}>
                  <Box sx={TEXT_10_MUTED}>{label.toUpperCase()}</Box>
                  <Box sx={TEXT_13_INK}>{value}</Box>
                </Box>
              ))}
            </Box>
            <Button fullWidth startIcon={look.icon} onClick={generateInvoice} sx={invoiceButton(look.color)}>
              {look.text}
            </Button>
          </Box>
        )}
      </Box>
    );
  };

  // List keys join position and id because ids can repeat: orders with neither a poNumber nor an
  // _id all get "#UNK". The count in the header is of the entries left after the search, not of
  // the whole ledger.
  return (
    <ConsoleSheet
      label="Transaction Ledger"
      onClose={onClose}
      corner={24}
      height="tall"
      background={CONSOLE_SNOW}
    >
      <Box sx={WHITE_ON_INK}>
        <Box sx={SHEET_TITLE_ROW}>
          <ReceiptLongIcon />
          <Box sx={TEXT_18}>Transaction Ledger</Box>
          <Box data-testid="ledger-count" sx={LEDGER_COUNT}>
            {`${shown.length} Records`}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={WHITE_INK}>
            <CloseIcon />
          </IconButton>
        </Box>
        <TextField
          fullWidth
          size="small"
          value={searchQuery}
          onChange={(event) => setSearchQuery(event.target.value)}
          placeholder="Search by ID or description..."
          slotProps={{
            htmlInput: { 'aria-label': 'Search by ID or description' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
          sx={ON_WHITE}
        />
      </Box>
      <Box sx={SORT_ROW}>
        <Box sx={TEXT_13_MUTED}>Sort:</Box>
        {toggle(newestFirst, 'Newest First', () => setNewestFirst(true))}
        {toggle(!newestFirst, 'Oldest First', () => setNewestFirst(false))}
      </Box>
      <Box sx={TRANSACTION_LEDGER_SHEET_COLUMN}>
        {shown.length === 0 ? (
          <Box sx={MUTED}>No transactions match your search.</Box>
        ) : (
          <WindowedList
            items={shown}
            itemHeight={(index) => (index === expandedIndex ? expanded : collapsed)}
            itemKey={(entry, index) => `${index}-${entry.id}`}
            renderItem={renderEntry}
          />
        )}
      </Box>
    </ConsoleSheet>
  );
}
