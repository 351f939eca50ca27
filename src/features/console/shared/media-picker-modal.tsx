/*
 * Shows the media library in a dialog where one picture can be chosen, files deleted and new ones
 * uploaded. The grid comes from the gallery query, and the choice is held as the stored address,
 * separate from the address used to display the picture. Uploads and deletions both end in the
 * same reload, so the grid follows the server instead of being edited locally. Each request is
 * awaited while the dialog may be closed, so messages and state changes after it first check that
 * the component is still mounted. Only "Select Image" hands an address back.
 */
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
import {
  BOLD,
  CENTRED_FILL,
  COVER_IMAGE,
  ICON_16,
  ORANGE_INK,
} from '@/features/console/shared/console-styles';

/** Screens narrower than this get the compact picker (3 columns, 95 % × 85 % of the screen). */
export const PICKER_WIDE_FROM = 900;

/**
 * The square box is the positioning parent for the picture button, the check mark and the delete
 * button, which are all placed absolutely inside it.
 */
const TILE_BOX = { position: 'relative', aspectRatio: '1 / 1' } as const;
const ICON_GREY_500 = { color: grey[500] } as const;
/**
 * Without `pointerEvents: 'none'` the check mark would swallow clicks in its corner, and the tile
 * could not be unchosen there.
 */
const CENTRED_ON_ORANGE = {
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
} as const;
const ICON_16_WHITE = { color: CONSOLE_WHITE, fontSize: 16 } as const;
const OVERLAY_WHITE = {
  position: 'absolute',
  bottom: 4,
  right: 4,
  p: '3px',
  backgroundColor: blackAlpha(0.55),
  color: CONSOLE_WHITE,
  '&:hover': { backgroundColor: blackAlpha(0.7) },
} as const;

/**
 * The delete button sits beside the picture button, not inside it: buttons must not be nested, and
 * this way a click on delete does not also toggle the choice.
 */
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
  // Set when the picture fails to load, and kept while this tile stays mounted, so the placeholder
  // icon replaces the picture without further tries.
  const [broken, setBroken] = useState(false);
  const url = textOf(item.url) ?? '';
  // For display only; the choice is compared and returned with the address as stored.
  const src = AppEnvironment.sanitizeImageUrl(url);
  // Names both of the tile's buttons, falling back to the address when the record has no file
  // name.
  const name = textOf(item.filename) ?? url;
  return (
    <Box sx={TILE_BOX}>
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
          <img src={src} alt="" loading="lazy" onError={() => setBroken(true)} style={COVER_IMAGE} />
        ) : (
          <ImageNotSupportedRounded sx={ICON_GREY_500} />
        )}
      </ButtonBase>
      {selected && (
        <Box sx={CENTRED_ON_ORANGE}>
          <CheckRounded sx={ICON_16_WHITE} />
        </Box>
      )}
      <IconButton aria-label={`Delete ${name}`} size="small" onClick={onDelete} sx={OVERLAY_WHITE}>
        <DeleteRounded sx={ICON_16} />
      </IconButton>
    </Box>
  );
}

const MEDIA_PICKER_MODAL_COLUMN = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const MEDIA_PICKER_MODAL_ROW = { display: 'flex', alignItems: 'center', px: 2, pt: 1.5 } as const;
const TEXT_18 = { fontWeight: 700, fontSize: 18, flex: 1 } as const;
const TABLIST = { display: 'flex', gap: 1, px: 2 } as const;
/**
 * `minHeight: 0` lets this part shrink below its content's height, so a long grid scrolls here and
 * the title, tabs and action buttons stay in view.
 */
const MEDIA_PICKER_MODAL_FILL = { flex: 1, minHeight: 0, overflowY: 'auto', p: 2 } as const;
const GREY_600 = { color: grey[600] } as const;
const MEDIA_PICKER_MODAL_CENTRED = {
  display: 'grid',
  placeItems: 'center',
  height: '100%',
  textAlign: 'center',
} as const;
const ICON_72_GREY_400 = { fontSize: 72, color: grey[400] } as const;
const OR = { color: grey[600], my: 1 } as const;
const DIALOG_ACTIONS = { display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1.5 } as const;
const GREY_700 = { color: grey[700] } as const;
/**
 * The hover colour is repeated because a contained button would otherwise change to the theme's
 * own.
 */
const ON_ORANGE = { backgroundColor: BRAND_ORANGE, '&:hover': { backgroundColor: BRAND_ORANGE } } as const;

/**
 * Picks one picture from the media library (uploading new ones on its second tab). `onClose` gets the
 * chosen file's "url" as the library stores it (a relative one stays relative), or nothing.
 */
