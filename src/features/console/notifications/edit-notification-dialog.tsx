/*
 * Lets an admin change the title, message and audience of one notification record. The three
 * fields start from the record and live in local state, and saving sends them together with the
 * record's id as one update. The write hook supplies the pending flag that disables Save, the
 * error shown above the buttons, and the callback that closes the dialog once the change is in.
 * Until then the fields keep what was typed, so a refused save can be corrected and sent again.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { textOf } from '@/features/console/shared/records';
import { NAME_MAX, TEXT_MAX } from '@/features/console/shared/text-limits';
import { AUDIENCES } from './audiences';
import { updateNotification } from './notifications-api';
import { NOTIFICATIONS_ROOT } from './notifications-queries';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { BOLD, WHITE_INK } from '@/features/console/shared/console-styles';

/**
 * The minimum width keeps the button from shrinking when the small spinner takes the place of its
 * text.
 */
const WHITE_ON_ORANGE = { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE, minWidth: 72 } as const;

/**
 * Edits a sent notification's title, message and audience. An audience the list does not offer starts
 * with nothing chosen and is kept unless one is chosen. The entries stay until the server has the change,
 * and a refusal shows in the dialog.
 */
export function EditNotificationDialog({ record, onClose }: { record: AdminRecord; onClose: () => void }) {
  // The record is read once, on mount. A refreshed record passed in while the dialog is open does
  // not overwrite what is being typed.
  const [title, setTitle] = useState(textOf(record.title) ?? '');
  const [message, setMessage] = useState(textOf(record.message) ?? '');
  // A record with no audience counts as 'all', so saving it untouched writes 'all' explicitly.
  const original = textOf(record.targetRole) ?? 'all';
  // The select can only show values it has an option for. A record with 'b2b' matches none of them
  // ('b2b_buyer' is a different value), so the state becomes the empty string, which stands for no
  // choice made.
  const [audience, setAudience] = useState(AUDIENCES.some((a) => a.value === original) ? original : '');
  const update = useConsoleWrite({
    send: updateNotification,
    invalidates: [NOTIFICATIONS_ROOT],
    // Runs after a successful write only. A refusal leaves the dialog mounted, with its reason in
    // the WriteFailure line.
    onDone: () => {
      onClose();
      showMessage('Notification updated!');
    },
  });

  // Sends the full set of fields, changed or not. For a record titled 'Old' with audience 'b2b',
  // typing ' New ' and leaving the select empty sends title 'New' and targetRole 'b2b'. The
  // trimming applies to what is sent, not to the text in the fields.
  const save = () =>
    update.run({
      id: textOf(record._id) ?? '',
      title: title.trim(),
      message: message.trim(),
      targetRole: audience === '' ? original : audience,
    });

  return (
    <LayerDialog
      open
      onClose={onClose}
      dir="ltr"
      aria-labelledby="edit-notification-title"
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id="edit-notification-title" sx={BOLD}>
        Edit Notification
      </DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          margin="dense"
          label="Title"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          slotProps={{ htmlInput: { maxLength: NAME_MAX } }}
        />
        <TextField
          fullWidth
          multiline
          rows={3}
          margin="dense"
          label="Message"
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          slotProps={{ htmlInput: { maxLength: TEXT_MAX } }}
        />
        <SelectField
          fullWidth
          margin="dense"
          label="Target Audience"
          value={audience}
          onChange={(e) => setAudience(e.target.value)}
        >
          {AUDIENCES.map((a) => (
            <MenuItem key={a.value} value={a.value}>
              {a.label}
            </MenuItem>
          ))}
        </SelectField>
        <WriteFailure action="update the notification" error={update.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" disabled={update.pending} onClick={save} sx={WHITE_ON_ORANGE}>
          {update.pending ? <CircularProgress size={18} sx={WHITE_INK} aria-label="Saving" /> : 'Save'}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
