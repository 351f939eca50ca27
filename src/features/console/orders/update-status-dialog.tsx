/*
 * Lets a console user pick a new status for one order and save it. The choice is held in local
 * state, and Save hands the order and the choice to the shared write hook. That hook supplies the
 * pending flag that disables Save and the error shown under the field. On success the cached list
 * is patched first, then the dialog closes and a message confirms the new status.
 */
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { textOf } from '@/features/console/shared/records';
import { ORDER_STATUSES } from './order-filters';
import { saveOrderStatus, showSavedStatus } from './orders-queries';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { BOLD } from '@/features/console/shared/console-styles';

const UPDATE_STATUS_DIALOG_DIALOG_CONTENT = { minWidth: 260 } as const;
const UPDATE_STATUS_DIALOG_SELECT_FIELD = { '& .MuiOutlinedInput-root': { borderRadius: '8px' } } as const;
const WHITE_ON_ORANGE = { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE } as const;

/**
 * Changes an order's status. A status the list does not offer starts with nothing chosen. A refused change
 * keeps the dialog open with its reason.
 */
export function UpdateStatusDialog({ order, onClose }: { order: AdminRecord; onClose: () => void }) {
  // An order from which no status text is obtained is treated as 'Pending'.
  const current = textOf(order.status) ?? 'Pending';
  // The initial value is taken on mount only, so a later change of the order does not move the
  // choice. The empty string keeps Save disabled until a status is picked.
  const [selection, setSelection] = useState<string>(
    (ORDER_STATUSES as readonly string[]).includes(current) ? current : '',
  );
  const save = useConsoleWrite({
    send: saveOrderStatus,
    // The saved status is shown in the list in place: nothing is read again.
    invalidates: [],
    // The order and status come from the write's own arguments, not from the selection, which can
    // still be changed while the save is out.
    onDone: (_, { order: saved, status }) => {
      showSavedStatus(saved, status);
      onClose();
      showMessage(`Status updated to ${status}`, 'success');
    },
  });

  return (
    <LayerDialog
      open
      onClose={onClose}
      dir="ltr"
      aria-labelledby="status-title"
      slotProps={{ paper: { sx: { m: 2 } } }}
    >
      <DialogTitle id="status-title" sx={BOLD}>
        Update Order Status
      </DialogTitle>
      <DialogContent sx={UPDATE_STATUS_DIALOG_DIALOG_CONTENT}>
        <SelectField
          options={ORDER_STATUSES}
          fullWidth
          margin="dense"
          label="Status"
          value={selection}
          onChange={(e) => setSelection(e.target.value)}
          sx={UPDATE_STATUS_DIALOG_SELECT_FIELD}
        />
        <WriteFailure action="update the status" error={save.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          disabled={selection === '' || save.pending}
          onClick={() => save.run({ order, status: selection })}
          sx={WHITE_ON_ORANGE}
        >
          Save
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
