import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { grey } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import type { AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { LayerDialog } from '@/ui/layer-dialog';
import { showMessage } from '@/ui/message-bar';
import { textOf } from '@/features/console/shared/records';
import { ProductForm } from './product-form';
import {
  lacksRequired,
  newProductValues,
  productBody,
  productValuesOf,
  type ProductFormValues,
} from './product-form-values';

/** The lists the dialogs choose categories, sub-categories and brands from. */
export interface ProductChoices {
  readonly categories: readonly AdminRecord[];
  readonly brands: readonly AdminRecord[];
}

function ProductDialogFrame({
  title,
  saveLabel,
  saving = false,
  onCancel,
  onSave,
  children,
}: {
  title: string;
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
            color: '#FFFFFF',
            minWidth: 96,
            '&:hover': { backgroundColor: BRAND_ORANGE },
            '&.Mui-disabled': { backgroundColor: BRAND_ORANGE, color: '#FFFFFF', opacity: 0.7 },
          }}
        >
          {saving ? <CircularProgress size={18} thickness={5} sx={{ color: '#FFFFFF' }} /> : saveLabel}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

function useProductValues(start: () => ProductFormValues) {
  const [values, setValues] = useState(start);
  const change = (patch: Partial<ProductFormValues>) => setValues((prev) => ({ ...prev, ...patch }));
  return [values, change] as const;
}

const REQUIRED = 'Name and Price are required';

/** "Add New Product": on a valid save it hands the body back and closes before anything is sent. */
export function AddProductDialog({
  choices,
  onClose,
}: {
  choices: ProductChoices;
  onClose: (body?: AdminRecord) => void;
}) {
  const [values, change] = useProductValues(() => newProductValues());
  const save = () => {
    if (lacksRequired(values)) {
      showMessage(REQUIRED);
      return;
    }
    onClose(productBody(values, { withStock: false }));
  };
  return (
    <ProductDialogFrame
      title="Add New Product"
      saveLabel="Save Product"
      onCancel={() => onClose()}
      onSave={save}
    >
      <ProductForm values={values} onChange={change} {...choices} withStock={false} />
    </ProductDialogFrame>
  );
}

/**
 * "Edit Product": "Update" sends the body with the record's id and waits, disabled, for the answer; the
 * page closes the dialog on success, and a failure leaves it open with its entries for another try.
 */
export function EditProductDialog({
  record,
  choices,
  onCancel,
  onSave,
}: {
  record: AdminRecord;
  choices: ProductChoices;
  onCancel: () => void;
  /** Sends the change; true when it was saved. */
  onSave: (id: string, body: AdminRecord) => Promise<boolean>;
}) {
  const [values, change] = useProductValues(() => productValuesOf(record));
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();
  const save = async () => {
    if (lacksRequired(values)) {
      showMessage(REQUIRED);
      return;
    }
    setSaving(true);
    const saved = await onSave(textOf(record._id) ?? '', productBody(values, { withStock: true }));
    if (!saved && mounted()) setSaving(false);
  };
  return (
    <ProductDialogFrame
      title="Edit Product"
      saveLabel="Update"
      saving={saving}
      onCancel={onCancel}
      onSave={() => void save()}
    >
      <ProductForm values={values} onChange={change} {...choices} withStock />
    </ProductDialogFrame>
  );
}
