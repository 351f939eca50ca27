import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useState } from 'react';
import { pickImage } from '@/core/platform/image-picker';
import { apiExceptionOf } from '@/core/network/api-exception';
import { BRAND_ORANGE, h, r, sp, useScaling, w } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { isMainCategory, parentIdOf } from '@/features/console/shared/catalogue-records';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { FigureField } from '@/features/console/shared/figure-field';
import { figuresPass } from '@/features/console/shared/figure-rules';
import { textOf } from '@/features/console/shared/records';
import { LayerDialog } from '@/ui/layer-dialog';
import { SelectField } from '@/ui/select-field';
import { addStockProduct } from './inventory-api';
import { INVENTORY_ROOT, PURCHASES_ROOT } from './inventory-queries';
import { purchaseOf, type AddStockForm, type StockPurchase } from './stock-changes';

/** The longest product name and PO number the server takes. */
const TEXT_LIMIT = 100;

/**
 * A failure that means the server could not be reached (no connection, a time-out, a server fault),
 * after which the purchase is booked on the device; a refusal of the purchase itself is not one.
 */
function unreachable(error: unknown): boolean {
  const status = apiExceptionOf(error)?.statusCode;
  return status === undefined || status === 0 || status === 408 || status >= 500;
}

const START: AddStockForm = {
  poNumber: 'PO-',
  name: '',
  quantity: '',
  unitPrice: '',
  category: undefined,
  subCategory: undefined,
  featuredForB2c: false,
  featuredForB2b: false,
};

interface Choice {
  readonly value: string;
  readonly label: string;
}

const choiceOf = (record: AdminRecord): Choice | undefined => {
  const value = textOf(record._id);
  return value === undefined ? undefined : { value, label: textOf(record.name) ?? 'Unnamed' };
};
const choicesOf = (records: AdminRecord[]): Choice[] =>
  records.map(choiceOf).filter((choice): choice is Choice => choice !== undefined);

/** The picked photo on screen, through an address that is given back when the photo changes. */
function usePhotoAddress(photo: File | undefined): string | undefined {
  const address = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  return address;
}

export interface AddStockDialogProps {
  /** Every city's categories, as the page last read them. */
  categories: AdminRecord[];
  onClose: () => void;
  /** After the server has booked the purchase (the dialog has closed). */
  onAdded: () => void;
  /** When the server could not be reached (the dialog has closed): the purchase is booked on the device. */
  onOffline: (purchase: StockPurchase, photo: File | undefined) => void;
}

/**
 * Books a purchase of stock: a product with its quantity, unit price, categories and a photo. The entries
 * stay until the server has booked it; a refusal shows in the dialog.
 */
