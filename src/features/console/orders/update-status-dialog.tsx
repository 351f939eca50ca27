import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { failureText, type AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { textOf } from '@/features/console/shared/records';
import { ORDER_STATUSES } from './order-filters';
import { useOrderStatus } from './orders-queries';

/**
 * Changes an order's status. A status the list does not offer starts with nothing chosen. A refused change
 * keeps the dialog open.
 */
export function UpdateStatusDialog({ order, onClose }: { order: AdminRecord; onClose: () => void }) {
  const current = textOf(order.status) ?? 'Pending';
  const [selection, setSelection] = useState<string>(
    (ORDER_STATUSES as readonly string[]).includes(current) ? current : '',
  );
  const save = useOrderStatus();
  const mounted = useMounted();

  const submit = async () => {
    let confirmed: boolean;
    try {
      confirmed = await save.mutateAsync({ order, status: selection });
    } catch (error) {
      if (mounted()) showMessage(`Failed to update: ${failureText(error)}`, 'error');
      return;
    }
    if (!mounted()) return;
    if (!confirmed) {
      showMessage('Failed to update status', 'error');
      return;
    }
    onClose();
    showMessage(`Status updated to ${selection}`, 'success');
  };

  return (
    <LayerDialog
      open
      onClose={onClose}
      dir="ltr"
      aria-labelledby="status-title"
      slotProps={{ paper: { sx: { m: 2 } } }}
    >
      <DialogTitle id="status-title" sx={{ fontWeight: 700 }}>
        Update Order Status
      </DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        <SelectField
          options={ORDER_STATUSES}
          fullWidth
          margin="dense"
          label="Status"
          value={selection}
          onChange={(e) => setSelection(e.target.value)}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          disabled={selection === '' || save.isPending}
          onClick={() => void submit()}
          sx={{ backgroundColor: BRAND_ORANGE, color: '#FFFFFF' }}
        >
          Save
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