export function MediaPickerModal({ onClose }: { onClose: (url?: string) => void }) {
  // With `noSsr` the width is known on the first render, so a wide screen does not open with the
  // compact layout and then jump.
  const wide = useMediaQuery(`(min-width:${PICKER_WIDE_FROM}px)`, { noSsr: true });
  const gallery = useConsoleQuery(galleryQuery());
  const images = gallery.data ?? [];
  const [tab, setTab] = useState<0 | 1>(0);
  // The stored address of the choice, or undefined for none, which also keeps "Select Image"
  // disabled. A single value means that choosing another tile replaces the earlier choice.
  const [selectedUrl, setSelectedUrl] = useState<string>();
  const [uploading, setUploading] = useState(false);
  const mounted = useMounted();

  // Besides this picker's own query, the invalidation reaches each cached query whose key starts
  // with `MEDIA_ROOT`, so other views of the library do not keep an outdated list.
  const reload = () => {
    gallery.restart();
    void queryClient.invalidateQueries({ queryKey: MEDIA_ROOT });
  };

  const upload = async () => {
    const files = await pickImages();
    // Picking nothing ends here without a message, and the dialog may have been closed while the
    // device's file picker was open.
    if (files.length === 0 || !mounted()) return;
    setUploading(true);
    try {
      const urls = await uploadImages(files);
      if (!mounted()) return;
      // Counts the addresses the server returned, not the files picked.
      showMessage(`${urls.length} files uploaded successfully`);
      reload();
      // Goes back to the library tab, where the reloaded grid is shown; after a failure the upload
      // tab stays open for another try.
      setTab(0);
    } catch (error) {
      if (mounted()) showMessage(`Failed to upload files: ${failureReason(error)}`);
    } finally {
      // Runs on success, on failure and on the early return above, so the button is enabled again
      // whenever the dialog is still there.
      if (mounted()) setUploading(false);
    }
  };

  const remove = async (item: AdminRecord) => {
    try {
      // The server deletes by file name, while the choice is tracked by address, so both fields of
      // the record are needed here.
      await deleteLibraryFile(textOf(item.filename) ?? '');
    } catch (error) {
      if (mounted()) showMessage(`Failed to delete image: ${failureReason(error)}`);
      // A failed deletion leaves the file in the library, so the choice and the grid stay as they
      // are.
      return;
    }
    if (!mounted()) return;
    // A deleted file cannot be the one returned.
    if (selectedUrl !== undefined && selectedUrl === textOf(item.url)) setSelectedUrl(undefined);
    reload();
  };

  // The unchosen tab keeps a transparent border of the same 2px, so the labels do not shift when
  // the tab changes.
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

  // The close handlers call `onClose()` with no argument; passed directly, a button would hand its
  // click event over as the address. In the library tab the order of the cases matters: loading
  // comes first, and the failure line takes the grid's place only when there are no images to
  // show, so an error beside earlier data leaves the grid usable.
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
      <Box sx={MEDIA_PICKER_MODAL_COLUMN}>
        <Box sx={MEDIA_PICKER_MODAL_ROW}>
          <Typography id="media-picker-title" sx={TEXT_18}>
            Media Library
          </Typography>
          <IconButton aria-label="Close" onClick={() => onClose()}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box role="tablist" sx={TABLIST}>
          {tabLabel('Media Library', 0)}
          {tabLabel('Upload Files', 1)}
        </Box>
        <Divider />
        <Box sx={MEDIA_PICKER_MODAL_FILL}>
          {tab === 0 ? (
            gallery.loading ? (
              <Box sx={CENTRED_FILL}>
                <CircularProgress sx={ORANGE_INK} aria-label="Loading media" />
              </Box>
            ) : gallery.error && images.length === 0 ? (
              <LoadFailure what="the media library" error={gallery.error} onRetry={gallery.retry} />
            ) : images.length === 0 ? (
              <Box sx={CENTRED_FILL}>
                <Typography sx={GREY_600}>No media found. Upload some files!</Typography>
              </Box>
            ) : (
              <Box
                data-testid="media-grid"
                data-columns={wide ? 5 : 3}
                sx={{ display: 'grid', gridTemplateColumns: `repeat(${wide ? 5 : 3}, 1fr)`, gap: 1.5 }}
              >
                {images.map((item, i) => {
                  const url = textOf(item.url) ?? '';
                  // The key joins address and position because two records may share an address,
                  // or have none. Toggling works from the previous value: with "uploads/a.jpg"
                  // chosen, a click on that tile clears the choice and a click on another replaces
                  // it.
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
            <Box sx={MEDIA_PICKER_MODAL_CENTRED}>
              <Box>
                <CloudUploadRounded sx={ICON_72_GREY_400} />
                <Typography sx={BOLD}>Drop files to upload</Typography>
                <Typography sx={OR}>or</Typography>
                <Button variant="outlined" disabled={uploading} onClick={() => void upload()}>
                  {uploading ? <CircularProgress size={18} aria-label="Uploading" /> : 'Select Files'}
                </Button>
              </Box>
            </Box>
          )}
        </Box>
        <Divider />
        <Box sx={DIALOG_ACTIONS}>
          <Button onClick={() => onClose()} sx={GREY_700}>
            Cancel
          </Button>
          <Button
            variant="contained"
            disabled={selectedUrl === undefined}
            onClick={() => onClose(selectedUrl)}
            sx={ON_ORANGE}
          >
            Select Image
          </Button>
        </Box>
      </Box>
    </LayerDialog>
  );
}
