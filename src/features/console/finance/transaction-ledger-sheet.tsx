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
import { BRAND_ORANGE, DARK_SLATE, h, r, sp, useScaling, w, SUCCESS_GREEN } from '@/core/theme';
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

type Invoice = 'idle' | 'generating' | 'ready';

const INVOICE_LOOK: Record<Invoice, { text: string; color: string; icon: React.ReactNode }> = {
  idle: { text: 'Generate Invoice PDF', color: BRAND_ORANGE, icon: <PictureAsPdfIcon /> },
  generating: { text: 'Generating Invoice...', color: '#FB8C00', icon: <HourglassTopIcon /> },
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}>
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
            {credit ? (
              <ArrowDownwardIcon sx={{ color: CONSOLE_GREEN }} />
            ) : (
              <ArrowUpwardIcon sx={{ color: CONSOLE_DEEP_RED }} />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                fontWeight: 700,
                fontSize: `${sp(14)}px`,
                color: DARK_SLATE,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {entry.desc}
            </Box>
            <Box
              sx={{
                fontSize: `${sp(12)}px`,
                color: CONSOLE_MUTED,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {entry.id}
              <Box component="span" sx={{ marginLeft: `${w(8)}px` }}>
                • {entry.date}
              </Box>
            </Box>
          </Box>
          <Box sx={{ textAlign: 'right', flex: 'none' }}>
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
          <Box
            onClick={(event) => event.stopPropagation()}
            sx={{
              borderTop: `1px solid ${CONSOLE_RULE}`,
              marginTop: `${h(12)}px`,
              paddingTop: `${h(12)}px`,
              cursor: 'default',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${w(8)}px` }}>
              {[
                ['Type', entry.type],
                ['Date', entry.date],
                ['Status', entry.status],
                ['Amount', `PKR ${formatAmount(entry.amount)}`],
              ].map(([label, value]) => (
                <Box key={label} sx={{ minWidth: 0 }}>
                  <Box sx={{ fontSize: `${sp(10)}px`, color: CONSOLE_MUTED, fontWeight: 600 }}>
                    {label.toUpperCase()}
                  </Box>
                  <Box
                    sx={{
                      fontSize: `${sp(13)}px`,
                      fontWeight: 700,
                      color: DARK_SLATE,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {value}
                  </Box>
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
      <Box sx={{ backgroundColor: DARK_SLATE, color: CONSOLE_WHITE, padding: `${h(16)}px ${w(16)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
          <ReceiptLongIcon />
          <Box sx={{ flex: 1, fontWeight: 800, fontSize: `${sp(18)}px` }}>Transaction Ledger</Box>
          <Box
            data-testid="ledger-count"
            sx={{
              backgroundColor: SUCCESS_GREEN,
              borderRadius: `${r(12)}px`,
              padding: `${h(2)}px ${w(10)}px`,
              fontSize: `${sp(12)}px`,
              fontWeight: 700,
            }}
          >
            {`${shown.length} Records`}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: CONSOLE_WHITE }}>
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
          sx={{ marginTop: `${h(12)}px`, backgroundColor: CONSOLE_WHITE, borderRadius: `${r(10)}px` }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, padding: `${h(12)}px ${w(16)}px` }}>
        <Box sx={{ fontSize: `${sp(13)}px`, color: CONSOLE_MUTED, fontWeight: 600 }}>Sort:</Box>
        {toggle(newestFirst, 'Newest First', () => setNewestFirst(true))}
        {toggle(!newestFirst, 'Oldest First', () => setNewestFirst(false))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
        {shown.length === 0 ? (
          <Box sx={{ textAlign: 'center', color: CONSOLE_MUTED, marginTop: `${h(40)}px` }}>
            No transactions match your search.
          </Box>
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
