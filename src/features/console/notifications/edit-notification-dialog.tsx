import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { textOf } from '@/features/console/shared/records';
import { AUDIENCES } from './audiences';
import { useUpdateNotification } from './notifications-queries';

/**
 * Edits a sent notification's title, message and audience. An audience the list does not offer starts
 * with nothing chosen and is kept unless one is chosen.
 */
export function EditNotificationDialog({
  record,
  onClose,
}: {
  record: AdminRecord;
  onClose: (updated: boolean) => void;
}) {
  const [title, setTitle] = useState(textOf(record.title) ?? '');
  const [message, setMessage] = useState(textOf(record.message) ?? '');
  const original = textOf(record.targetRole) ?? 'all';
  const [audience, setAudience] = useState(AUDIENCES.some((a) => a.value === original) ? original : '');
  const update = useUpdateNotification();
  const mounted = useMounted();

  const save = async () => {
    const updated = await update
      .mutateAsync({
        id: textOf(record._id) ?? '',
        title: title.trim(),
        message: message.trim(),
        targetRole: audience === '' ? original : audience,
      })
      .catch(() => false);
    if (!mounted()) return;
    onClose(updated);
    showMessage(updated ? 'Notification updated!' : 'Failed to update.');
  };

  return (
    <LayerDialog
      open
      onClose={() => onClose(false)}
      dir="ltr"
      aria-labelledby="edit-notification-title"
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id="edit-notification-title" sx={{ fontWeight: 700 }}>
        Edit Notification
      </DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          margin="dense"
          label="Title"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
        />
        <TextField
          fullWidth
          multiline
          rows={3}
          margin="dense"
          label="Message"
          value={message}
          onChange={(e) => setMessage(e.target.value)}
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
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Cancel</Button>
        <Button
          variant="contained"
          disabled={update.isPending}
          onClick={() => void save()}
          sx={{ backgroundColor: BRAND_ORANGE, color: '#FFFFFF', minWidth: 72 }}
        >
          {update.isPending ? (
            <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label="Saving" />
          ) : (
            'Save'
          )}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
