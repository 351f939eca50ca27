/*
 * Lists an applicant's document references in a dialog, each with an icon chosen from its ending
 * and a button that closes the dialog and shows a message. The width and paper settings declared
 * here are also used by the dialog for editing an applicant, so changing them alters both.
 */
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

/**
 * The content takes 90 % of the screen's width, held between 280 and 400 pixels: a 400 pixel
 * screen gives 360, a 1000 pixel one stops at 400. With "border-box" the padding counts within
 * that width.
 */
export const DIALOG_WIDTH = { width: '90vw', minWidth: 280, maxWidth: 400, boxSizing: 'border-box' } as const;
/** The applicant dialogs' paper keeps a small margin to the screen's edges. */
export const DIALOG_SLOTS = { paper: { sx: { m: 2 } } } as const;
const TITLE = { fontWeight: 700, color: DARK_SLATE } as const;
const SUBMITTER = { color: grey[600], fontSize: 14 } as const;
const RULE = { my: 1.5 } as const;
const DOCUMENT_ROW = { display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 } as const;
const PDF_ICON = { color: red[600] } as const;
const IMAGE_ICON = { color: blue[600] } as const;
/**
 * A flex item does not shrink below its content by default; "minWidth: 0" lets a long reference be
 * cut with an ellipsis instead of pushing the button out of the row.
 */
const DOCUMENT_NAME = { flex: 1, minWidth: 0, fontSize: 14 } as const;

/** The papers an applicant submitted, listed by their references; nothing is fetched. */
export function DocumentViewerDialog({
  documents,
  businessName,
  onClose,
}: {
  /**
   * The ending is compared case-sensitively, so "scan.PDF" gets the image icon and "scan.pdf" the
   * PDF one. The row key joins the reference and its index, which keeps keys unique when a
   * reference occurs twice.
   */
  documents: readonly string[];
  businessName: string;
  onClose: () => void;
}) {
  return (
    <LayerDialog open onClose={onClose} dir="ltr" aria-labelledby="documents-title" slotProps={DIALOG_SLOTS}>
      <DialogTitle id="documents-title" sx={TITLE}>
        Verification Documents
      </DialogTitle>
      <DialogContent sx={DIALOG_WIDTH}>
        <Typography sx={SUBMITTER}>Submitted by: {businessName}</Typography>
        <Divider sx={RULE} />
        {documents.map((document, i) => (
          <Box key={`${document}-${i}`} sx={DOCUMENT_ROW}>
            {document.endsWith('.pdf') ? (
              <PictureAsPdfRounded sx={PDF_ICON} data-testid="pdf-icon" />
            ) : (
              <ImageRounded sx={IMAGE_ICON} data-testid="image-icon" />
            )}
            <Typography noWrap sx={DOCUMENT_NAME}>
              {document}
            </Typography>
            <IconButton
              aria-label={`Open ${document}`}
              onClick={() => {
                // The caller's close callback runs before the message is shown.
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
