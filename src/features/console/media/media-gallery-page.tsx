/*
 * Shows the stored pictures as a grid and runs the work on them: batch upload, details, editing
 * and deletion. The gallery query feeds the grid, and one `dialog` state says which dialog is
 * open, so opening one replaces another. The editor has its own state and can therefore lie over
 * the upload preview without closing it. Successful changes end in reload, which reads the list
 * again, and in a line on the message bar. Async work asks mounted() after each wait before it
 * touches state or shows a message, because the user may have left the page meanwhile.
 */
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import UploadRounded from '@mui/icons-material/UploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { lazy, Suspense, useCallback, useState } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';
import { pickImages } from '@/core/platform/image-picker';
import { downloadImageBytes } from '@/core/services/image-download';
import { DARK_SLATE } from '@/core/theme';
import { uploadName } from '@/core/utils/upload-name';
import { useMounted } from '@/core/utils/use-mounted';
import { queryClient } from '@/data/providers/query-client';
import { failureReason, failureText, type AdminRecord } from '@/features/console/shared/admin-call';
import { ConfirmDialog } from '@/features/console/shared/confirm-dialog';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { deleteLibraryFile, uploadFileBytes } from '@/features/console/shared/media-api';
import { MEDIA_ROOT, galleryQuery } from '@/features/console/shared/media-queries';
import { textOf } from '@/features/console/shared/records';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { LayerDialog } from '@/ui/layer-dialog';
import { showMessage } from '@/ui/message-bar';
import { MediaDetailsDialog } from './media-details-dialog';
import { MediaGrid } from './media-grid';
import { BUTTON_SPINNER_SX, ORANGE_ACTION_SX, ORANGE_SX } from './media-styles';
import { UploadPreviewDialog, type EditorJob, type PickedImageItem } from './upload-preview-dialog';

/**
 * The editor's code is fetched when it is first rendered, not with the gallery. lazy expects a
 * default export, so the named one is wrapped as such.
 */
const ImageEditorPage = lazy(() =>
  import('./image-editor-page').then((m) => ({ default: m.ImageEditorPage })),
);

const PAGE_SX = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: grey[50],
} as const;
const BAR_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: { xs: 2, md: 3 },
  py: 1.5,
  backgroundColor: CONSOLE_WHITE,
  borderBottom: `1px solid ${grey[200]}`,
} as const;
const TITLE_SX = { fontWeight: 700, fontSize: 20, color: DARK_SLATE, flex: 1 } as const;
const FAILURE_SX = { px: { xs: 1, md: 3 } } as const;
/**
 * minHeight: 0 lets this flex child become shorter than its content. Without it the body would
 * grow with the tiles instead of scrolling, and the title bar would not stay in place.
 */
const BODY_SX = { flex: 1, minHeight: 0, overflowY: 'auto', p: { xs: 1, md: 3 } } as const;
// Under the full-screen editor the tiles are not laid out: a face the editor's text loads would otherwise
// lay every tile out again while the picture opens.
const COVERED_BODY_SX = { ...BODY_SX, contentVisibility: 'hidden' } as const;
const CENTRE_SX = { display: 'grid', placeItems: 'center', height: '100%' } as const;
const EMPTY_SX = { ...CENTRE_SX, textAlign: 'center' } as const;
const EMPTY_ICON_SX = { fontSize: 80, color: grey[400] } as const;
const EMPTY_TEXT_SX = { color: grey[600], mb: 1 } as const;
/**
 * The dialog's paper is made invisible, which leaves just the white spinner over the backdrop.
 */
