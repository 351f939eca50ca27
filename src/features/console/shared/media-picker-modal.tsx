import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';
import { pickImages } from '@/core/platform/image-picker';
import { failureReason, type AdminRecord } from './admin-call';
import { deleteLibraryFile, uploadImages } from './media-api';
import { BRAND_ORANGE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { LoadFailure } from './load-failure';
import { MEDIA_ROOT, galleryQuery } from './media-queries';
import { textOf } from './records';
import { useConsoleQuery } from './use-console-query';
import { CONSOLE_WHITE, blackAlpha } from '@/features/console/shared/console-theme';

/** Screens narrower than this get the compact picker (3 columns, 95 % × 85 % of the screen). */
export const PICKER_WIDE_FROM = 900;

function Tile({
  item,
  selected,
  onToggle,
  onDelete,
}: {
  item: AdminRecord;
  selected: boolean;
  onToggle: () => void;
  onDelete: () => void;
}) {
  const [broken, setBroken] = useState(false);
  const url = textOf(item.url) ?? '';
  const src = AppEnvironment.sanitizeImageUrl(url);
  const name = textOf(item.filename) ?? url;
  return (
    <Box sx={{ position: 'relative', aspectRatio: '1 / 1' }}>
      <ButtonBase
        aria-label={name}
        aria-pressed={selected}
        onClick={onToggle}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '8px',
          overflow: 'hidden',
          border: selected ? `3px solid ${BRAND_ORANGE}` : `1px solid ${grey[300]}`,
          backgroundColor: grey[100],
        }}
      >
        {src && !broken ? (
          <img
            src={src}
            alt=""
            loading="lazy"
            onError={() => setBroken(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <ImageNotSupportedRounded sx={{ color: grey[500] }} />
        )}
      </ButtonBase>
      {selected && (
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 22,
            height: 22,
            borderRadius: '50%',
            backgroundColor: BRAND_ORANGE,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CheckRounded sx={{ color: CONSOLE_WHITE, fontSize: 16 }} />
        </Box>
      )}
      <IconButton
        aria-label={`Delete ${name}`}
        size="small"
        onClick={onDelete}
        sx={{
          position: 'absolute',
          bottom: 4,
          right: 4,
          p: '3px',
          backgroundColor: blackAlpha(0.55),
          color: CONSOLE_WHITE,
          '&:hover': { backgroundColor: blackAlpha(0.7) },
        }}
      >
        <DeleteRounded sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Picks one picture from the media library (uploading new ones on its second tab). `onClose` gets the
 * chosen file's "url" as the library stores it (a relative one stays relative), or nothing.
 */
export function MediaPickerModal({ onClose }: { onClose: (url?: string) => void }) {
  const wide = useMediaQuery(`(min-width:${PICKER_WIDE_FROM}px)`, { noSsr: true });
  const gallery = useConsoleQuery(galleryQuery());
  const images = gallery.data ?? [];
  const [tab, setTab] = useState<0 | 1>(0);
  const [selectedUrl, setSelectedUrl] = useState<string>();
  const [uploading, setUploading] = useState(false);
  const mounted = useMounted();

  const reload = () => {
    gallery.restart();
    void queryClient.invalidateQueries({ queryKey: MEDIA_ROOT });
  };

  const upload = async () => {
    const files = await pickImages();
    if (files.length === 0 || !mounted()) return;
    setUploading(true);
    try {
      const urls = await uploadImages(files);
      if (!mounted()) return;
      showMessage(`${urls.length} files uploaded successfully`);
      reload();
      setTab(0);
    } catch (error) {
      if (mounted()) showMessage(`Failed to upload files: ${failureReason(error)}`);
    } finally {
      if (mounted()) setUploading(false);
    }
  };

  const remove = async (item: AdminRecord) => {
    try {
      await deleteLibraryFile(textOf(item.filename) ?? '');
    } catch (error) {
      if (mounted()) showMessage(`Failed to delete image: ${failureReason(error)}`);
      return;
    }
    if (!mounted()) return;
    // A deleted file cannot be the one returned.
    if (selectedUrl !== undefined && selectedUrl === textOf(item.url)) setSelectedUrl(undefined);
    reload();
  };

  const tabLabel = (label: string, index: 0 | 1) => (
    <Button
      role="tab"
      aria-selected={tab === index}
      onClick={() => setTab(index)}
      sx={{
        textTransform: 'none',
        borderRadius: 0,
        fontWeight: tab === index ? 700 : 400,
        color: tab === index ? BRAND_ORANGE : grey[600],
        borderBottom: tab === index ? `2px solid ${BRAND_ORANGE}` : '2px solid transparent',
      }}
    >
      {label}
    </Button>
  );

  return (
    <LayerDialog
      open
      onClose={() => onClose()}
      aria-labelledby="media-picker-title"
      maxWidth={false}
      slotProps={{
        paper: {
          'data-testid': 'media-picker',
          sx: wide
            ? { width: 800, height: 600, maxWidth: 'none', maxHeight: 'none', m: 0 }
            : { width: '95vw', height: '85vh', maxWidth: 'none', maxHeight: 'none', m: 0 },
        } as object,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5 }}>
          <Typography id="media-picker-title" sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>
            Media Library
          </Typography>
          <IconButton aria-label="Close" onClick={() => onClose()}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box role="tablist" sx={{ display: 'flex', gap: 1, px: 2 }}>
          {tabLabel('Media Library', 0)}
          {tabLabel('Upload Files', 1)}
        </Box>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          {tab === 0 ? (
            gallery.loading ? (
              <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
                <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading media" />
              </Box>
            ) : gallery.error && images.length === 0 ? (
              <LoadFailure what="the media library" error={gallery.error} onRetry={gallery.retry} />
            ) : images.length === 0 ? (
              <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
                <Typography sx={{ color: grey[600] }}>No media found. Upload some files!</Typography>
              </Box>
            ) : (
              <Box
                data-testid="media-grid"
                data-columns={wide ? 5 : 3}
                sx={{ display: 'grid', gridTemplateColumns: `repeat(${wide ? 5 : 3}, 1fr)`, gap: 1.5 }}
              >
                {images.map((item, i) => {
                  const url = textOf(item.url) ?? '';
                  return (
                    <Tile
                      key={`${url}-${i}`}
                      item={item}
                      selected={selectedUrl !== undefined && url === selectedUrl}
                      onToggle={() => setSelectedUrl((prev) => (prev === url ? undefined : url))}
                      onDelete={() => void remove(item)}
                    />
                  );
                })}
              </Box>
            )
          ) : (
            <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', textAlign: 'center' }}>
              <Box>
                <CloudUploadRounded sx={{ fontSize: 72, color: grey[400] }} />
                <Typography sx={{ fontWeight: 700 }}>Drop files to upload</Typography>
                <Typography sx={{ color: grey[600], my: 1 }}>or</Typography>
                <Button variant="outlined" disabled={uploading} onClick={() => void upload()}>
                  {uploading ? <CircularProgress size={18} aria-label="Uploading" /> : 'Select Files'}
                </Button>
              </Box>
            </Box>
          )}
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1.5 }}>
          <Button onClick={() => onClose()} sx={{ color: grey[700] }}>
            Cancel
          </Button>
          <Button
            variant="contained"
            disabled={selectedUrl === undefined}
            onClick={() => onClose(selectedUrl)}
            sx={{ backgroundColor: BRAND_ORANGE, '&:hover': { backgroundColor: BRAND_ORANGE } }}
          >
            Select Image
          </Button>
        </Box>
      </Box>
    </LayerDialog>
  );
}
