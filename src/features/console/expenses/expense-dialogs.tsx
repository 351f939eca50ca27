/*
 * Holds the three dialogs that add, edit and delete an expense. Add and edit share one form whose
 * values stay text while they are typed; on a press the title and amount are checked, a body is
 * built from the trimmed fields and the write is sent. All three dialogs write through one hook,
 * which refreshes the expense queries and closes the dialog once the server confirms. A failed
 * write leaves the dialog open with its values, so the user can try again.
 */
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
import { BRAND_ORANGE, h, useScaling, w } from '@/core/theme';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { FigureField } from '@/features/console/shared/figure-field';
import { checkFigure } from '@/features/console/shared/figure-rules';
import { useBackLayer } from '@/ui/back-layers';
import { SelectField } from '@/ui/select-field';
import { addExpense, deleteExpense, updateExpense } from './expenses-api';
import { EXPENSES_ROOT, showSnack } from './expenses-queries';
import { amountText, STORED_CATEGORIES } from './expense-figures';
import { CONSOLE_WHITE, CONSOLE_BODY, CONSOLE_DEEP_RED } from '@/features/console/shared/console-theme';

/** The longest title and notes the server takes. */
const TITLE_MAX = 100;
/**
 * Both limits are set on the inputs as a maximum length, which stops further typing but doesn't
 * cut a longer value that was already stored.
 */
const NOTES_MAX = 2000;

/**
 * Compared exactly, capitals included, when the form decides whether a stored status is one of
 * these.
 */
const STATUSES = ['Paid', 'Pending'];

/**
 * Turns a stored value into text for an input. A missing or null value becomes empty rather than
 * the word "undefined" or "null", while a 0 stays "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The add dialog's body, keys in the order they are sent; "date" is the local time without a zone. */
export function createBody(fields: ExpenseFields, amount: number, now: Date = new Date()): AdminRecord {
  // The amount is passed apart from the fields because they hold only its typed text; callers pass
  // the number that acceptedAmount returned. The time can be given, so that the result can be
  // checked against a fixed moment.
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
  // An edit doesn't touch the date: the body leaves the key out altogether instead of sending an
  // empty one.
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
  /**
   * Kept as typed, so that a half-written or refused amount stays in the input. It becomes a
   * number only in acceptedAmount.
   */
  amount: string;
  notes: string;
  category: string;
  status: string;
}

/** The typed amount when the title is given and the amount is a sum of money; else the form is refused. */
export function acceptedAmount(fields: ExpenseFields): number | undefined {
  // A title of spaces alone counts as empty, since the bodies trim it before sending.
  if (fields.title.trim() === '') return undefined;
  // With a title given, " 45000 " yields 45000, while "12,5", "-500" and "12.345" yield undefined.
  // Callers compare the result with undefined instead of testing its truth, so a zero could not be
  // mistaken for a refusal.
  const check = checkFigure('money', fields.amount);
  return check.refusal === undefined ? check.value : undefined;
}

/**
 * A controlled form: it stores nothing, and each change hands the dialog a full copy of the fields
 * with one of them replaced.
 */
function ExpenseForm({
  fields,
  onChange,
  outlined,
  attempted,
}: {
  fields: ExpenseFields;
  onChange: (fields: ExpenseFields) => void;
  /**
   * Chooses between two looks: the edit dialog uses outlined inputs with icons, the add dialog
   * plain ones with a sample title.
   */
  outlined: boolean;
  /**
   * Becomes true at the first press of Add or Update and stays so while the dialog is open. Only
   * the amount field takes it.
   */
  attempted: boolean;
}) {
  // Builds the change handler for one field: set('title') returns a function that copies the
  // fields and replaces the title. The amount has no use for it, because its input passes the text
  // itself and not an event.
  const set = (key: keyof ExpenseFields) => (event: { target: { value: string } }) =>
    onChange({ ...fields, [key]: event.target.value });
  // A stored value outside the lists is offered as it stands, so that it is sent back unchanged.
  const categories = STORED_CATEGORIES.includes(fields.category as (typeof STORED_CATEGORIES)[number])
    ? [...STORED_CATEGORIES]
    : [fields.category, ...STORED_CATEGORIES];
  // A stored "paid" differs from "Paid", so the choices become paid, Paid, Pending and the
  // record's own value stays selected.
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
        slotProps={{
          htmlInput: { maxLength: TITLE_MAX },
          ...(outlined && {
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocalOfferIcon />
                </InputAdornment>
              ),
            },
          }),
        }}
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
      <FigureField
        kind="money"
        attempted={attempted}
        label="Amount (PKR)"
        variant={variant}
        sx={rounded}
        value={fields.amount}
        onChange={(amount) => onChange({ ...fields, amount })}
        slotProps={{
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
        slotProps={{ htmlInput: { maxLength: NOTES_MAX } }}
      />
    </Stack>
  );
}

