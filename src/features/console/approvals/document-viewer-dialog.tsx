import ImageRounded from '@mui/icons-material/ImageRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blue, grey, red } from '@mui/material/colors';
import { DARK_SLATE } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';

export const DIALOG_WIDTH = { width: '90vw', minWidth: 280, maxWidth: 400, boxSizing: 'border-box' } as const;

/** The papers an applicant submitted, listed by their references; nothing is fetched. */
export function DocumentViewerDialog({
  documents,
  businessName,
  onClose,
}: {
  documents: readonly string[];
  businessName: string;
  onClose: () => void;
}) {
  return (
    <LayerDialog
      open
      onClose={onClose}
      dir="ltr"
      aria-labelledby="documents-title"
      slotProps={{ paper: { sx: { m: 2 } } }}
    >
      <DialogTitle id="documents-title" sx={{ fontWeight: 700, color: DARK_SLATE }}>
        Verification Documents
      </DialogTitle>
      <DialogContent sx={DIALOG_WIDTH}>
        <Typography sx={{ color: grey[600], fontSize: 14 }}>Submitted by: {businessName}</Typography>
        <Divider sx={{ my: 1.5 }} />
        {documents.map((document, i) => (
          <Box key={`${document}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
            {document.endsWith('.pdf') ? (
              <PictureAsPdfRounded sx={{ color: red[600] }} data-testid="pdf-icon" />
            ) : (
              <ImageRounded sx={{ color: blue[600] }} data-testid="image-icon" />
            )}
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
              {document}
            </Typography>
            <IconButton
              aria-label={`Open ${document}`}
              onClick={() => {
                onClose();
                showMessage(`Opening file: ${document} (Mock Viewer)`);
              }}
            >
              <OpenInNewRounded />
            </IconButton>
          </Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </LayerDialog>
  );
}
