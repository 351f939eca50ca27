/*
 * Edits one stock item as three typed texts and turns them into numbers only on saving. A save
 * passes the identity check and the figure rules, goes to the server, and on success closes the
 * sheet before telling the page what was taken. A delete needs the identity too, but goes straight
 * to the page without a request. A failed write leaves the sheet open with the typed texts and a
 * failure line.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { BRAND_ORANGE, cssH, cssR, cssW, h, useScaling, w } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { CONSOLE_RED, CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { ConsoleSheet, ConsoleSheetHead } from '@/features/console/shared/console-sheet';
import { FigureField } from '@/features/console/shared/figure-field';
import { figuresPass, type FigureKind } from '@/features/console/shared/figure-rules';
import { plainValueText } from '@/features/console/shared/figure-text';
import { showMessage } from '@/ui/message-bar';
import { readAdjustment, type StockAdjustment, type StockFigureTexts } from './stock-changes';
import { updateInventory } from './inventory-api';
import { DEFAULT_REORDER_LEVEL, identityOf } from './stock-figures';

const FIELD_SX = { '& .MuiOutlinedInput-root': { borderRadius: cssR(12) } } as const;
const FIELDS_SX = { display: 'flex', flexDirection: 'column', gap: cssH(14), marginTop: cssH(18) } as const;
const BUTTONS_SX = { display: 'flex', gap: cssW(12), marginTop: cssH(20) } as const;
const BUTTON_SX = {
  flex: '1 1 0',
  height: cssH(48),
  textTransform: 'none',
  fontWeight: 700,
  borderRadius: cssR(12),
} as const;
const DELETE_SX = { ...BUTTON_SX, color: CONSOLE_RED, borderColor: CONSOLE_RED } as const;
const SAVE_SX = { ...BUTTON_SX, backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE } as const;

export interface ManageStockSheetProps {
  /** The row's item, copied: the sheet changes nothing in the page's list. */
  item: AdminRecord;
  productName: string;
  onClose: () => void;
  /** Called once the server has taken the change (the sheet has closed), with the item's identity. */
  onSaved: (identity: string, change: StockAdjustment) => void;
  /**
   * Called after the sheet has closed, with no server request made before it.
   */
  onDelete: (identity: string) => void;
}

/**
 * Only a missing or null value gives the fallback; a stored 0 is shown as a figure of its own. An
 * item without a reorder level therefore opens with the default level, not with 0.
 */
function prefill(value: unknown, absent: string): string {
  return value === undefined || value === null ? absent : plainValueText(value);
}

/**
 * Drives both the inputs and the check before saving, so a field added here is drawn and validated
 * alike. Its key must also exist in the texts state and be read by readAdjustment to reach the
 * server.
 */
const FIELDS: readonly (readonly [label: string, key: keyof StockFigureTexts, kind: FigureKind])[] = [
  ['Current Stock Quantity', 'quantity', 'count'],
  ['Reorder Level Threshold', 'reorderLevel', 'count'],
  ['Unit Cost / Wholesale Price (PKR)', 'unitCost', 'money'],
];

/**
 * Changes one item's quantity, reorder level and unit cost (kept in the sheet until the server takes
 * them), or takes it off the page's list.
 */
export function ManageStockSheet({ item, productName, onClose, onSaved, onDelete }: ManageStockSheetProps) {
  useScaling();
  // Filled once, when the sheet mounts; a later change of the item prop doesn't overwrite what has
  // been typed.
  const [texts, setTexts] = useState<StockFigureTexts>(() => ({
    quantity: prefill(item.quantityAvailable, '0'),
    reorderLevel: prefill(item.reorderLevel, String(DEFAULT_REORDER_LEVEL)),
    unitCost: prefill(item.unitCost, '0'),
  }));

  /** The item's identity, or the message that it has none (the sheet then stays open). */
  const identity = (): string | undefined => {
    const id = identityOf(item);
    if (id === undefined) showMessage('Invalid item ID');
    return id;
  };
  // The identity and the figures travel together as the write's input, so onDone reports exactly
  // what was sent, even if a field was edited while the request was pending.
  const write = useConsoleWrite({
    send: ({ id, change }: { id: string; change: StockAdjustment }) => updateInventory(id, change),
    // The page changes the row in place with what the server took: no list is read again.
    invalidates: [],
    onDone: (_, { id, change }) => {
      onClose();
      onSaved(id, change);
    },
  });
  // Identity first, then the figure rules, then the request: if either check fails, nothing is
  // sent and the sheet stays open.
  const save = () => {
    const id = identity();
    if (id === undefined) return;
    if (!figuresPass(FIELDS.map(([, key, kind]) => [kind, texts[key]]))) return;
    write.run({ id, change: readAdjustment(texts) });
  };
  // Without an identity the page could not find the row, so the sheet stays open. Otherwise it
  // closes first and the page then drops the row.
  const remove = () => {
    const id = identity();
    if (id === undefined) return;
    onClose();
    onDelete(id);
  };

  // The computed key replaces one text and keeps the other two, for example changing `unitCost`
  // while `quantity` stays as typed.
  const field = ([label, key, kind]: (typeof FIELDS)[number]) => (
    <FigureField
      key={key}
      label={label}
      kind={kind}
      attempted
      fullWidth
      value={texts[key]}
      onChange={(typed) => setTexts((prev) => ({ ...prev, [key]: typed }))}
      sx={FIELD_SX}
    />
  );

  return (
    <ConsoleSheet
      label="Manage Stock Item"
      onClose={onClose}
      padding={[h(16), w(20), h(24)]}
      aboveKeyboard
      height="capped"
    >
      <ConsoleSheetHead title="Manage Stock Item" subtitle={productName} onClose={onClose} />
      <Box sx={FIELDS_SX}>{FIELDS.map(field)}</Box>
      <WriteFailure action="update the stock" error={write.error} />
      <Box sx={BUTTONS_SX}>
        <Button variant="outlined" onClick={remove} sx={DELETE_SX}>
          Delete Item
        </Button>
        <Button variant="contained" disabled={write.pending} onClick={save} sx={SAVE_SX}>
          Save Changes
        </Button>
      </Box>
    </ConsoleSheet>
  );
}
