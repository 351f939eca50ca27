import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { parseDecimal } from '@/features/console/shared/records';

/**
 * Asks for a free commission multiplier; "Save" closes with it only when it is above 0 (no upper limit),
 * otherwise the dialog stays. Closing any other way gives nothing.
 */
export function CustomCommissionDialog({ onClose }: { onClose: (rate: number | undefined) => void }) {
  const [text, setText] = useState('');
  const save = () => {
    const rate = parseDecimal(text) ?? 0;
    if (rate > 0) onClose(rate);
  };
  return (
    <LayerDialog open onClose={() => onClose(undefined)} dir="ltr" aria-labelledby="custom-commission-title">
      <DialogTitle id="custom-commission-title" sx={{ fontWeight: 700 }}>
        Set Custom Commission Multiplier
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Commission Multiplier (e.g., 10.0)"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') save();
          }}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { endAdornment: <InputAdornment position="end">x</InputAdornment> },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Cancel</Button>
        <Button variant="contained" onClick={save} sx={{ backgroundColor: BRAND_ORANGE, color: '#FFFFFF' }}>
          Save
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
