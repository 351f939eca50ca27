import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE, h, r, useScaling, w } from '@/core/theme';
import { ConsoleSheet, ConsoleSheetHead } from '@/features/console/shared/console-sheet';
import { plainValueText } from '@/features/console/shared/figure-text';
import { showMessage } from '@/ui/message-bar';
import { readAdjustment, type StockAdjustment, type StockFigureTexts } from './stock-changes';
import { DEFAULT_REORDER_LEVEL, identityOf } from './stock-figures';

const FAILURE_RED = '#E53935';

export interface ManageStockSheetProps {
  /** The row's item, copied: the sheet changes nothing in the page's list. */
  item: AdminRecord;
  productName: string;
  onClose: () => void;
  /** Called after the sheet has closed, with the item's identity. */
  onSave: (identity: string, change: StockAdjustment) => void;
  onDelete: (identity: string) => void;
}

function prefill(value: unknown, absent: string): string {
  return value === undefined || value === null ? absent : plainValueText(value);
}

/** Changes one item's quantity, reorder level and unit cost, or takes it off the page's list. */
export function ManageStockSheet({ item, productName, onClose, onSave, onDelete }: ManageStockSheetProps) {
  useScaling();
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
  const save = () => {
    const id = identity();
    if (id === undefined) return;
    const change = readAdjustment(texts);
    onClose();
    onSave(id, change);
  };
  const remove = () => {
    const id = identity();
    if (id === undefined) return;
    onClose();
    onDelete(id);
  };

  const field = (label: string, key: keyof StockFigureTexts) => (
    <TextField
      label={label}
      fullWidth
      value={texts[key]}
      onChange={(event) => setTexts((prev) => ({ ...prev, [key]: event.target.value }))}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: `${r(12)}px` } }}
    />
  );
  const button = {
    flex: '1 1 0',
    height: h(48),
    textTransform: 'none',
    fontWeight: 700,
    borderRadius: `${r(12)}px`,
  };

  return (
    <ConsoleSheet
      label="Manage Stock Item"
      onClose={onClose}
      padding={[h(16), w(20), h(24)]}
      aboveKeyboard
      height="capped"
    >
      <ConsoleSheetHead title="Manage Stock Item" subtitle={productName} onClose={onClose} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, marginTop: `${h(18)}px` }}>
        {field('Current Stock Quantity', 'quantity')}
        {field('Reorder Level Threshold', 'reorderLevel')}
        {field('Unit Cost / Wholesale Price (PKR)', 'unitCost')}
      </Box>
      <Box sx={{ display: 'flex', gap: `${w(12)}px`, marginTop: `${h(20)}px` }}>
        <Button
          variant="outlined"
          onClick={remove}
          sx={{ ...button, color: FAILURE_RED, borderColor: FAILURE_RED }}
        >
          Delete Item
        </Button>
        <Button
          variant="contained"
          onClick={save}
          sx={{ ...button, backgroundColor: BRAND_ORANGE, color: '#FFFFFF' }}
        >
          Save Changes
        </Button>
      </Box>
    </ConsoleSheet>
  );
}
