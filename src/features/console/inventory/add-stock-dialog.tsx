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
import type { AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE, h, r, sp, useScaling, w } from '@/core/theme';
import { isMainCategory, parentIdOf } from '@/features/console/shared/catalogue-records';
import { textOf } from '@/features/console/shared/records';
import { LayerDialog } from '@/ui/layer-dialog';
import { SelectField } from '@/ui/select-field';
import { purchaseOf, type AddStockForm, type StockPurchase } from './stock-changes';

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
  /** Called after the dialog has closed, with the purchase and the picked photo, if any. */
  onSubmit: (purchase: StockPurchase, photo: File | undefined) => void;
}

/** Books a purchase of stock: a product with its quantity, unit price, categories and a photo. */
export function AddStockDialog({ categories, onClose, onSubmit }: AddStockDialogProps) {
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
  const text = (key: 'poNumber' | 'name' | 'quantity' | 'unitPrice') => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => set({ [key]: event.target.value }),
  });

  const choosePhoto = async () => {
    const picked = await pickImage();
    if (picked) setPhoto(picked);
  };
  const submit = () => {
    const purchase = purchaseOf(form);
    if (!purchase) return;
    onClose();
    onSubmit(purchase, photo);
  };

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
          <TextField fullWidth label="PO Number" {...text('poNumber')} />
          <TextField fullWidth label="Product Name" placeholder="e.g. Basmati Rice" {...text('name')} />
          <TextField
            fullWidth
            label="Quantity"
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            {...text('quantity')}
          />
          <TextField
            fullWidth
            label="Unit Price (PKR)"
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            {...text('unitPrice')}
          />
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
      </DialogContent>
      <DialogActions sx={{ padding: `0 ${w(20)}px ${h(16)}px` }}>
        <Button onClick={onClose} sx={{ textTransform: 'none', color: '#64748B' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={submit}
          sx={{ textTransform: 'none', fontWeight: 700, backgroundColor: BRAND_ORANGE, color: '#FFFFFF' }}
        >
          Add Stock
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