export function AddStockDialog({ categories, onClose, onAdded, onOffline }: AddStockDialogProps) {
  useScaling();
  const [form, setForm] = useState<AddStockForm>(START);
  const [photo, setPhoto] = useState<File>();
  const photoAddress = usePhotoAddress(photo);
  const mains = useMemo(() => choicesOf(categories.filter(isMainCategory)), [categories]);
  const subs = useMemo(
    () =>
      form.category === undefined ? [] : choicesOf(categories.filter((c) => parentIdOf(c) === form.category)),
    [categories, form.category],
  );
  const set = (change: Partial<AddStockForm>) => setForm((prev) => ({ ...prev, ...change }));
  const text = (key: 'poNumber' | 'name') => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => set({ [key]: event.target.value }),
  });

  const choosePhoto = async () => {
    const picked = await pickImage();
    if (picked) setPhoto(picked);
  };
  const [attempted, setAttempted] = useState(false);
  const write = useConsoleWrite({
    send: ({ purchase, photo: picked }: { purchase: StockPurchase; photo: File | undefined }) =>
      addStockProduct(purchase.body, picked),
    invalidates: [INVENTORY_ROOT, PURCHASES_ROOT],
    onDone: () => {
      onClose();
      onAdded();
    },
    onFailed: (error, { purchase, photo: picked }) => {
      if (!unreachable(error)) return;
      onClose();
      onOffline(purchase, picked);
    },
  });
  const submit = () => {
    setAttempted(true);
    const purchase = purchaseOf(form);
    if (!purchase) return;
    if (
      !figuresPass([
        ['count', form.quantity],
        ['money', form.unitPrice],
      ])
    )
      return;
    write.run({ purchase, photo });
  };
  const figure = (key: 'quantity' | 'unitPrice', label: string, kind: 'count' | 'money') => (
    <FigureField
      fullWidth
      label={label}
      kind={kind}
      attempted={attempted}
      value={form[key]}
      onChange={(typed) => set({ [key]: typed })}
    />
  );

  const select = (label: string, value: string | undefined, choices: Choice[], pick: (v: string) => void) => (
    <SelectField fullWidth label={label} value={value ?? ''} onChange={(event) => pick(event.target.value)}>
      {choices.map((choice, i) => (
        <MenuItem key={`${choice.value}-${i}`} value={choice.value}>
          <span dir="auto">{choice.label}</span>
        </MenuItem>
      ))}
    </SelectField>
  );

  return (
    <LayerDialog
      open
      onClose={onClose}
      aria-labelledby="add-stock-title"
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: { borderRadius: `${r(20)}px` } } }}
    >
      <DialogTitle id="add-stock-title" sx={{ fontWeight: 800 }}>
        Add Stock (Purchase Order)
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, paddingTop: `${h(6)}px` }}>
          <ButtonBase
            aria-label="Product Photo"
            onClick={() => void choosePhoto()}
            sx={{
              alignSelf: 'center',
              width: 120,
              height: 120,
              flex: 'none',
              flexDirection: 'column',
              borderRadius: `${r(12)}px`,
              border: '1px dashed #CBD5E1',
              backgroundColor: '#F8FAFC',
              overflow: 'hidden',
            }}
          >
            {photoAddress ? (
              <img
                data-testid="picked-photo"
                src={photoAddress}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <>
                <AddPhotoAlternateRounded sx={{ color: '#94A3B8', fontSize: 36 }} />
                <Box sx={{ fontSize: `${sp(12)}px`, color: '#64748B' }}>Product Photo</Box>
              </>
            )}
          </ButtonBase>
          {select('Category', form.category, mains, (category) => set({ category, subCategory: undefined }))}
          {form.category !== undefined &&
            select('Sub-Category', form.subCategory, subs, (subCategory) => set({ subCategory }))}
          <TextField
            fullWidth
            label="PO Number"
            slotProps={{ htmlInput: { maxLength: TEXT_LIMIT } }}
            {...text('poNumber')}
          />
          <TextField
            fullWidth
            label="Product Name"
            placeholder="e.g. Basmati Rice"
            slotProps={{ htmlInput: { maxLength: TEXT_LIMIT } }}
            {...text('name')}
          />
          {figure('quantity', 'Quantity', 'count')}
          {figure('unitPrice', 'Unit Price (PKR)', 'money')}
          <FormControlLabel
            control={
              <Switch
                checked={form.featuredForB2c}
                onChange={(event) => set({ featuredForB2c: event.target.checked })}
              />
            }
            label="Show on B2C Front Page (Hot Deals)"
          />
          <FormControlLabel
            sx={{ marginTop: `-${h(10)}px` }}
            control={
              <Switch
                checked={form.featuredForB2b}
                onChange={(event) => set({ featuredForB2b: event.target.checked })}
              />
            }
            label="Show on B2B Front Page (Hot Deals)"
          />
        </Box>
        <WriteFailure action="add the stock" error={write.error} />
      </DialogContent>
      <DialogActions sx={{ padding: `0 ${w(20)}px ${h(16)}px` }}>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: '#64748B' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={write.pending}
          onClick={submit}
          sx={{ textTransform: 'none', fontWeight: 700, backgroundColor: BRAND_ORANGE, color: '#FFFFFF' }}
        >
          Add Stock
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
