/*
 * Shows a profile picture in a dialog, inside an area that can be zoomed and panned, with one
 * button to close it and one to ask for another picture. It keeps no state of its own: whether it
 * is open and which picture it shows come from the owner, and both buttons only call back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import IconButton from '@mui/material/IconButton';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { r, useScaling, w, LIGHT_TILE, WHITE, cssW, cssH, cssR } from '@/core/theme';
import { ProfilePhoto } from './profile-photo';
import { ZoomPanArea } from './zoom-pan-area';

/**
 * Positioned so that the close button is placed against this box and not against the whole dialog.
 */
const PHOTO_BOX = { position: 'relative', height: cssW(350), backgroundColor: LIGHT_TILE } as const;

/**
 * The inline end is the left side in this right-to-left dialog. The dark, half-transparent fill
 * keeps the white cross readable over a bright picture.
 */
const CLOSE_BUTTON = {
  position: 'absolute',
  top: cssW(8),
  insetInlineEnd: cssW(8),
  backgroundColor: 'rgba(0, 0, 0, 0.45)',
  color: WHITE,
  '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
} as const;

const ACTIONS = { padding: cssW(16) } as const;

const CHANGE_BUTTON = { height: cssH(52), borderRadius: cssR(14), gap: cssW(6) } as const;

export interface PhotoViewerDialogProps {
  open: boolean;
  /**
   * Undefined means there is no picture yet, which also changes the button's label from changing a
   * picture to adding one.
   */
  picture: Blob | undefined;
  /**
   * Called by the cross and by the dialog's own ways of closing.
   */
  onClose: () => void;
  /** The user asked for a new picture; the dialog is closed by its owner first. */
  onChangePicture: () => void;
}

/** The profile picture shown whole, zoomable, with the button that picks a new one. */
export function PhotoViewerDialog({ open, picture, onClose, onChangePicture }: PhotoViewerDialogProps) {
  // The paper's margin and corners and the icon size are worked out during render with w and r, so
  // they depend on the scaling at that moment.
  useScaling();
  return (
    <LayerDialog
      open={open}
      onClose={onClose}
      dir="rtl"
      lang="ur"
      aria-label="پروفائل تصویر"
      slotProps={{
        paper: {
          sx: {
            margin: `${w(24)}px`,
            width: '100%',
            maxWidth: 'none',
            borderRadius: `${r(24)}px`,
            overflow: 'hidden',
            backgroundColor: WHITE,
          },
        },
      }}
    >
      <Box sx={PHOTO_BOX}>
        {/* Keyed by the picture, so a new picture starts unzoomed. */}
        <ZoomPanArea key={picture === undefined ? 'none' : 'picture'}>
          <ProfilePhoto picture={picture} fit="contain" iconSize={w(100)} />
        </ZoomPanArea>
        <IconButton aria-label="بند کریں" onClick={onClose} sx={CLOSE_BUTTON}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={ACTIONS}>
        <Button
          variant="contained"
          fullWidth
          onClick={onChangePicture}
          startIcon={<CameraAltRounded />}
          sx={CHANGE_BUTTON}
        >
          {picture === undefined ? 'نئی تصویر لگائیں' : 'تصویر تبدیل کریں'}
        </Button>
      </Box>
    </LayerDialog>
  );
}
