/*
 * Shows the dialogs for adding, editing and deleting a category. Each one runs its API call
 * through useConsoleWrite, which gives back the pending flag that disables the confirming button
 * and the error that WriteFailure prints. When the server accepts, onDone closes the dialog first
 * and then reports the name to the parent, which owns the open state and the message. Form entries
 * live in local state, so they last only as long as the dialog is mounted.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import { SelectField } from '@/ui/select-field';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { CATEGORIES_ROOT } from '@/features/console/shared/catalogue-queries';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { BRAND_ORANGE } from '@/core/theme';
import { isMainCategory, parentIdOf } from '@/features/console/shared/catalogue-records';
import { PickedImageBox } from '@/features/console/shared/picked-image-box';
import { textOf } from '@/features/console/shared/records';
import { initialTargetCities } from '@/features/console/shared/target-cities';
import { TargetCityChecklist } from '@/features/console/shared/target-city-checklist';
import { addCategory, deleteCategory, updateCategory } from './catalogue-api';
import { BOLD } from '@/features/console/shared/console-styles';

/** The longest category name the server takes. */
const NAME_LIMIT = 100;

/**
 * The hover colour is repeated because a contained MUI button otherwise turns to its theme's
 * darker shade under the pointer.
 */
const orangeButton = { backgroundColor: BRAND_ORANGE, '&:hover': { backgroundColor: BRAND_ORANGE } };

const SPACING = { mt: 1 } as const;

/**
 * Adds a main category, or a sub-category once a parent is given or chosen; the entries stay until the
 * server has added it, and a refusal shows in the dialog.
 */
export function AddCategoryDialog({
  parentId: givenParent,
  mains,
  onClose,
  onAdded,
}: {
  parentId?: string;
  mains: readonly AdminRecord[];
  onClose: () => void;
  /** After the server has added it (the dialog has closed), with its name. */
  onAdded: (name: string) => void;
}) {
  // The prop only seeds this state. Choosing a parent later fills it, which flips sub, changes the
  // title and takes the selector away, so the choice stands until the dialog closes.
  const [parentId, setParentId] = useState(givenParent);
  const [name, setName] = useState('');
  const [imageUrl, setImageUrl] = useState<string>();
  const [targetCities, setTargetCities] = useState(initialTargetCities);
  const sub = parentId !== undefined;

  // Success marks the queries under CATEGORIES_ROOT as out of date, so the page's list is read
  // again without the dialog passing the new record back.
  const write = useConsoleWrite({
    send: addCategory,
    invalidates: [CATEGORIES_ROOT],
    // The second argument is what run was given, so the reported name is the trimmed one that was
    // sent, not the raw text in the field.
    onDone: (_, category) => {
      onClose();
      onAdded(category.name);
    },
  });
  // A blank name ends here without a request and leaves the dialog open, while ' Brown Rice ' goes
  // out as 'Brown Rice'. Trimming can only shorten the text, so the result stays within the
  // field's own limit.
  const add = () => {
    const trimmed = name.trim();
    if (!trimmed) return;
    // For a main category parentId is undefined, which categoryBody turns into an explicit null.
    write.run({ name: trimmed, imageUrl, parentCategory: parentId, targetCities });
  };

  return (
    <LayerDialog open onClose={onClose} aria-labelledby="add-category-title" fullWidth maxWidth="xs">
      <DialogTitle id="add-category-title" sx={BOLD}>
        {sub ? 'Add Sub-Category' : 'Add Main Category'}
      </DialogTitle>
      <DialogContent>
        {!sub && (
          <SelectField
            fullWidth
            margin="dense"
            label="Parent Category (Optional)"
            helperText="Select to make this a Sub-Category"
            value=""
            onChange={(e) => {
              // A main category without a readable id is listed with the value ''. Taking it would
              // make sub true with no usable parent, so it is ignored.
              if (e.target.value) setParentId(e.target.value);
            }}
          >
            {mains.map((main, i) => (
              <MenuItem key={`${textOf(main._id) ?? ''}-${i}`} value={textOf(main._id) ?? ''}>
                {textOf(main.name) ?? 'Unnamed'}
              </MenuItem>
            ))}
          </SelectField>
        )}
        <Box sx={SPACING}>
          <PickedImageBox value={imageUrl} onChange={setImageUrl} />
        </Box>
        <TextField
          fullWidth
          margin="normal"
          label="Category Name"
          placeholder={sub ? 'e.g. Basmati Rice' : 'e.g. Grocery'}
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { maxLength: NAME_LIMIT } }}
        />
        <TargetCityChecklist value={targetCities} onChange={setTargetCities} />
        <WriteFailure action="add the category" error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" disabled={write.pending} onClick={add} sx={orangeButton}>
          Add
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

