import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { DirectionScope, ERROR_RED, URDU_FONT } from '@/core/theme';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** The confirm button's colour (white text on it); red unless given. */
  readonly confirmColor?: string;
  /** Urdu dialogs are laid out right to left in the Urdu face. */
  readonly urdu?: boolean;
  /** The confirmed change is out: the confirm button is disabled. */
  readonly pending?: boolean;
  /** Shown under the question (a refused change's failure line). */
  readonly children?: ReactNode;
  /** True for the confirm button; false for cancel, a tap outside or Escape. */
  readonly onClose: (confirmed: boolean) => void;
}

/** A yes-or-no question before a change. */
export function ConfirmDialog({
  title,
  text,
  cancelLabel,
  confirmLabel,
  confirmColor = ERROR_RED,
  urdu = false,
  pending = false,
  children,
  onClose,
}: ConfirmDialogProps) {
  const face = urdu ? { fontFamily: URDU_FONT, lineHeight: 1.8 } : {};
  const dialog = (
    <LayerDialog
      open
      onClose={() => onClose(false)}
      dir={urdu ? 'rtl' : 'ltr'}
      lang={urdu ? 'ur' : 'en'}
      aria-labelledby="confirm-title"
      slotProps={{ paper: { sx: { m: 2 } } }}
    >
      <DialogTitle id="confirm-title" sx={{ ...face, fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={face}>{text}</DialogContentText>
        {children}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} sx={{ ...face, color: grey[700] }}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          disabled={pending}
          onClick={() => onClose(true)}
          sx={{ ...face, backgroundColor: confirmColor, color: CONSOLE_WHITE }}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
  return urdu ? <DirectionScope dir="rtl">{dialog}</DirectionScope> : dialog;
}
