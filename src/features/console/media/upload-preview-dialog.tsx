/*
 * Shows picked image files as a scrollable list of cards and lets each one pass through an editor
 * before upload. The dialog keeps its own list in state, seeded from the files it was given. A
 * card's edit button hands the parent an EditorJob, whose onSave callback writes the edited bytes
 * and name back into that list at the same position. Nothing is uploaded here: the list, with its
 * edits, goes back to the parent through onClose.
 */
import CropRotateRounded from '@mui/icons-material/CropRotateRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey, red } from '@mui/material/colors';
import { useState } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { LayerDialog } from '@/ui/layer-dialog';
import { formatBytes, isLargeFile } from './media-format';
import { Thumbnail, useObjectUrl } from './media-picture';
import { ORANGE_BUTTON_SX } from './media-styles';

/** What the editor is opened with: the bytes, their name, and what saving does. */
export interface EditorJob {
  readonly bytes: Blob;
  readonly fileName: string;
  readonly onSave: (bytes: Blob, name: string) => void;
}

/** One picked file waiting in the upload preview. */
export interface PickedImageItem {
  fileName: string;
  fileBytes: Blob;
}

/**
 * Shared base of the two card looks. The as const keeps values such as 'center' as literal types,
 * which the sx prop's type checking needs once the object sits outside the JSX.
 */
const CARD_SX = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1, borderRadius: '8px' } as const;
const LARGE_CARD_SX = { ...CARD_SX, border: `1px solid ${red[400]}`, backgroundColor: red[50] } as const;
const PLAIN_CARD_SX = { ...CARD_SX, border: `1px solid ${grey[300]}`, backgroundColor: grey[50] } as const;
const THUMB_SX = {
  width: 50,
  height: 50,
  flexShrink: 0,
  borderRadius: '6px',
  overflow: 'hidden',
  backgroundColor: grey[200],
} as const;
/**
 * A flex child does not shrink below its content by default. With minWidth 0 it can, so a long
 * file name is cut by noWrap rather than pushing the edit button out of the card.
 */
const TEXT_SX = { minWidth: 0, flex: 1 } as const;
const NAME_SX = { fontWeight: 700, fontSize: 13 } as const;
const LARGE_SIZE_SX = { fontSize: 12, color: red[700] } as const;
const PLAIN_SIZE_SX = { fontSize: 12, color: grey[700] } as const;
const LARGE_NOTE_SX = { fontSize: 12, fontWeight: 700, color: red[700] } as const;
const EDIT_SX = { color: BRAND_ORANGE } as const;
const TITLE_SX = { fontWeight: 700, fontSize: 17 } as const;
const HINT_SX = { color: grey[600], fontSize: 13, mb: 1.5 } as const;
const LIST_SX = {
  maxHeight: 250,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
} as const;
const CANCEL_SX = { color: grey[700] } as const;

function PreviewCard({ item, onEdit }: { item: PickedImageItem; onEdit: () => void }) {
  const url = useObjectUrl(item.fileBytes);
  // Judged on the bytes the item holds now, so once an edit brings a file under the limit, the red
  // card and its note go away on the next render.
  const large = isLargeFile(item.fileBytes.size);
  return (
    <Box role="listitem" aria-label={item.fileName} sx={large ? LARGE_CARD_SX : PLAIN_CARD_SX}>
      <Box sx={THUMB_SX}>
        <Thumbnail url={url} />
      </Box>
      <Box sx={TEXT_SX}>
        <Typography noWrap sx={NAME_SX}>
          {item.fileName}
        </Typography>
        <Typography sx={large ? LARGE_SIZE_SX : PLAIN_SIZE_SX}>
          Size: {formatBytes(item.fileBytes.size)}
        </Typography>
        {large && <Typography sx={LARGE_NOTE_SX}>Bari File! Edit par click kar ke chota karein.</Typography>}
      </Box>
      <IconButton aria-label={`Edit ${item.fileName}`} onClick={onEdit} sx={EDIT_SX}>
        <CropRotateRounded />
      </IconButton>
    </Box>
  );
}

/**
 * The picked files before they are uploaded, each with its size and a way into the editor (an edit
 * replaces the file in the list). Closing gives the list to upload, or nothing when cancelled.
 */
export function UploadPreviewDialog({
  items: picked,
  onClose,
  onEdit,
}: {
  items: PickedImageItem[];
  /**
   * Cancel calls this with no argument, while the upload button passes the list, so undefined
   * means cancelled and an array means go ahead.
   */
  onClose: (items?: PickedImageItem[]) => void;
  onEdit: (job: EditorJob) => void;
}) {
  // The prop is read on the first render only. A different list passed in later does not replace
  // this one while the dialog stays mounted.
  const [items, setItems] = useState(picked);
  // Reads the current list at the click, so a second edit of the same file starts from the result
  // of the first.
  const edit = (index: number) =>
    onEdit({
      bytes: items[index].fileBytes,
      fileName: items[index].fileName,
      // The updater form works on the newest list, so a save made after other edits does not undo
      // them. With index 1, [a, b, c] becomes [a, edited b, c] in a new array, and the array from
      // the parent is left as it was. The list is not reordered and does not grow or shrink, which
      // is why an index can serve both as the target here and as the React key.
      onSave: (fileBytes, fileName) =>
        setItems((list) => list.map((item, i) => (i === index ? { fileName, fileBytes } : item))),
    });
  return (
    <LayerDialog open aria-labelledby="upload-preview-title" fullWidth maxWidth="sm">
      <DialogTitle id="upload-preview-title" sx={TITLE_SX}>
        Upload Preview & Sizing check (اپ لوڈ سے پہلے چیک کریں)
      </DialogTitle>
      <DialogContent>
        <Typography sx={HINT_SX}>
          Niche images check kar ke crop ya size chota kar sakte hain taake page jaldi open ho.
        </Typography>
        <Box role="list" aria-label="Picked files" sx={LIST_SX}>
          {items.map((item, i) => (
            <PreviewCard key={i} item={item} onEdit={() => edit(i)} />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()} sx={CANCEL_SX}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => onClose(items)} sx={ORANGE_BUTTON_SX}>
          Start Upload Now
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
