import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import IconButton from '@mui/material/IconButton';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { h, r, useScaling, w, LIGHT_TILE, WHITE } from '@/core/theme';
import { ProfilePhoto } from './profile-photo';
import { ZoomPanArea } from './zoom-pan-area';

export interface PhotoViewerDialogProps {
  open: boolean;
  picture: Blob | undefined;
  onClose: () => void;
  /** The user asked for a new picture; the dialog is closed by its owner first. */
  onChangePicture: () => void;
}

/** The profile picture shown whole, zoomable, with the button that picks a new one. */
export function PhotoViewerDialog({ open, picture, onClose, onChangePicture }: PhotoViewerDialogProps) {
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
      <Box sx={{ position: 'relative', height: w(350), backgroundColor: LIGHT_TILE }}>
        {/* Keyed by the picture, so a new picture starts unzoomed. */}
        <ZoomPanArea key={picture === undefined ? 'none' : 'picture'}>
          <ProfilePhoto picture={picture} fit="contain" iconSize={w(100)} />
        </ZoomPanArea>
        <IconButton
          aria-label="بند کریں"
          onClick={onClose}
          sx={{
            position: 'absolute',
            top: w(8),
            insetInlineEnd: w(8),
            backgroundColor: 'rgba(0, 0, 0, 0.45)',
            color: WHITE,
            '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
          }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ padding: `${w(16)}px` }}>
        <Button
          variant="contained"
          fullWidth
          onClick={onChangePicture}
          startIcon={<CameraAltRounded />}
          sx={{ height: h(52), borderRadius: `${r(14)}px`, gap: `${w(6)}px` }}
        >
          {picture === undefined ? 'نئی تصویر لگائیں' : 'تصویر تبدیل کریں'}
        </Button>
      </Box>
    </LayerDialog>
  );
}
