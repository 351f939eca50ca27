/*
 * Provides the add and edit dialogs for products, both thin wrappers around one shared save
 * dialog. Each wrapper supplies its texts, its starting values, its request and what to do
 * afterwards; the shared dialog holds the form entries, checks them, turns them into a request
 * body and sends it. A successful write invalidates the products root, so the list behind the
 * dialog is read again.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { grey } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { BRAND_ORANGE, LATIN_FONT } from '@/core/theme';
import { LayerDialog } from '@/ui/layer-dialog';
import { showMessage } from '@/ui/message-bar';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { textOf } from '@/features/console/shared/records';
import { ProductForm } from './product-form';
import { addProduct, editProduct } from './products-api';
import { PRODUCTS_ROOT } from './products-queries';
import {
  figuresFit,
  lacksRequired,
  newProductValues,
  productBody,
  productValuesOf,
  type ProductFormValues,
} from './product-form-values';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/** The lists the dialogs choose categories, sub-categories and brands from. */
export interface ProductChoices {
  readonly categories: readonly AdminRecord[];
  readonly brands: readonly AdminRecord[];
}

/**
 * The shell shared by both dialogs: title, scrolling content and the two buttons. Cancel stays
 * usable while a save is out; only the save button is disabled.
 */
function ProductDialogFrame({
  title,
  saveLabel,
  saving = false,
  onCancel,
  onSave,
  children,
}: {
  title: string;
  /**
   * Also used as the button's aria-label, so the button keeps its name when the spinner takes the
   * place of the text.
   */
  saveLabel: string;
  saving?: boolean;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <LayerDialog
      open
      onClose={onCancel}
      aria-labelledby="product-dialog-title"
      fullWidth
      maxWidth="sm"
      slotProps={{
        paper: { sx: { mx: { xs: 1.5, sm: 4 }, width: { xs: 'calc(100% - 24px)', sm: undefined } } },
      }}
    >
      <DialogTitle id="product-dialog-title" sx={{ fontFamily: LATIN_FONT, fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent dividers>{children}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: grey[700] }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          aria-label={saveLabel}
          onClick={onSave}
          sx={{
            backgroundColor: BRAND_ORANGE,
            color: CONSOLE_WHITE,
            minWidth: 96,
            '&:hover': { backgroundColor: BRAND_ORANGE },
            '&.Mui-disabled': { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE, opacity: 0.7 },
          }}
        >
          {saving ? <CircularProgress size={18} thickness={5} sx={{ color: CONSOLE_WHITE }} /> : saveLabel}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

/**
 * Holds the form's entries. start is handed to useState as an initialiser, so it supplies the
 * first render only, and a later change of the record does not overwrite what was typed.
 */
function useProductValues(start: () => ProductFormValues) {
  const [values, setValues] = useState(start);
  // Merges into the latest entries rather than those of this render, so two patches made in the
  // same event both survive.
  const change = (patch: Partial<ProductFormValues>) => setValues((prev) => ({ ...prev, ...patch }));
  return [values, change] as const;
}

const REQUIRED = 'Name and Price are required';

/**
 * Everything in which adding and editing differ, so that ProductSaveDialog needs no case for
 * either.
 */
interface ProductSave {
  readonly title: string;
  readonly saveLabel: string;
  /** What the failure line says could not be done ("add the product"). */
  readonly action: string;
  readonly start: () => ProductFormValues;
  /**
   * Goes to the form, the figure check and the body alike, so a stock entry is handled the same
   * way in all three.
   */
  readonly withStock: boolean;
  readonly send: (body: AdminRecord) => Promise<unknown>;
  readonly onSaved: () => void;
}

/**
 * A product dialog: the form keeps its entries until the server confirms the save; a refused save shows
 * its reason in the dialog, and "Save" is disabled while the request is out.
 */
function ProductSaveDialog({
  choices,
  onCancel,
  save: { title, saveLabel, action, start, withStock, send, onSaved },
}: {
  choices: ProductChoices;
  onCancel: () => void;
  save: ProductSave;
}) {
  const [values, change] = useProductValues(start);
  // Turns true at the first press of save and stays true while the dialog is open; the form
  // receives it along with the values.
  const [attempted, setAttempted] = useState(false);
  const write = useConsoleWrite({ send, invalidates: [PRODUCTS_ROOT], onDone: onSaved });
  // Marks the attempt first, so the form learns of it even when a check stops the save. Missing
  // required fields are tested before the figures and are announced in the message bar; figures
  // that do not fit end the save with no request sent.
  const save = () => {
    setAttempted(true);
    if (lacksRequired(values)) {
      showMessage(REQUIRED);
      return;
    }
    if (!figuresFit(values, { withStock })) return;
    write.run(productBody(values, { withStock }));
  };
  return (
    <ProductDialogFrame
      title={title}
      saveLabel={saveLabel}
      saving={write.pending}
      onCancel={onCancel}
      onSave={save}
    >
      <ProductForm
        values={values}
        onChange={change}
        {...choices}
        withStock={withStock}
        attempted={attempted}
      />
      <WriteFailure action={action} error={write.error} />
    </ProductDialogFrame>
  );
}

/** "Add New Product": closes once the server has added the product. */
export function AddProductDialog({ choices, onClose }: { choices: ProductChoices; onClose: () => void }) {
  return (
    <ProductSaveDialog
      choices={choices}
      onCancel={onClose}
      save={{
        title: 'Add New Product',
        saveLabel: 'Save Product',
        action: 'add the product',
        // Runs when the dialog mounts, so each opening begins with newly made values.
        start: () => newProductValues(),
        withStock: false,
        send: addProduct,
        onSaved: onClose,
      }}
    />
  );
}

/** "Edit Product": closes once the server has saved the change, with "Product updated successfully!". */
export function EditProductDialog({
  record,
  choices,
  onClose,
}: {
  record: AdminRecord;
  choices: ProductChoices;
  onClose: () => void;
}) {
  return (
    <ProductSaveDialog
      choices={choices}
      onCancel={onClose}
      save={{
        title: 'Edit Product',
        saveLabel: 'Update',
        action: 'update the product',
        start: () => productValuesOf(record),
        withStock: true,
        // The id comes from the opened record and not from the form, so no entry can change which
        // product is updated.
        send: (body) => editProduct(textOf(record._id) ?? '', body),
        // Runs only after the server has accepted the change. The dialog is closed first, then the
        // message is shown.
        onSaved: () => {
          onClose();
          showMessage('Product updated successfully!');
        },
      }}
    />
  );
}