/**
 * Shared by the Add and Update buttons. The constant assertion keeps the literal types that the
 * style property expects.
 */
const orangeButton = {
  textTransform: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
} as const;

/**
 * A dialog's write to the ledger: the dialog stays open with its values until the server confirms, then
 * closes and says so; a refusal shows in the dialog.
 */
function useLedgerWrite<V>(send: (values: V) => Promise<void>, done: string, onClose: () => void) {
  // V is whatever the send function takes: a body when adding, an id with a body when editing, and
  // a bare id when deleting.
  return useConsoleWrite({
    send,
    invalidates: [EXPENSES_ROOT],
    // Runs only after a confirmed write. The message is shown apart from the dialog, so it can
    // outlast the closing.
    onDone: () => {
      onClose();
      showSnack(done);
    },
  });
}

export function AddExpenseDialog({ onClose }: { onClose: () => void }) {
  useScaling();
  useBackLayer(true, onClose);
  // A new expense starts as a paid one in "Other", so only the title and the amount have to be
  // filled in.
  const [fields, setFields] = useState<ExpenseFields>({
    title: '',
    amount: '',
    notes: '',
    category: 'Other',
    status: 'Paid',
  });
  const [attempted, setAttempted] = useState(false);
  const write = useLedgerWrite(addExpense, 'Expense added successfully!', onClose);
  // The attempt is marked before the check, so that a refused press also reaches the amount field.
  // The body is built at the press, which makes its date the time of that press and not of the
  // dialog's opening.
  const add = () => {
    setAttempted(true);
    const amount = acceptedAmount(fields);
    if (amount === undefined) return;
    write.run(createBody(fields, amount));
  };
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="add-expense-title">
      <DialogTitle id="add-expense-title" sx={{ fontWeight: 800 }}>
        Add New Expense
      </DialogTitle>
      <DialogContent>
        <ExpenseForm fields={fields} onChange={setFields} outlined={false} attempted={attempted} />
        <WriteFailure action="add the expense" error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: CONSOLE_BODY }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={add} disabled={write.pending} sx={orangeButton}>
          Add
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

export function EditExpenseDialog({ record, onClose }: { record: AdminRecord; onClose: () => void }) {
  useScaling();
  useBackLayer(true, onClose);
  // The initialiser runs once, when the dialog mounts. If the list is read again meanwhile, the
  // new record doesn't overwrite what the user has typed. A missing category or status falls back
  // to the add dialog's defaults, and saving then writes them to the record.
  const [fields, setFields] = useState<ExpenseFields>(() => ({
    title: text(record.title),
    amount: text(record.amount),
    notes: text(record.notes),
    category: record.category === undefined || record.category === null ? 'Other' : String(record.category),
    status: record.status === undefined || record.status === null ? 'Paid' : String(record.status),
  }));
  const [attempted, setAttempted] = useState(false);
  const write = useLedgerWrite(updateExpense, 'Expense updated!', onClose);
  // Follows the same steps as adding, but the record's id travels beside the body and not in it.
  const update = () => {
    setAttempted(true);
    const amount = acceptedAmount(fields);
    if (amount === undefined) return;
    write.run({ id: text(record._id), body: updateBody(fields, amount) });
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
        <ExpenseForm fields={fields} onChange={setFields} outlined attempted={attempted} />
        <WriteFailure action="update the expense" error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: CONSOLE_BODY }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={update} disabled={write.pending} sx={orangeButton}>
          Update
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

/**
 * Needs no form or check, only the record's title and amount to name what will be deleted. The
 * button is disabled while the write is pending, so a second press can't send the deletion twice.
 */
export function DeleteExpenseDialog({ record, onClose }: { record: AdminRecord; onClose: () => void }) {
  useBackLayer(true, onClose);
  const write = useLedgerWrite(deleteExpense, 'Expense deleted.', onClose);
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="delete-expense-title">
      <DialogTitle id="delete-expense-title" sx={{ fontWeight: 800 }}>
        Delete Expense
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{`Delete "${text(record.title)}" (PKR ${amountText(record)})? This cannot be undone.`}</DialogContentText>
        <WriteFailure action="delete the expense" error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: CONSOLE_BODY }}>
          Cancel
        </Button>
        <Button
          onClick={() => write.run(text(record._id))}
          disabled={write.pending}
          sx={{ textTransform: 'none', fontWeight: 700, color: CONSOLE_DEEP_RED }}
        >
          Delete
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
