import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';

import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

import { BRAND_ORANGE, useScaling, cssW, cssSp, cssH, lookCache } from '@/core/theme';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';

import { FigureField } from '@/features/console/shared/figure-field';

import { figureRefusal } from '@/features/console/shared/figure-rules';

import { useBackLayer } from '@/ui/back-layers';

import { showMessage } from '@/ui/message-bar';

import { recordDebit } from './finance-api';

import { CREDIT_GREEN, type TableRecord } from './finance-figures';

import { FINANCE_ROOT } from './finance-queries';

import {
  CONSOLE_FOREST_GREEN,
  CONSOLE_DARK_AMBER,
  CONSOLE_WHITE,
  CONSOLE_OUTLINE,
  CONSOLE_BODY,
  CONSOLE_GREEN_WASH,
  CONSOLE_GREEN,
  CONSOLE_RED_WASH,
  CONSOLE_DEEP_RED,
} from '@/features/console/shared/console-theme';
import { ORANGE_INK } from '@/features/console/shared/console-styles';

type TransactionType = 'Credit' | 'Debit';

/** A typed amount that reads as a whole number of 0 or more ("50000"); signs, separators and fractions do not. */
export function wholeAmount(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A debit's expense body, keys in the order the server is sent them. */
export function debitBody(title: string, amount: number) {
  return { title, amount, category: 'Other', status: 'Paid' };
}

/** A credit recorded on this device: its id carries the clock's milliseconds from the eighth digit on. */
export function localCredit(
  description: string,
  amountText: string,
  nowMs: number = Date.now(),
): TableRecord {
  return {
    id: `TRX-LOCAL-${String(nowMs).slice(7)}`,
    name: description,
    type: 'CR',
    amount: `PKR ${amountText}`,
    status: 'Recorded',
    color: CREDIT_GREEN,
  };
}

const floating = { floating: true, durationMs: 4000 } as const;
/** A debit's description is the expense's title, which the server takes up to this length. */
const DEBIT_TITLE_MAX = 100;

export interface RecordTransactionDialogProps {
  onClose: () => void;
  onCredit: (record: TableRecord) => void;
}

const ROW_TEXT_18 = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  fontWeight: 800,
  fontSize: cssSp(18),
} as const;
const RECORD_TRANSACTION_DIALOG_COLUMN = {
  width: `min(${cssW(360)}, 100%)`,
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(16),
  paddingTop: cssH(6),
} as const;
const ROW = { display: 'flex', gap: cssW(12) } as const;
const BODY = { textTransform: 'none', color: CONSOLE_BODY } as const;
const BOLD_WHITE_ON_ORANGE = {
  textTransform: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
} as const;

/** Records a transaction: a debit goes to the server as an expense, a credit stays on this page. */
/** A type chip: outlined when not chosen, filled with its own colours when chosen. */
const chipLook = lookCache(
  (selected: boolean, selectedBg: string, selectedFg: string) =>
    ({
      textTransform: 'none',
      fontWeight: 700,
      borderRadius: '20px',
      border: `1px solid ${selected ? selectedFg : CONSOLE_OUTLINE}`,
      backgroundColor: selected ? selectedBg : 'transparent',
      color: selected ? selectedFg : CONSOLE_BODY,
    }) as const,
);

export function RecordTransactionDialog({ onClose, onCredit }: RecordTransactionDialogProps) {
  useScaling();
  useBackLayer(true, onClose);
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [transactionType, setTransactionType] = useState<TransactionType>('Credit');
  const [attempted, setAttempted] = useState(false);
  // The dialog stays open with its values until the server has the debit; one request at a time.
  const debit = useConsoleWrite({
    send: recordDebit,
    invalidates: [FINANCE_ROOT],
    onDone: () => {
      onClose();
      showMessage('Expense recorded successfully!', 'success', {
        ...floating,
        background: CONSOLE_FOREST_GREEN,
      });
    },
  });
  const isDebit = transactionType === 'Debit';

  const record = () => {
    const title = description.trim();
    const typed = amount.trim();
    setAttempted(true);
    if (title === '' || typed === '') return;
    if (transactionType === 'Credit') {
      if (figureRefusal('money', typed) !== undefined) return;
      onCredit(localCredit(title, typed));
      onClose();
      showMessage(`Revenue credit "${title}" recorded locally (sync via Orders)`, 'info', {
        ...floating,
        background: CONSOLE_DARK_AMBER,
        color: CONSOLE_WHITE,
      });
      return;
    }
    const whole = wholeAmount(typed);
    if (whole === undefined) return;
    debit.run(debitBody(title, whole));
  };

  const chip = (type: TransactionType, selectedBg: string, selectedFg: string) => {
    const selected = transactionType === type;
    return (
      <Button
        fullWidth
        aria-pressed={selected}
        onClick={() => setTransactionType(type)}
        sx={chipLook(selected, selectedBg, selectedFg)}
      >
        {type}
      </Button>
    );
  };

  return (
    <LayerDialog open onClose={onClose} aria-labelledby="record-transaction-title">
      <DialogTitle id="record-transaction-title" sx={ROW_TEXT_18}>
        <ReceiptIcon sx={ORANGE_INK} />
        Record Transaction
      </DialogTitle>
      <DialogContent>
        <Box sx={RECORD_TRANSACTION_DIALOG_COLUMN}>
          <TextField
            label="Description"
            placeholder="e.g. Office rent payment"
            slotProps={{ htmlInput: { maxLength: isDebit ? DEBIT_TITLE_MAX : undefined } }}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
          {/* A debit is booked as an expense, a whole sum of 0 or more; a credit is any sum of money. */}
          <FigureField
            kind={isDebit ? 'count' : 'money'}
            attempted={attempted}
            label="Amount (PKR)"
            placeholder="e.g. 50000"
            value={amount}
            onChange={setAmount}
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">PKR </InputAdornment> },
            }}
          />
          <Box sx={ROW}>
            {chip('Credit', CONSOLE_GREEN_WASH, CONSOLE_GREEN)}
            {chip('Debit', CONSOLE_RED_WASH, CONSOLE_DEEP_RED)}
          </Box>
          <WriteFailure action="record the expense" error={debit.error} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={BODY}>
          Cancel
        </Button>
        <Button variant="contained" disabled={debit.pending} onClick={record} sx={BOLD_WHITE_ON_ORANGE}>
          Record
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