/**
 * Everything one save needs in a single object, because run is called with one argument; the id is
 * split off again before the body is built.
 */
export interface CategoryChange {
  readonly id: string;
  readonly name: string;
  readonly imageUrl?: string;
  readonly parentCategory?: string;
}

/**
 * Renames a category or changes its picture; its parent goes back unchanged, as an id. The entries stay
 * until the server has saved them, and a refusal shows in the dialog.
 */
export function EditCategoryDialog({
  record,
  onClose,
  onSaved,
}: {
  record: AdminRecord;
  onClose: () => void;
  /** After the server has saved it (the dialog has closed), with the new name. */
  onSaved: (name: string) => void;
}) {
  // Seeded from the record on mounting only, so a list that reloads behind the dialog does not
  // overwrite what has been typed.
  const [name, setName] = useState(textOf(record.name) ?? '');
  const [imageUrl, setImageUrl] = useState(textOf(record.imageUrl));

  const write = useConsoleWrite({
    // The id belongs in the path, so it is taken out and just the remaining fields reach
    // categoryBody.
    send: ({ id, ...fields }: CategoryChange) => updateCategory(id, fields),
    invalidates: [CATEGORIES_ROOT],
    onDone: (_, change) => {
      onClose();
      onSaved(change.name);
    },
  });
  const save = () => {
    const trimmed = name.trim();
    if (!trimmed) return;
    // parentIdOf reduces a parent held as a whole record to its id, so { _id: 'p1', name:
    // 'Grocery' } is sent as 'p1'. Leaving the parent out would send null, the mark of a main
    // category.
    write.run({ id: textOf(record._id) ?? '', name: trimmed, imageUrl, parentCategory: parentIdOf(record) });
  };

  return (
    <LayerDialog open onClose={onClose} aria-labelledby="edit-category-title" fullWidth maxWidth="xs">
      <DialogTitle id="edit-category-title" sx={BOLD}>
        {isMainCategory(record) ? 'Edit Main Category' : 'Edit Sub-Category'}
      </DialogTitle>
      <DialogContent>
        <Box sx={SPACING}>
          <PickedImageBox value={imageUrl} onChange={setImageUrl} />
        </Box>
        <TextField
          fullWidth
          margin="normal"
          label="Category Name"
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { maxLength: NAME_LIMIT } }}
        />
        <WriteFailure action="update the category" error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" disabled={write.pending} onClick={save} sx={orangeButton}>
          Save
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

const ROW_RED_800_ON_RED_50 = {
  mt: 2,
  p: 1.5,
  display: 'flex',
  gap: 1,
  borderRadius: '8px',
  backgroundColor: red[50],
  color: red[800],
} as const;
const TEXT_13 = { fontSize: 13 } as const;

/**
 * Asks before deleting; a main category with children warns that they go with it. The dialog stays
 * until the server has deleted it, and a refusal shows in the dialog.
 */
export function DeleteCategoryDialog({
  record,
  children,
  onClose,
  onDeleted,
}: {
  record: AdminRecord;
  /**
   * The number of sub-categories, not React content, despite the prop's usual meaning.
   */
  children: number;
  onClose: () => void;
  /** After the server has deleted the category (the dialog has closed), with its name. */
  onDeleted: (name: string) => void;
}) {
  // Read here because the delete call is given just the id, so its callback has no name to report.
  const name = textOf(record.name) ?? '';
  const removal = useConsoleWrite({
    send: deleteCategory,
    invalidates: [CATEGORIES_ROOT],
    onDone: () => {
      onClose();
      onDeleted(name);
    },
  });
  // The warning needs both tests: a sub-category shows none whatever the count, and a main
  // category shows none at 0.
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="delete-category-title" fullWidth maxWidth="xs">
      <DialogTitle id="delete-category-title" sx={BOLD}>
        Delete Category
      </DialogTitle>
      <DialogContent>
        <Typography>{`Are you sure you want to delete "${name}"?`}</Typography>
        {isMainCategory(record) && children > 0 && (
          <Box role="alert" sx={ROW_RED_800_ON_RED_50}>
            <WarningAmberRounded />
            <Typography sx={TEXT_13}>
              {`Warning: This main category has ${children} sub-categories. Deleting it will also delete all of its sub-categories.`}
            </Typography>
          </Box>
        )}
        <WriteFailure action="delete the category" error={removal.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          color="error"
          disabled={removal.pending}
          onClick={() => removal.run(textOf(record._id) ?? '')}
        >
          Delete
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
