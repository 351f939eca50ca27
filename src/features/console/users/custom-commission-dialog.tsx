/*
 * Keeps the typed multiplier as text and turns it into a number only on saving: text that the
 * shared figure rules accept becomes a commission change for the given user, and refused text
 * sends nothing. A change that goes through names the users' queries for invalidation, closes the
 * dialog and reports in the message bar, while a failed one shows its error under the field.
 */
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { FigureField } from '@/features/console/shared/figure-field';
import { checkFigure } from '@/features/console/shared/figure-rules';
import { applyChange, outcomeText, USERS_ROOT, type UserChange } from './users-queries';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/**
 * Asks for a commission multiplier as the approval dialog offers them (1x to 20x in steps of 0.5) and
 * sends it; the dialog stays, with the server's refusal, until the server takes it.
 */
export function CustomCommissionDialog({ userId, onClose }: { userId: string; onClose: () => void }) {
  // A string, not a number, so that refused input such as "ten" stays in the field as typed.
  const [text, setText] = useState('');
  // Turns true at the first save and is not set back; the page mounts a new dialog for each
  // opening, which starts at false again.
  const [attempted, setAttempted] = useState(false);
  const write = useConsoleWrite({
    send: (change: UserChange) => applyChange(change),
    invalidates: [USERS_ROOT],
    // The message is built from the change that was sent, not from the field, whose text may have
    // been edited since.
    onDone: (_, change) => {
      onClose();
      showMessage(outcomeText(change, { confirmed: true }));
    },
  });
  const save = () => {
    setAttempted(true);
    // An undefined refusal is the sign of acceptance: " 7.5 " goes out as rate 7.5, while "7.3" is
    // no step of 0.5 and stops here.
    const check = checkFigure('multiplier', text);
    if (check.refusal === undefined) write.run({ kind: 'commission', id: userId, rate: check.value });
  };
  return (
    <LayerDialog open onClose={onClose} dir="ltr" aria-labelledby="custom-commission-title">
      <DialogTitle id="custom-commission-title" sx={{ fontWeight: 700 }}>
        Set Custom Commission Multiplier
      </DialogTitle>
      <DialogContent>
        <FigureField
          autoFocus
          fullWidth
          margin="dense"
          kind="multiplier"
          attempted={attempted}
          label="Commission Multiplier (e.g., 10.0)"
          value={text}
          onChange={setText}
          onKeyDown={(e) => {
            // No form is rendered here, so Enter is wired by hand to the same check as the button.
            if (e.key === 'Enter') save();
          }}
          slotProps={{
            input: { endAdornment: <InputAdornment position="end">x</InputAdornment> },
          }}
        />
        <WriteFailure action="update the commission" error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          disabled={write.pending}
          onClick={save}
          sx={{ backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE }}
        >
          Save
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
