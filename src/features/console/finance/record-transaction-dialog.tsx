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
import { BRAND_ORANGE, h, sp, useScaling, w } from '@/core/theme';
import { errorText } from '@/core/utils/error-text';
import { useMounted } from '@/core/utils/use-mounted';
import { useBackLayer } from '@/ui/back-layers';
import { showMessage } from '@/ui/message-bar';
import { CREDIT_GREEN, type TableRecord } from './finance-figures';
import { useRecordDebit } from './finance-queries';

type TransactionType = 'Credit' | 'Debit';

/** A typed amount that reads as a whole number ("50000", "-20"); separators and fractions do not. */
export function wholeAmount(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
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

export interface RecordTransactionDialogProps {
  onClose: () => void;
  onCredit: (record: TableRecord) => void;
}

/** Records a transaction: a debit goes to the server as an expense, a credit stays on this page. */
export function RecordTransactionDialog({ onClose, onCredit }: RecordTransactionDialogProps) {
  useScaling();
  useBackLayer(true, onClose);
  const mounted = useMounted();
  const [description, setDescription] = useState('');
  const [amount, setAmount] = useState('');
  const [transactionType, setTransactionType] = useState<TransactionType>('Credit');
  const debit = useRecordDebit();

  const record = async () => {
    const title = description.trim();
    const typed = amount.trim();
    if (title === '' || typed === '') return;
    if (transactionType === 'Credit') {
      onCredit(localCredit(title, typed));
      onClose();
      showMessage(`Revenue credit "${title}" recorded locally (sync via Orders)`, 'info', {
        ...floating,
        background: '#F57C00',
        color: '#FFFFFF',
      });
      return;
    }
    const whole = wholeAmount(typed);
    if (whole === undefined) return;
    try {
      const created = await debit.mutateAsync(debitBody(title, whole));
      if (!mounted()) return;
      if (created) {
        onClose();
        showMessage('Expense recorded successfully!', 'success', { ...floating, background: '#388E3C' });
      } else {
        showMessage('Failed to add expense', 'error', { ...floating, background: '#E53935' });
      }
    } catch (error) {
      if (mounted())
        showMessage(`Failed to record expense: ${errorText(error)}`, 'error', {
          ...floating,
          background: '#E53935',
        });
    }
  };

  const chip = (type: TransactionType, selectedBg: string, selectedFg: string) => {
    const selected = transactionType === type;
    return (
      <Button
        fullWidth
        aria-pressed={selected}
        onClick={() => setTransactionType(type)}
        sx={{
          textTransform: 'none',
          fontWeight: 700,
          borderRadius: '20px',
          border: `1px solid ${selected ? selectedFg : '#CBD5E1'}`,
          backgroundColor: selected ? selectedBg : 'transparent',
          color: selected ? selectedFg : '#475569',
        }}
      >
        {type}
      </Button>
    );
  };

  return (
    <LayerDialog open onClose={onClose} aria-labelledby="record-transaction-title">
      <DialogTitle
        id="record-transaction-title"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          fontWeight: 800,
          fontSize: `${sp(18)}px`,
        }}
      >
        <ReceiptIcon sx={{ color: BRAND_ORANGE }} />
        Record Transaction
      </DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: `min(${w(360)}px, 100%)`,
            display: 'flex',
            flexDirection: 'column',
            gap: `${h(16)}px`,
            paddingTop: `${h(6)}px`,
          }}
        >
          <TextField
            label="Description"
            placeholder="e.g. Office rent payment"
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
          <TextField
            label="Amount (PKR)"
            placeholder="e.g. 50000"
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: { startAdornment: <InputAdornment position="start">PKR </InputAdornment> },
            }}
          />
          <Box sx={{ display: 'flex', gap: `${w(12)}px` }}>
            {chip('Credit', '#E8F5E9', '#2E7D32')}
            {chip('Debit', '#FFEBEE', '#C62828')}
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: '#475569' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={debit.isPending}
          onClick={() => void record()}
          sx={{ textTransform: 'none', fontWeight: 700, backgroundColor: BRAND_ORANGE, color: '#FFFFFF' }}
        >
          Record
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
