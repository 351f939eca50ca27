/*
 * Shows the form for one brand and sends it to the server, adding when no `brand` is passed and
 * updating when one is. The form state is filled from the record on mount; `save` checks the name,
 * has `brandBody` build the body and hands both to the write, which calls `sendBrand`. The save
 * button is disabled while that write is pending. The media picker opens on top and only feeds an
 * address back into the form state.
 */
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRANDS_ROOT } from '@/features/console/shared/catalogue-queries';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { BRAND_ORANGE, LATIN_FONT } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { MediaPickerModal } from '@/features/console/shared/media-picker-modal';
import { textOf } from '@/features/console/shared/records';
import { initialTargetCities } from '@/features/console/shared/target-cities';
import { TargetCityChecklist } from '@/features/console/shared/target-city-checklist';
import { brandBody } from './brands-queries';
import { addBrand, updateBrand } from './catalogue-api';

/** What the dialog sends: the body, and the brand's id when it edits one. */
interface BrandSave {
  /** The edited brand's id; null when its "_id" is not text (such a brand cannot be saved). */
  readonly id?: string | null;
  readonly body: AdminRecord;
}

/**
 * `id` has three states: absent adds, null throws, text updates. The null test has to stay strict,
 * since `id == null` would also catch the absent id and stop every add. Because the function is
 * async, the throw becomes a rejected promise, just as a failed request would.
 */
async function sendBrand({ id, body }: BrandSave): Promise<void> {
  if (id === null) throw new Error('The brand has no id');
  await (id === undefined ? addBrand(body) : updateBrand(id, body));
}

/** The longest brand name the server takes. */
const NAME_LIMIT = 100;

/**
 * 'uploads/logo.png' gives 'logo.png'. Without a slash `lastIndexOf` returns -1, so the slice
 * starts at 0 and keeps the whole text. An address ending in a slash would leave an empty name, so
 * the full address is shown instead.
 */
const fileNameOf = (address: string | undefined) =>
  address ? address.slice(address.lastIndexOf('/') + 1) || address : 'No image chosen';

const TEXT_18 = { fontFamily: LATIN_FONT, fontWeight: 700, fontSize: 18 } as const;
const BRAND_DIALOG_DIALOG_CONTENT = {
  width: { xs: 'auto', sm: 400 },
  maxWidth: '100%',
  boxSizing: 'border-box',
} as const;
const BRAND_DIALOG_TEXT_FIELD = {
  '& .MuiOutlinedInput-root': { backgroundColor: grey[100], borderRadius: '12px' },
} as const;
const BRAND_DIALOG_ROW = { display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 } as const;
const PICK_MEDIA = { flexShrink: 0, textTransform: 'none' } as const;
/**
 * `minWidth: 0` lets the file name shrink inside the flex row, so a long one is cut with an
 * ellipsis while the button beside it keeps its width.
 */
const TEXT_12_GREY_800 = { fontSize: 12, color: grey[800], minWidth: 0 } as const;
const SPACING = { mt: 1 } as const;
const BRAND_DIALOG_SWITCH = {
  '& .Mui-checked': { color: BRAND_ORANGE },
  '& .Mui-checked + .MuiSwitch-track': { backgroundColor: BRAND_ORANGE },
} as const;
const GREY_700 = { color: grey[700] } as const;
/**
 * The hover colour is repeated because a contained button otherwise changes its background under
 * the pointer.
 */
const ON_ORANGE = { backgroundColor: BRAND_ORANGE, '&:hover': { backgroundColor: BRAND_ORANGE } } as const;

/**
 * Adds a brand in one or more cities, or edits one (no cities then). The entries stay until the server
 * has saved the brand, and a refusal shows in the dialog.
 */
export function BrandDialog({
  brand,
  onClose,
  onSaved,
}: {
  /**
   * Leave it out to add; any record, even an empty one, switches the dialog to editing.
   */
  brand?: AdminRecord;
  /**
   * Also runs after a successful save, just before `onSaved`.
   */
  onClose: () => void;
  /** After the server has saved the brand (the dialog has closed). */
  onSaved: () => void;
}) {
  const editing = brand !== undefined;
  // These initial values are read on mount only, so a different `brand` passed later would not
  // refill the form. The page mounts a new dialog for each opening.
  const [name, setName] = useState(textOf(brand?.name) ?? '');
  const [imageUrl, setImageUrl] = useState(textOf(brand?.imageUrl));
  // Anything but an explicit false counts as active, so a brand without the flag opens switched on
  // and saves as true.
  const [isActive, setIsActive] = useState(brand?.isActive !== false);
  // Kept in both modes, but shown and sent only when adding.
  const [targetCities, setTargetCities] = useState(initialTargetCities);
  const [picking, setPicking] = useState(false);
  const write = useConsoleWrite({
    send: sendBrand,
    invalidates: [BRANDS_ROOT],
    onDone: () => {
      onClose();
      onSaved();
    },
  });

  const save = () => {
    // A name of spaces trims to an empty text and stops here with no request. The length limit on
    // the field counts the text as typed, before this trim.
    const trimmed = name.trim();
    if (!trimmed) {
      showMessage('Name is required');
      return;
    }
    const fields = { name: trimmed, imageUrl, isActive };
    // When editing, an `_id` that is not text, say the number 7, becomes null and makes
    // `sendBrand` throw instead of adding a second brand. When adding, the `id` key is left out
    // altogether. Cities go to `brandBody` only in the add case.
    write.run(
      editing
        ? { id: typeof brand._id === 'string' ? brand._id : null, body: brandBody(fields) }
        : { body: brandBody(fields, targetCities) },
    );
  };

  return (
    <LayerDialog
      open
      onClose={onClose}
      aria-labelledby="brand-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: '32px' } } }}
    >
      <DialogTitle id="brand-dialog-title" sx={TEXT_18}>
        {editing ? 'Edit Brand' : 'Add New Brand'}
      </DialogTitle>
      <DialogContent sx={BRAND_DIALOG_DIALOG_CONTENT}>
        <TextField
          fullWidth
          margin="dense"
          label="Brand Name"
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { maxLength: NAME_LIMIT } }}
          sx={BRAND_DIALOG_TEXT_FIELD}
        />
        <Box sx={BRAND_DIALOG_ROW}>
          <Button
            variant="outlined"
            startIcon={<PhotoLibraryRounded />}
            onClick={() => setPicking(true)}
            sx={PICK_MEDIA}
          >
            Pick Media
          </Button>
          <Typography noWrap sx={TEXT_12_GREY_800}>
            {fileNameOf(imageUrl)}
          </Typography>
        </Box>
        <FormControlLabel
          sx={SPACING}
          control={
            <Switch
              checked={isActive}
              onChange={(e) => setIsActive(e.target.checked)}
              sx={BRAND_DIALOG_SWITCH}
            />
          }
          label="Is Active"
        />
        {!editing && <TargetCityChecklist value={targetCities} onChange={setTargetCities} />}
        <WriteFailure action={editing ? 'update the brand' : 'add the brand'} error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={GREY_700}>
          Cancel
        </Button>
        <Button variant="contained" disabled={write.pending} onClick={save} sx={ON_ORANGE}>
          {editing ? 'Update Brand' : 'Save Brand'}
        </Button>
      </DialogActions>
      {picking && (
        <MediaPickerModal
          onClose={(url) => {
            // The picker closes either way. Undefined means nothing was chosen and keeps the
            // earlier image.
            setPicking(false);
            if (url !== undefined) setImageUrl(url);
          }}
        />
      )}
    </LayerDialog>
  );
}
