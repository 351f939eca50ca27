/*
 * Shows one stored picture with its facts, a note that depends on its file size, and buttons to
 * copy its link or open the editor. The record's address is cleaned up once, and the resulting
 * string feeds the preview, the measuring and the copied link, so all three refer to the same
 * picture. The dimensions are not read from the record: a separate image element loads the address
 * and reports them, and the table fills in when it is done. Closing and editing are left to the
 * caller's callbacks.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import CropRotateRounded from '@mui/icons-material/CropRotateRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blue, grey, red } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';
import { copyText } from '@/core/platform/clipboard';
import { type AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from '@/features/console/shared/records';
import { LayerDialog } from '@/ui/layer-dialog';
import { showMessage } from '@/ui/message-bar';
import { detailsDate, formatBytes, isLargeFile, librarySize } from './media-format';
import { Picture } from './media-picture';
import { ORANGE_BUTTON_SX } from './media-styles';

const TITLE_SX = { display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 } as const;
/**
 * `minWidth: 0` is what lets a long file name shrink and end in an ellipsis; otherwise it would
 * push the close button out of the title row.
 */
const TITLE_TEXT_SX = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
/**
 * The content sets the dialog's width, as the dialog's own limit is switched off below: 500 px, or
 * less where the screen is narrower.
 */
const CONTENT_SX = { width: 500, maxWidth: '100%', boxSizing: 'border-box' } as const;
/**
 * The fixed height keeps the rows below from jumping when the picture arrives.
 */
const PICTURE_SX = {
  height: 250,
  backgroundColor: grey[100],
  borderRadius: '8px',
  display: 'grid',
  placeItems: 'center',
  overflow: 'hidden',
} as const;
const FACTS_SX = {
  width: '100%',
  mt: 2,
  borderCollapse: 'collapse',
  '& td': { py: 0.5, fontSize: 14 },
} as const;
const FACT_LABEL_SX = { width: '33%', color: grey[600] } as const;
const FACT_VALUE_SX = { fontWeight: 600 } as const;
/**
 * The common frame of the two notes below; the alert and the advice add just their colours.
 */
const NOTE_SX = { mt: 2, p: 1.5, borderRadius: '8px', display: 'flex', gap: 1 } as const;
const ALERT_SX = { ...NOTE_SX, backgroundColor: red[50], color: red[900] } as const;
const ADVICE_SX = { ...NOTE_SX, backgroundColor: blue[50], color: blue[900] } as const;
const NOTE_TITLE_SX = { fontWeight: 700, fontSize: 13 } as const;
const NOTE_TEXT_SX = { fontSize: 12 } as const;

/** The decoded size of an image, or undefined until it has loaded (and when it fails). */
function useImageSize(src: string): { width: number; height: number } | undefined {
  // Stays undefined until a load succeeds, which the caller uses to tell a known size from an
  // unknown one.
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    // Without an address there is nothing to load, so no image element is created.
    if (!src) return;
    // Belongs to this run of the effect. The cleanup clears it, so a slow load for an earlier
    // address cannot write its size over that of the current one, or write after the dialog has
    // gone.
    let live = true;
    const img = new Image();
    // The natural size is the file's own, independent of any layout. An image that loads but
    // reports no natural width is skipped, so the table does not show a zero.
    img.onload = () =>
      live && img.naturalWidth > 0 && setSize({ width: img.naturalWidth, height: img.naturalHeight });
    // Set after the handler, so the load event cannot come before there is something to receive
    // it.
    img.src = src;
    return () => {
      live = false;
    };
  }, [src]);
  return size;
}

/** One stored picture: its size, dimensions and upload time, a note on its size, its link and its editor. */
export function MediaDetailsDialog({
  item,
  onClose,
  onEdit,
}: {
  /**
   * A loosely typed record: its text fields are read through `textOf`, and the title falls back to
   * a fixed text when there is no file name.
   */
  item: AdminRecord;
  onClose: () => void;
  /**
   * The dialog does not close itself when this is called; whether it stays open under the editor
   * is up to the caller.
   */
  onEdit: () => void;
}) {
  // Use this value, not `item.url`, for anything that loads or shares the picture, so that the
  // preview and the copied link stay the same.
  const src = AppEnvironment.sanitizeImageUrl(textOf(item.url));
  const size = useImageSize(src);
  // Read once for both the File Size row and the choice of note, so the two cannot disagree.
  const bytes = librarySize(item);
  // Built anew on each render, so the Dimensions row changes from its placeholder as soon as the
  // size is known. The labels double as React keys and have to differ.
  const rows: [string, string][] = [
    ['File Size:', formatBytes(bytes)],
    ['Dimensions:', size ? `${size.width} x ${size.height} px` : 'Loading...'],
    ['Uploaded At:', detailsDate(textOf(item.createdAt))],
  ];
  // Handles its own failure: the clipboard can refuse, for instance when permission is denied, and
  // the user then gets a message. As nothing is rethrown, the button can drop the promise with
  // `void`.
  const copy = async () => {
    try {
      await copyText(src);
      showMessage('Image link copied to clipboard!');
    } catch {
      showMessage('Could not copy the link');
    }
  };
  // Exactly one of the two notes is shown. A large file gets the alert, whose role has screen
  // readers announce it; any other file gets the recommended dimensions.
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="media-details-title" maxWidth={false}>
      <DialogTitle id="media-details-title" sx={TITLE_SX}>
        <Box component="span" sx={TITLE_TEXT_SX}>
          {textOf(item.filename) ?? 'Image Details'}
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={CONTENT_SX}>
        <Box sx={PICTURE_SX}>
          <Picture src={src} fit="contain" iconSize={64} />
        </Box>
        <Box component="table" sx={FACTS_SX}>
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <Box component="td" sx={FACT_LABEL_SX}>
                  {label}
                </Box>
                <Box component="td" sx={FACT_VALUE_SX}>
                  {value}
                </Box>
              </tr>
            ))}
          </tbody>
        </Box>
        {isLargeFile(bytes) ? (
          <Box role="alert" sx={ALERT_SX}>
            <WarningAmberRounded />
            <Box>
              <Typography sx={NOTE_TITLE_SX}>File Size Alert (بڑی فائل کا انتباہ)</Typography>
              <Typography sx={NOTE_TEXT_SX}>
                Ye file 1 MB se badi hai! App me banners loading slow ho sakti hai. Isko crop/compress kar ke
                200 KB se chota karein.
              </Typography>
            </Box>
          </Box>
        ) : (
          <Box sx={ADVICE_SX}>
            <InfoRounded />
            <Box sx={NOTE_TEXT_SX}>
              <Typography sx={NOTE_TITLE_SX}>Recommended Dimensions:</Typography>
              <Typography sx={NOTE_TEXT_SX}>• Banners: 1920x1080 (16:9)</Typography>
              <Typography sx={NOTE_TEXT_SX}>• Products: 800x800 (1:1)</Typography>
              <Typography sx={NOTE_TEXT_SX}>• Categories: 400x400 (1:1)</Typography>
            </Box>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" startIcon={<ContentCopyRounded />} onClick={() => void copy()}>
          Copy Link
        </Button>
        <Button variant="contained" startIcon={<CropRotateRounded />} onClick={onEdit} sx={ORANGE_BUTTON_SX}>
          Edit / Crop
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
