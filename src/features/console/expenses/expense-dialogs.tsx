import EditIcon from '@mui/icons-material/Edit';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PaymentsIcon from '@mui/icons-material/Payments';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE, h, useScaling, w } from '@/core/theme';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { useBackLayer } from '@/ui/back-layers';
import { SelectField } from '@/ui/select-field';
import { amountText, readAmount, STORED_CATEGORIES } from './expense-figures';

const STATUSES = ['Paid', 'Pending'];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The add dialog's body, keys in the order they are sent; "date" is the local time without a zone. */
export function createBody(fields: ExpenseFields, amount: number, now: Date = new Date()): AdminRecord {
  return {
    title: fields.title.trim(),
    category: fields.category,
    amount,
    status: fields.status,
    notes: fields.notes.trim(),
    date: toLocalIsoString(now),
  };
}

/** The edit dialog's body: as the create body, without "date". */
export function updateBody(fields: ExpenseFields, amount: number): AdminRecord {
  return {
    title: fields.title.trim(),
    category: fields.category,
    amount,
    status: fields.status,
    notes: fields.notes.trim(),
  };
}

export interface ExpenseFields {
  title: string;
  amount: string;
  notes: string;
  category: string;
  status: string;
}

/** The typed amount when the title is given and the amount reads as a number; else the form is refused. */
export function acceptedAmount(fields: ExpenseFields): number | undefined {
  if (fields.title.trim() === '') return undefined;
  return readAmount(fields.amount.trim());
}

function ExpenseForm({
  fields,
  onChange,
  outlined,
}: {
  fields: ExpenseFields;
  onChange: (fields: ExpenseFields) => void;
  outlined: boolean;
}) {
  const set = (key: keyof ExpenseFields) => (event: { target: { value: string } }) =>
    onChange({ ...fields, [key]: event.target.value });
  // A stored value outside the lists is offered as it stands, so that it is sent back unchanged.
  const categories = STORED_CATEGORIES.includes(fields.category as (typeof STORED_CATEGORIES)[number])
    ? [...STORED_CATEGORIES]
    : [fields.category, ...STORED_CATEGORIES];
  const statuses = STATUSES.includes(fields.status) ? STATUSES : [fields.status, ...STATUSES];
  const variant = outlined ? 'outlined' : 'standard';
  const rounded = outlined ? { '& .MuiOutlinedInput-root': { borderRadius: '12px' } } : undefined;
  return (
    <Stack sx={{ gap: `${h(14)}px`, paddingTop: `${h(6)}px`, width: `min(${w(360)}px, 100%)` }}>
      <TextField
        label="Title"
        variant={variant}
        sx={rounded}
        placeholder={outlined ? undefined : 'e.g. Electricity Bill'}
        value={fields.title}
        onChange={set('title')}
        slotProps={
          outlined
            ? {
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LocalOfferIcon />
                    </InputAdornment>
                  ),
                },
              }
            : undefined
        }
      />
      <SelectField
        options={categories}
        fullWidth
        label="Category"
        variant={variant}
        sx={rounded}
        value={fields.category}
        onChange={set('category')}
      />
      <TextField
        label="Amount (PKR)"
        variant={variant}
        sx={rounded}
        value={fields.amount}
        onChange={set('amount')}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          ...(outlined && {
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PaymentsIcon />
                </InputAdornment>
              ),
            },
          }),
        }}
      />
      <SelectField
        options={statuses}
        fullWidth
        label="Status"
        variant={variant}
        sx={rounded}
        value={fields.status}
        onChange={set('status')}
      />
      <TextField
        label="Notes (Optional)"
        variant={variant}
        sx={rounded}
        value={fields.notes}
        onChange={set('notes')}
      />
    </Stack>
  );
}

const orangeButton = {
  textTransform: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: '#FFFFFF',
} as const;

export function AddExpenseDialog({
  onClose,
  onAdd,
}: {
  onClose: () => void;
  onAdd: (body: AdminRecord) => void;
}) {
  useScaling();
  useBackLayer(true, onClose);
  const [fields, setFields] = useState<ExpenseFields>({
    title: '',
    amount: '',
    notes: '',
    category: 'Other',
    status: 'Paid',
  });
  const add = () => {
    const amount = acceptedAmount(fields);
    if (amount === undefined) return;
    onClose();
    onAdd(createBody(fields, amount));
  };
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="add-expense-title">
      <DialogTitle id="add-expense-title" sx={{ fontWeight: 800 }}>
        Add New Expense
      </DialogTitle>
      <DialogContent>
        <ExpenseForm fields={fields} onChange={setFields} outlined={false} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: '#475569' }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={add} sx={orangeButton}>
          Add
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

export function EditExpenseDialog({
  record,
  onClose,
  onUpdate,
}: {
  record: AdminRecord;
  onClose: () => void;
  onUpdate: (id: string, body: AdminRecord) => void;
}) {
  useScaling();
  useBackLayer(true, onClose);
  const [fields, setFields] = useState<ExpenseFields>(() => ({
    title: text(record.title),
    amount: text(record.amount),
    notes: text(record.notes),
    category: record.category === undefined || record.category === null ? 'Other' : String(record.category),
    status: record.status === undefined || record.status === null ? 'Paid' : String(record.status),
  }));
  const update = () => {
    const amount = acceptedAmount(fields);
    if (amount === undefined) return;
    onClose();
    onUpdate(text(record._id), updateBody(fields, amount));
  };
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="edit-expense-title">
      <DialogTitle
        id="edit-expense-title"
        sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontWeight: 800 }}
      >
        <EditIcon sx={{ color: BRAND_ORANGE }} />
        Edit Expense
      </DialogTitle>
      <DialogContent>
        <ExpenseForm fields={fields} onChange={setFields} outlined />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: '#475569' }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={update} sx={orangeButton}>
          Update
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

export function DeleteExpenseDialog({
  record,
  onClose,
  onDelete,
}: {
  record: AdminRecord;
  onClose: () => void;
  onDelete: (id: string) => void;
}) {
  useBackLayer(true, onClose);
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="delete-expense-title">
      <DialogTitle id="delete-expense-title" sx={{ fontWeight: 800 }}>
        Delete Expense
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{`Delete "${text(record.title)}" (PKR ${amountText(record)})? This cannot be undone.`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: '#475569' }}>
          Cancel
        </Button>
        <Button
          onClick={() => {
            onClose();
            onDelete(text(record._id));
          }}
          sx={{ textTransform: 'none', fontWeight: 700, color: '#C62828' }}
        >
          Delete
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
