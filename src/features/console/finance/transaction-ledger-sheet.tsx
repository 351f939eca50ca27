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
  r,
  sp,
  useScaling,
  w,
  SUCCESS_GREEN,
  cssW,
  cssSp,
  cssH,
  cssR,
  WARM_ORANGE,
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

type Invoice = 'idle' | 'generating' | 'ready';

const INVOICE_LOOK: Record<Invoice, { text: string; color: string; icon: React.ReactNode }> = {
  idle: { text: 'Generate Invoice PDF', color: BRAND_ORANGE, icon: <PictureAsPdfIcon /> },
  generating: { text: 'Generating Invoice...', color: WARM_ORANGE, icon: <HourglassTopIcon /> },
  ready: { text: 'PDF Ready — Saved', color: CONSOLE_LEAF_GREEN, icon: <CheckCircleIcon /> },
};

function statusColors(status: string): [string, string] {
  if (status === 'Cleared') return [CONSOLE_GREEN_WASH, CONSOLE_GREEN];
  if (status === 'Processing') return [CONSOLE_ORANGE_WASH, CONSOLE_BRONZE];
  return [CONSOLE_BLUE_WASH, CONSOLE_BLUE];
}

export interface TransactionLedgerSheetProps {
  purchaseOrders: readonly AdminRecord[];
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
const TRANSACTION_LEDGER_SHEET_COLUMN = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  padding: `0 ${cssW(16)}`,
} as const;
const MUTED = { textAlign: 'center', color: CONSOLE_MUTED, marginTop: cssH(40) } as const;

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
  const [searchQuery, setSearchQuery] = useState('');
  const [newestFirst, setNewestFirst] = useState(true);
  const [expandedIndex, setExpandedIndex] = useState<number | undefined>(undefined);
  const [invoice, setInvoice] = useState<Invoice>('idle');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const shown = shownEntries(entries, searchQuery, newestFirst);

  const generateInvoice = () => {
    // A second press starts the look again from the beginning.
    timers.current.forEach(clearTimeout);
    setInvoice('generating');
    timers.current = [
      setTimeout(() => setInvoice('ready'), 1500),
      setTimeout(() => setInvoice('idle'), 3500),
    ];
  };

  const collapsed = h(84) + 8;
  const expanded = collapsed + h(150);
  const toggle = (value: boolean, label: string, set: () => void) => (
    <Button
      size="small"
      onClick={set}
      aria-pressed={value}
      sx={{
        textTransform: 'none',
        borderRadius: `${r(20)}px`,
        padding: `${h(4)}px ${w(14)}px`,
        fontWeight: 700,
        backgroundColor: value ? DARK_SLATE : 'transparent',
        color: value ? CONSOLE_WHITE : CONSOLE_BODY,
        border: `1px solid ${value ? DARK_SLATE : CONSOLE_OUTLINE}`,
        '&:hover': { backgroundColor: value ? DARK_SLATE : CONSOLE_WASH },
      }}
    >
      {label}
    </Button>
  );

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
        sx={{
          boxSizing: 'border-box',
          height: `calc(100% - 8px)`,
          backgroundColor: CONSOLE_WHITE,
          borderRadius: `${r(14)}px`,
          border: `1px solid ${open ? orangeAlpha(0.5) : CONSOLE_RULE}`,
          boxShadow: open ? `0 4px 14px ${orangeAlpha(0.18)}` : 'none',
          transition: 'border-color 250ms, box-shadow 250ms',
          padding: `${h(12)}px ${w(14)}px`,
          cursor: 'pointer',
          overflow: 'hidden',
        }}
      >
        <Box sx={TRANSACTION_LEDGER_SHEET_ROW}>
          <Box
            sx={{
              width: w(40),
              height: w(40),
              flex: 'none',
              borderRadius: `${r(10)}px`,
              display: 'grid',
              placeItems: 'center',
              backgroundColor: credit ? CONSOLE_GREEN_WASH : CONSOLE_RED_WASH,
            }}
          >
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
            <Box
              data-testid="ledger-amount"
              sx={{
                fontWeight: 800,
                fontSize: `${sp(14)}px`,
                color: credit ? CONSOLE_GREEN : CONSOLE_DEEP_RED,
              }}
            >
              {`${credit ? '+' : '-'} PKR ${formatAmount(entry.amount)}`}
            </Box>
            <Box
              component="span"
              sx={{
                display: 'inline-block',
                marginTop: `${h(4)}px`,
                padding: `${h(2)}px ${w(8)}px`,
                borderRadius: `${r(8)}px`,
                fontSize: `${sp(11)}px`,
                fontWeight: 700,
                backgroundColor: chipBg,
                color: chipFg,
              }}
            >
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
            <Button
              fullWidth
              startIcon={look.icon}
              onClick={generateInvoice}
              sx={{
                marginTop: `${h(14)}px`,
                textTransform: 'none',
                fontWeight: 700,
                color: look.color,
                border: `1px solid ${look.color}`,
                borderRadius: `${r(10)}px`,
              }}
            >
              {look.text}
            </Button>
          </Box>
        )}
      </Box>
    );
  };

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
