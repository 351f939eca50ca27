/*
 * Shows a dialog in which an admin enters a stock purchase and sends it through `useConsoleWrite`.
 * The entries gather in one `form` state and the photo in another; on submit `purchaseOf` turns
 * the form into a purchase, `figuresPass` checks the two figures, and only then does the write
 * run. A finished write closes the dialog and calls `onAdded`. A failure goes one of two ways: if
 * `unreachable` accepts it, the dialog closes and the purchase is handed to `onOffline`; otherwise
 * the dialog stays open and shows the error.
 */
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
import { BRAND_ORANGE, cssH, cssR, cssSp, cssW } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { isMainCategory, parentIdOf } from '@/features/console/shared/catalogue-records';
import {
  CONSOLE_HINT,
  CONSOLE_MUTED,
  CONSOLE_OUTLINE,
  CONSOLE_SNOW,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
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
 * The input element itself stops typing at the limit. The "PO-" that the form starts with counts
 * towards it, which leaves 97 characters to add.
 */
const TEXT_SLOTS = { htmlInput: { maxLength: TEXT_LIMIT } } as const;

const DIALOG_SLOTS = { paper: { sx: { borderRadius: cssR(20) } } } as const;
const TITLE_SX = { fontWeight: 800 } as const;
const FORM_SX = { display: 'flex', flexDirection: 'column', gap: cssH(14), paddingTop: cssH(6) } as const;
const PHOTO_SX = {
  alignSelf: 'center',
  width: 120,
  height: 120,
  flex: 'none',
  flexDirection: 'column',
  borderRadius: cssR(12),
  border: `1px dashed ${CONSOLE_OUTLINE}`,
  backgroundColor: CONSOLE_SNOW,
  overflow: 'hidden',
} as const;
/**
 * The photo fills the whole square of the button; `cover` crops a picture of another shape instead
 * of stretching it.
 */
const PHOTO_STYLE = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const PHOTO_ICON_SX = { color: CONSOLE_HINT, fontSize: 36 } as const;
const PHOTO_LABEL_SX = { fontSize: cssSp(12), color: CONSOLE_MUTED } as const;
/**
 * The form puts a gap of `cssH(14)` between its entries; the negative margin takes `cssH(10)` of
 * it back, so the two switches sit together as a pair.
 */
const SECOND_SWITCH_SX = { marginTop: `calc(-1 * ${cssH(10)})` } as const;
const ACTIONS_SX = { padding: `0 ${cssW(20)} ${cssH(16)}` } as const;
const CANCEL_SX = { textTransform: 'none', color: CONSOLE_MUTED } as const;
const ADD_SX = {
  textTransform: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
} as const;

/**
 * A failure that means the server could not be reached (no connection, a time-out, a server fault),
 * after which the purchase is booked on the device; a refusal of the purchase itself is not one.
 */
function unreachable(error: unknown): boolean {
  const status = apiExceptionOf(error)?.statusCode;
  // An error that yields no status at all counts as unreachable too, as does status 0. So 503 and
  // 408 lead to booking on the device, while a 400 returns false and keeps the purchase in the
  // dialog.
  return status === undefined || status === 0 || status === 408 || status >= 500;
}

/**
 * Quantity and unit price are kept as the typed text, not as numbers, so an empty field stays
 * distinct from "0" and a malformed entry such as "12abc" can stay on screen beside its message.
 */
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

/**
 * A record without a usable id is dropped, since there would be nothing to store as the choice;
 * one without a name is still offered, as "Unnamed".
 */
const choiceOf = (record: AdminRecord): Choice | undefined => {
  const value = textOf(record._id);
  return value === undefined ? undefined : { value, label: textOf(record.name) ?? 'Unnamed' };
};
const choicesOf = (records: AdminRecord[]): Choice[] =>
  records.map(choiceOf).filter((choice): choice is Choice => choice !== undefined);

/** The picked photo on screen, through an address that is given back when the photo changes. */
function usePhotoAddress(photo: File | undefined): string | undefined {
  const address = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  // The cleanup holds the address of its own render, so it releases the old one after a new photo
  // is picked and the last one when the dialog unmounts. Without it each picked file would stay in
  // memory for as long as the page lives.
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
  const [form, setForm] = useState<AddStockForm>(START);
  const [photo, setPhoto] = useState<File>();
  const photoAddress = usePhotoAddress(photo);
  const mains = useMemo(() => choicesOf(categories.filter(isMainCategory)), [categories]);
  // Empty until a main category is chosen. Picking another category also clears `subCategory`,
  // because the earlier choice need not exist in the list built here for the new parent.
  const subs = useMemo(
    () =>
      form.category === undefined ? [] : choicesOf(categories.filter((c) => parentIdOf(c) === form.category)),
    [categories, form.category],
  );
  // Merges into the previous state rather than into the `form` of this render, so two changes made
  // before the next render are both kept.
  const set = (change: Partial<AddStockForm>) => setForm((prev) => ({ ...prev, ...change }));
  const text = (key: 'poNumber' | 'name') => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => set({ [key]: event.target.value }),
  });

  const choosePhoto = async () => {
    const picked = await pickImage();
    // When the picker returns nothing, a photo chosen earlier stays in place.
    if (picked) setPhoto(picked);
  };
  const [attempted, setAttempted] = useState(false);
  // The purchase and photo travel as the argument of the write, so the failure handler passes on
  // exactly what was sent, even if the form has been edited while the request was running.
  const write = useConsoleWrite({
    send: ({ purchase, photo: picked }: { purchase: StockPurchase; photo: File | undefined }) =>
      addStockProduct(purchase.body, picked),
    invalidates: [INVENTORY_ROOT, PURCHASES_ROOT],
    onDone: () => {
      onClose();
      onAdded();
    },
    // Returning early is what keeps a refused purchase in the dialog: the entries stay as they are
    // and `WriteFailure` shows `write.error`. The dialog closes before `onOffline` runs, the same
    // order as in `onDone`.
    onFailed: (error, { purchase, photo: picked }) => {
      if (!unreachable(error)) return;
      onClose();
      onOffline(purchase, picked);
    },
  });
  const submit = () => {
    // Set before the checks, so the figure fields learn of the attempt even when submit stops
    // below. Nothing in this component sets it back to false.
    setAttempted(true);
    const purchase = purchaseOf(form);
    if (!purchase) return;
    // A quantity of "12.5" fails the "count" rule here and no request leaves. A quantity of "0"
    // passes, so a minimum of 1 is left for the server to enforce.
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

  // The empty string stands for no choice and keeps the field controlled from the first render.
  // The index in the key keeps options apart when two records share an id, and `dir="auto"` lets
  // each label run in the direction of its own script.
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
      slotProps={DIALOG_SLOTS}
    >
      <DialogTitle id="add-stock-title" sx={TITLE_SX}>
        Add Stock (Purchase Order)
      </DialogTitle>
      <DialogContent>
        <Box sx={FORM_SX}>
          <ButtonBase aria-label="Product Photo" onClick={() => void choosePhoto()} sx={PHOTO_SX}>
            {photoAddress ? (
              <img data-testid="picked-photo" src={photoAddress} alt="" style={PHOTO_STYLE} />
            ) : (
              <>
                <AddPhotoAlternateRounded sx={PHOTO_ICON_SX} />
                <Box sx={PHOTO_LABEL_SX}>Product Photo</Box>
              </>
            )}
          </ButtonBase>
          {select('Category', form.category, mains, (category) => set({ category, subCategory: undefined }))}
          {form.category !== undefined &&
            select('Sub-Category', form.subCategory, subs, (subCategory) => set({ subCategory }))}
          <TextField fullWidth label="PO Number" slotProps={TEXT_SLOTS} {...text('poNumber')} />
          <TextField
            fullWidth
            label="Product Name"
            placeholder="e.g. Basmati Rice"
            slotProps={TEXT_SLOTS}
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
            sx={SECOND_SWITCH_SX}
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
      <DialogActions sx={ACTIONS_SX}>
        <Button onClick={onClose} sx={CANCEL_SX}>
          Cancel
        </Button>
        <Button variant="contained" disabled={write.pending} onClick={submit} sx={ADD_SX}>
          Add Stock
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
