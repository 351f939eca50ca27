/*
 * Edits a copy of one applicant in local state and hands the result to the caller on save, or
 * undefined on cancel or dismissal. The text fields, the role and the multiplier are filled from
 * the applicant on the first render, so a different applicant needs a freshly mounted dialog. The
 * chosen role decides whether the commission slider is shown. The applicant passed in is not
 * changed.
 */
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import { SelectField } from '@/ui/select-field';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE } from '@/core/theme';
import { textOf } from '@/features/console/shared/records';
import {
  MAX_MULTIPLIER,
  MIN_MULTIPLIER,
  MULTIPLIER_STEP,
  multiplierOf,
  multiplierText,
  rateOf,
  snapMultiplier,
} from './commission';
import { DIALOG_SLOTS, DIALOG_WIDTH } from './document-viewer-dialog';
import { ORANGE_INK, WHITE_ON_ORANGE } from '@/features/console/shared/console-styles';

/**
 * These are both the menu's options and the test for whether a stored role can be preselected, so
 * a role added here becomes selectable in both senses.
 */
export const REQUESTED_ROLES: readonly { value: string; label: string }[] = [
  { value: 'b2b_buyer', label: 'B2B Retailer' },
  { value: 'b2d', label: 'Distributor' },
  { value: 'b2c_distributor', label: 'B2C Distributor' },
];

/**
 * Choosing one of these roles reveals the commission slider; it must use the same values as the
 * options above.
 */
const DISTRIBUTOR_ROLES = new Set(['b2d', 'b2c_distributor']);

const TITLE = { display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 } as const;
const MULTIPLIER_BLOCK = { mt: 2 } as const;
const MULTIPLIER_ROW = { display: 'flex', justifyContent: 'space-between' } as const;
const MULTIPLIER_LABEL = { fontWeight: 600 } as const;
const MULTIPLIER = { fontWeight: 700, color: BRAND_ORANGE } as const;

/**
 * Corrects an application on the device: "Save Changes" hands back the applicant with the trimmed texts,
 * the chosen role and the multiplier as its "commissionRate"; nothing is sent.
 */
export function EditApplicantDialog({
  applicant,
  onClose,
}: {
  /**
   * Fields that this dialog does not edit are carried over on save, "_id" among them, by which the
   * edited record can later be matched to its row.
   */
  applicant: AdminRecord;
  onClose: (edited: AdminRecord | undefined) => void;
}) {
  // A field without a text starts as an empty string, which keeps the input controlled from its
  // first render.
  const [businessName, setBusinessName] = useState(textOf(applicant.businessName) ?? '');
  const [name, setName] = useState(textOf(applicant.name) ?? '');
  const [phone, setPhone] = useState(textOf(applicant.phone) ?? '');
  const [email, setEmail] = useState(textOf(applicant.email) ?? '');
  // A missing role counts as a shopkeeper's. This value is kept apart from the selected one so
  // that saving can fall back on it.
  const startRole = textOf(applicant.role) ?? 'b2b_buyer';
  // A role the list does not offer starts with nothing chosen, and stays as it was unless one is chosen.
  const [role, setRole] = useState(REQUESTED_ROLES.some((r) => r.value === startRole) ? startRole : '');
  // A missing or unreadable rate counts as 1 and so starts at 1x, while a stored 10 starts at 2x.
  // The state is held even while the slider is hidden, so switching roles back and forth does not
  // lose a chosen multiplier.
  const [multiplier, setMultiplier] = useState(() => multiplierOf(rateOf(applicant.commissionRate, 1)));

  // The spread comes first so that the edited values win over the stored ones. The multiplier is
  // written for a shopkeeper too, although no slider was shown. An empty selection means the
  // stored role was not among the options and none was chosen, so the starting role is put back.
  const save = () =>
    onClose({
      ...applicant,
      name: name.trim(),
      businessName: businessName.trim(),
      phone: phone.trim(),
      email: email.trim(),
      role: role === '' ? startRole : role,
      commissionRate: multiplier,
    });

  // A plain function that returns an element, not a component: a component declared inside the
  // render would be a new type each time, and its input would be remounted and lose focus at each
  // keystroke.
  const field = (label: string, value: string, set: (v: string) => void) => (
    <TextField fullWidth margin="dense" label={label} value={value} onChange={(e) => set(e.target.value)} />
  );

  // The slider depends on the role selected now, not on the stored one, so it appears as soon as
  // "Distributor" is picked.
  return (
    <LayerDialog
      open
      onClose={() => onClose(undefined)}
      dir="ltr"
      aria-labelledby="edit-applicant-title"
      slotProps={DIALOG_SLOTS}
    >
      <DialogTitle id="edit-applicant-title" sx={TITLE}>
        <EditNoteRounded sx={ORANGE_INK} />
        Edit Applicant Details
      </DialogTitle>
      <DialogContent sx={DIALOG_WIDTH}>
        {field('Business Name', businessName, setBusinessName)}
        {field('Representative Name', name, setName)}
        {field('Phone Number', phone, setPhone)}
        {field('Email Address', email, setEmail)}
        <SelectField
          fullWidth
          margin="dense"
          label="Requested Role"
          value={role}
          onChange={(e) => setRole(e.target.value)}
        >
          {REQUESTED_ROLES.map((r) => (
            <MenuItem key={r.value} value={r.value}>
              {r.label}
            </MenuItem>
          ))}
        </SelectField>
        {DISTRIBUTOR_ROLES.has(role) && (
          <Box sx={MULTIPLIER_BLOCK}>
            <Box sx={MULTIPLIER_ROW}>
              <Typography sx={MULTIPLIER_LABEL}>Commission Multiplier:</Typography>
              <Typography sx={MULTIPLIER}>{multiplierText(multiplier)}</Typography>
            </Box>
            <Slider
              aria-label="Commission multiplier"
              value={multiplier}
              min={MIN_MULTIPLIER}
              max={MAX_MULTIPLIER}
              step={MULTIPLIER_STEP}
              onChange={(_, value) => setMultiplier(snapMultiplier(value))}
              sx={ORANGE_INK}
            />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Cancel</Button>
        <Button variant="contained" onClick={save} sx={WHITE_ON_ORANGE}>
          Save Changes
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