const WAITING_SLOTS = { paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none' } } } as const;
const WAITING_SPINNER_SX = { ...BUTTON_SPINNER_SX, m: 2 } as const;
const EDITOR_FALLBACK_SX = { ...ORANGE_SX, m: 'auto' } as const;
/**
 * One shared list, so that `images` keeps its identity between renders while there is no data.
 */
const NO_IMAGES: readonly AdminRecord[] = [];

/**
 * It has no close handler of its own: whoever sets the "waiting" dialog must replace or clear it
 * on success and on failure alike.
 */
function Waiting() {
  return (
    <LayerDialog open aria-label="Please wait" slotProps={WAITING_SLOTS}>
      <CircularProgress sx={WAITING_SPINNER_SX} />
    </LayerDialog>
  );
}

/**
 * `kind` decides which data comes along: a record for details and delete, the picked files for the
 * preview, nothing while waiting.
 */
type PageDialog =
  | { kind: 'details' | 'delete'; item: AdminRecord }
  | { kind: 'waiting' }
  | { kind: 'preview'; items: PickedImageItem[] };

/** The server's media library: a card per stored image, its details, deletion and batch upload with a size check. */
export function MediaGalleryPage() {
  const gallery = useConsoleQuery(galleryQuery());
  const images = gallery.data ?? NO_IMAGES;
  const [uploading, setUploading] = useState(false);
  const [dialog, setDialog] = useState<PageDialog>();
  const [editor, setEditor] = useState<EditorJob>();
  const mounted = useMounted();

  /** Downloads a stored picture on its own client and opens it in the editor; saving adds a new file. */
  const editStored = async (item: AdminRecord) => {
    // This also takes the details dialog away, as both live in the same state.
    setDialog({ kind: 'waiting' });
    try {
      const bytes = await downloadImageBytes(AppEnvironment.sanitizeImageUrl(textOf(item.url)));
      if (!mounted()) return;
      setDialog(undefined);
      setEditor({
        bytes,
        fileName: textOf(item.filename) ?? 'image.jpg',
        // The promise can be dropped because uploadEdited catches its own upload errors.
        onSave: (b, n) => void uploadEdited(b, n),
      });
    } catch (error) {
      if (!mounted()) return;
      setDialog(undefined);
      showMessage(`Error loading image bytes: ${failureText(error)}`);
    }
  };

  const uploadEdited = async (bytes: Blob, name: string) => {
    setUploading(true);
    try {
      await uploadFileBytes(bytes, name);
      if (!mounted()) return;
      showMessage('Edited image uploaded successfully!');
      reload();
    } catch (error) {
      if (mounted()) showMessage(`Upload error: ${failureReason(error)}`);
    } finally {
      // finally runs after the early return above too, so the page has to be checked once more
      // here.
      if (mounted()) setUploading(false);
    }
  };

  // Restarts the page's own query, then marks the queries whose keys begin with MEDIA_ROOT as
  // stale, so that other views built on them do not keep the old list.
  const reload = () => {
    gallery.restart();
    void queryClient.invalidateQueries({ queryKey: MEDIA_ROOT });
  };

  const pickFiles = async () => {
    const files = await pickImages();
    // An empty list means there is nothing to preview, so no dialog opens.
    if (files.length === 0 || !mounted()) return;
    setDialog({ kind: 'waiting' });
    const items: PickedImageItem[] = [];
    try {
      // The files are read into memory one after another, in the order picked. If one cannot be
      // read, the whole batch is dropped: the catch closes the spinner and returns before the
      // preview is set.
      for (const file of files)
        items.push({
          fileName: uploadName(file.name),
          fileBytes: new Blob([await file.arrayBuffer()], { type: file.type }),
        });
    } catch (error) {
      if (mounted()) {
        setDialog(undefined);
        showMessage(`Error reading files: ${failureText(error)}`);
      }
      return;
    }
    if (mounted()) setDialog({ kind: 'preview', items });
  };

  // Sends the files strictly in turn. A failed one is logged and skipped, not retried, and the
  // rest still go out: with three files and the second refused, `done` ends at 2 and the message
  // reads "2 of 3".
  const uploadAll = async (items: PickedImageItem[]) => {
    setUploading(true);
    let done = 0;
    for (const item of items) {
      try {
        await uploadFileBytes(item.fileBytes, item.fileName);
        done += 1;
      } catch (error) {
        console.debug(`Failed to upload preview file: ${failureReason(error)}`);
      }
    }
    // The loop itself does not ask whether the page is still there, so a started batch runs to its
    // end after the user leaves; only the report and the reload are left out.
    if (!mounted()) return;
    setUploading(false);
    showMessage(`${done} of ${items.length} files uploaded successfully!`);
    reload();
  };

  // The tile is not removed ahead of the answer. The list is read again only after the server has
  // accepted the deletion, so a refusal leaves the grid as it was.
  const remove = async (item: AdminRecord) => {
    try {
      await deleteLibraryFile(textOf(item.filename) ?? '');
      if (!mounted()) return;
      reload();
      showMessage('Image deleted');
    } catch (error) {
      if (mounted()) showMessage(`Failed to delete image: ${failureReason(error)}`);
    }
  };

  // Stable, so that the memoised tiles are not drawn again when a dialog opens or an upload runs.
  const openDetails = useCallback((item: AdminRecord) => setDialog({ kind: 'details', item }), []);
  const askDelete = useCallback((item: AdminRecord) => setDialog({ kind: 'delete', item }), []);

  // The body shows the first case that fits: loading, a failure with no images, an empty library,
  // the grid. When a read fails but images are at hand, the grid stays and the failure line goes
  // above it; the two conditions on images.length exclude each other, so the failure is never
  // shown twice.
  return (
    <Box sx={PAGE_SX}>
      <Box sx={BAR_SX}>
        <Typography component="h1" sx={TITLE_SX}>
          Media Gallery
        </Typography>
        <Button
          variant="contained"
          disabled={uploading}
          startIcon={uploading ? <CircularProgress size={16} sx={BUTTON_SPINNER_SX} /> : <UploadRounded />}
          onClick={() => void pickFiles()}
          sx={ORANGE_ACTION_SX}
        >
          Upload Media
        </Button>
      </Box>
      {gallery.error && images.length > 0 && (
        <Box sx={FAILURE_SX}>
          <LoadFailure what="the media library" error={gallery.error} onRetry={gallery.retry} />
        </Box>
      )}
      <Box sx={editor ? COVERED_BODY_SX : BODY_SX}>
        {gallery.loading ? (
          <Box sx={CENTRE_SX}>
            <CircularProgress sx={ORANGE_SX} aria-label="Loading media" />
          </Box>
        ) : gallery.error && images.length === 0 ? (
          <LoadFailure what="the media library" error={gallery.error} onRetry={gallery.retry} />
        ) : images.length === 0 ? (
          <Box sx={EMPTY_SX}>
            <Box>
              <PhotoLibraryRounded sx={EMPTY_ICON_SX} />
              <Typography sx={EMPTY_TEXT_SX}>No media found</Typography>
              <Button variant="outlined" onClick={() => void pickFiles()}>
                Upload Files Now
              </Button>
            </Box>
          </Box>
        ) : (
          <MediaGrid images={images} onDetails={openDetails} onDelete={askDelete} />
        )}
      </Box>
      {dialog?.kind === 'details' && (
        <MediaDetailsDialog
          item={dialog.item}
          onClose={() => setDialog(undefined)}
          onEdit={() => void editStored(dialog.item)}
        />
      )}
      {dialog?.kind === 'waiting' && <Waiting />}
      {dialog?.kind === 'preview' && (
        <UploadPreviewDialog
          items={dialog.items}
          onEdit={setEditor}
          onClose={(items) => {
            setDialog(undefined);
            // The list handed back by the preview is uploaded, not the one it was opened with.
            // Without a list the dialog just closes.
            if (items) void uploadAll(items);
          }}
        />
      )}
      {dialog?.kind === 'delete' && (
        <ConfirmDialog
          title="Delete Image"
          text="Are you sure you want to delete this image permanently?"
          cancelLabel="Cancel"
          confirmLabel="Delete"
          onClose={(yes) => {
            // The record comes from the dialog state of this render, so clearing that state on the
            // next line does not lose it. The dialog is gone before the request starts, and the
            // outcome appears on the message bar.
            const { item } = dialog;
            setDialog(undefined);
            if (yes) void remove(item);
          }}
        />
      )}
      {editor && (
        <LayerDialog
          open
          fullScreen

          aria-label="Image editor"
          onClose={() => setEditor(undefined)}
        >
          <Suspense fallback={<CircularProgress sx={EDITOR_FALLBACK_SX} />}>
            <ImageEditorPage
              imageBytes={editor.bytes}
              fileName={editor.fileName}
              onSave={editor.onSave}
              onClose={() => setEditor(undefined)}
            />
          </Suspense>
        </LayerDialog>
      )}
    </Box>
  );
}
