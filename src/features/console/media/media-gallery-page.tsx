import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import UploadRounded from '@mui/icons-material/UploadRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blue, grey, red } from '@mui/material/colors';
import CropRotateRounded from '@mui/icons-material/CropRotateRounded';
import { lazy, Suspense, useEffect, useState } from 'react';
import { downloadImageBytes } from '@/core/services/image-download';
import { AppEnvironment } from '@/core/config/app-environment';
import { copyText } from '@/core/platform/clipboard';
import { pickImages } from '@/core/platform/image-picker';
import { failureText, type AdminRecord } from '@/features/console/shared/admin-call';
import { failureReason } from '@/features/console/shared/admin-call';
import { deleteLibraryFile, uploadFileBytes } from '@/features/console/shared/media-api';
import { uploadName } from '@/core/utils/upload-name';
import { BRAND_ORANGE, DARK_SLATE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { ConfirmDialog } from '@/features/console/shared/confirm-dialog';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { MEDIA_ROOT, galleryQuery } from '@/features/console/shared/media-queries';
import { textOf } from '@/features/console/shared/records';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { cardDate, detailsDate, formatBytes, isLargeFile } from './media-format';

const ImageEditorPage = lazy(() =>
  import('./image-editor-page').then((m) => ({ default: m.ImageEditorPage })),
);

/** What the editor is opened with: the bytes, their name, and what saving does. */
interface EditorJob {
  readonly bytes: Blob;
  readonly fileName: string;
  readonly onSave: (bytes: Blob, name: string) => void;
}

/** One picked file waiting in the upload preview. */
export interface PickedImageItem {
  fileName: string;
  fileBytes: Blob;
}

const sizeOf = (item: AdminRecord) => (typeof item.size === 'number' ? item.size : 0);

function Picture({ src, fit, iconSize }: { src: string; fit: 'cover' | 'contain'; iconSize: number }) {
  const [broken, setBroken] = useState(false);
  if (!src || broken) return <BrokenImageRounded sx={{ color: grey[400], fontSize: iconSize }} />;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      onError={() => setBroken(true)}
      style={{ width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

function useObjectUrl(blob: Blob): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/** The decoded size of an image, or undefined until it has loaded (and when it fails). */
function useImageSize(src: string): { width: number; height: number } | undefined {
  const [size, setSize] = useState<{ width: number; height: number }>();
  useEffect(() => {
    if (!src) return;
    let live = true;
    const img = new Image();
    img.onload = () =>
      live && img.naturalWidth > 0 && setSize({ width: img.naturalWidth, height: img.naturalHeight });
    img.src = src;
    return () => {
      live = false;
    };
  }, [src]);
  return size;
}

function DetailsDialog({
  item,
  onClose,
  onEdit,
}: {
  item: AdminRecord;
  onClose: () => void;
  onEdit: () => void;
}) {
  const src = AppEnvironment.sanitizeImageUrl(textOf(item.url));
  const size = useImageSize(src);
  const bytes = sizeOf(item);
  const rows: [string, string][] = [
    ['File Size:', formatBytes(bytes)],
    ['Dimensions:', size ? `${size.width} x ${size.height} px` : 'Loading...'],
    ['Uploaded At:', detailsDate(textOf(item.createdAt))],
  ];
  const copy = async () => {
    try {
      await copyText(src);
      showMessage('Image link copied to clipboard!');
    } catch {
      showMessage('Could not copy the link');
    }
  };
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="media-details-title" maxWidth={false}>
      <DialogTitle
        id="media-details-title"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}
      >
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {textOf(item.filename) ?? 'Image Details'}
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ width: 500, maxWidth: '100%', boxSizing: 'border-box' }}>
        <Box
          sx={{
            height: 250,
            backgroundColor: grey[100],
            borderRadius: '8px',
            display: 'grid',
            placeItems: 'center',
            overflow: 'hidden',
          }}
        >
          <Picture src={src} fit="contain" iconSize={64} />
        </Box>
        <Box
          component="table"
          sx={{ width: '100%', mt: 2, borderCollapse: 'collapse', '& td': { py: 0.5, fontSize: 14 } }}
        >
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label}>
                <Box component="td" sx={{ width: '33%', color: grey[600] }}>
                  {label}
                </Box>
                <Box component="td" sx={{ fontWeight: 600 }}>
                  {value}
                </Box>
              </tr>
            ))}
          </tbody>
        </Box>
        {isLargeFile(bytes) ? (
          <Box
            role="alert"
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: '8px',
              backgroundColor: red[50],
              color: red[900],
              display: 'flex',
              gap: 1,
            }}
          >
            <WarningAmberRounded />
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>
                File Size Alert (بڑی فائل کا انتباہ)
              </Typography>
              <Typography sx={{ fontSize: 12 }}>
                Ye file 1 MB se badi hai! App me banners loading slow ho sakti hai. Isko crop/compress kar ke
                200 KB se chota karein.
              </Typography>
            </Box>
          </Box>
        ) : (
          <Box
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: '8px',
              backgroundColor: blue[50],
              color: blue[900],
              display: 'flex',
              gap: 1,
            }}
          >
            <InfoRounded />
            <Box sx={{ fontSize: 12 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Recommended Dimensions:</Typography>
              <Typography sx={{ fontSize: 12 }}>• Banners: 1920x1080 (16:9)</Typography>
              <Typography sx={{ fontSize: 12 }}>• Products: 800x800 (1:1)</Typography>
              <Typography sx={{ fontSize: 12 }}>• Categories: 400x400 (1:1)</Typography>
            </Box>
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" startIcon={<ContentCopyRounded />} onClick={() => void copy()}>
          Copy Link
        </Button>
        <Button
          variant="contained"
          startIcon={<CropRotateRounded />}
          onClick={onEdit}
          sx={{ backgroundColor: BRAND_ORANGE, '&:hover': { backgroundColor: BRAND_ORANGE } }}
        >
          Edit / Crop
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

function PreviewCard({ item, onEdit }: { item: PickedImageItem; onEdit: () => void }) {
  const url = useObjectUrl(item.fileBytes);
  const large = isLargeFile(item.fileBytes.size);
  return (
    <Box
      role="listitem"
      aria-label={item.fileName}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1,
        borderRadius: '8px',
        border: `1px solid ${large ? red[400] : grey[300]}`,
        backgroundColor: large ? red[50] : grey[50],
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: '6px',
          overflow: 'hidden',
          backgroundColor: grey[200],
        }}
      >
        {url && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 13 }}>
          {item.fileName}
        </Typography>
        <Typography sx={{ fontSize: 12, color: large ? red[700] : grey[700] }}>
          Size: {formatBytes(item.fileBytes.size)}
        </Typography>
        {large && (
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: red[700] }}>
            Bari File! Edit par click kar ke chota karein.
          </Typography>
        )}
      </Box>
      <IconButton aria-label={`Edit ${item.fileName}`} onClick={onEdit} sx={{ color: BRAND_ORANGE }}>
        <CropRotateRounded />
      </IconButton>
    </Box>
  );
}

function UploadPreviewDialog({
  items: picked,
  onClose,
  onEdit,
}: {
  items: PickedImageItem[];
  onClose: (items?: PickedImageItem[]) => void;
  onEdit: (job: EditorJob) => void;
}) {
  const [items, setItems] = useState(picked);
  const edit = (index: number) =>
    onEdit({
      bytes: items[index].fileBytes,
      fileName: items[index].fileName,
      onSave: (fileBytes, fileName) =>
        setItems((list) => list.map((item, i) => (i === index ? { fileName, fileBytes } : item))),
    });
  return (
    <LayerDialog open aria-labelledby="upload-preview-title" fullWidth maxWidth="sm">
      <DialogTitle id="upload-preview-title" sx={{ fontWeight: 700, fontSize: 17 }}>
        Upload Preview & Sizing check (اپ لوڈ سے پہلے چیک کریں)
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: grey[600], fontSize: 13, mb: 1.5 }}>
          Niche images check kar ke crop ya size chota kar sakte hain taake page jaldi open ho.
        </Typography>
        <Box
          role="list"
          aria-label="Picked files"
          sx={{ maxHeight: 250, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {items.map((item, i) => (
            <PreviewCard key={i} item={item} onEdit={() => edit(i)} />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()} sx={{ color: grey[700] }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => onClose(items)}
          sx={{ backgroundColor: BRAND_ORANGE, '&:hover': { backgroundColor: BRAND_ORANGE } }}
        >
          Start Upload Now
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

function Waiting() {
  return (
    <LayerDialog
      open
      aria-label="Please wait"
      slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none' } } }}
    >
      <CircularProgress sx={{ color: '#FFFFFF', m: 2 }} />
    </LayerDialog>
  );
}

type PageDialog =
  | { kind: 'details' | 'delete'; item: AdminRecord }
  | { kind: 'waiting' }
  | { kind: 'preview'; items: PickedImageItem[] };

/** The server's media library: a card per stored image, its details, deletion and batch upload with a size check. */
export function MediaGalleryPage() {
  const gallery = useConsoleQuery(galleryQuery());
  const images = gallery.data ?? [];
  const [uploading, setUploading] = useState(false);
  const [dialog, setDialog] = useState<PageDialog>();
  const [editor, setEditor] = useState<EditorJob>();
  const mounted = useMounted();

  /** Downloads a stored picture on its own client and opens it in the editor; saving adds a new file. */
  const editStored = async (item: AdminRecord) => {
    setDialog({ kind: 'waiting' });
    try {
      const bytes = await downloadImageBytes(AppEnvironment.sanitizeImageUrl(textOf(item.url)));
      if (!mounted()) return;
      setDialog(undefined);
      setEditor({
        bytes,
        fileName: textOf(item.filename) ?? 'image.jpg',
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
      if (mounted()) setUploading(false);
    }
  };

  const reload = () => {
    gallery.restart();
    void queryClient.invalidateQueries({ queryKey: MEDIA_ROOT });
  };

  const pickFiles = async () => {
    const files = await pickImages();
    if (files.length === 0 || !mounted()) return;
    setDialog({ kind: 'waiting' });
    const items: PickedImageItem[] = [];
    try {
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
    if (!mounted()) return;
    setUploading(false);
    showMessage(`${done} of ${items.length} files uploaded successfully!`);
    reload();
  };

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

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: grey[50],
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: { xs: 2, md: 3 },
          py: 1.5,
          backgroundColor: '#FFFFFF',
          borderBottom: `1px solid ${grey[200]}`,
        }}
      >
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, color: DARK_SLATE, flex: 1 }}>
          Media Gallery
        </Typography>
        <Button
          variant="contained"
          disabled={uploading}
          startIcon={uploading ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : <UploadRounded />}
          onClick={() => void pickFiles()}
          sx={{
            backgroundColor: BRAND_ORANGE,
            textTransform: 'none',
            fontWeight: 700,
            '&:hover': { backgroundColor: BRAND_ORANGE },
          }}
        >
          Upload Media
        </Button>
      </Box>
      {gallery.error && images.length > 0 && (
        <Box sx={{ px: { xs: 1, md: 3 } }}>
          <LoadFailure what="the media library" error={gallery.error} onRetry={gallery.retry} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: { xs: 1, md: 3 } }}>
        {gallery.loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading media" />
          </Box>
        ) : gallery.error && images.length === 0 ? (
          <LoadFailure what="the media library" error={gallery.error} onRetry={gallery.retry} />
        ) : images.length === 0 ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', textAlign: 'center' }}>
            <Box>
              <PhotoLibraryRounded sx={{ fontSize: 80, color: grey[400] }} />
              <Typography sx={{ color: grey[600], mb: 1 }}>No media found</Typography>
              <Button variant="outlined" onClick={() => void pickFiles()}>
                Upload Files Now
              </Button>
            </Box>
          </Box>
        ) : (
          <Box
            role="list"
            aria-label="Media"
            sx={{
              '--gallery-gap': { xs: '6px', md: '16px' },
              display: 'grid',
              // Six columns, or on a narrow screen as many as fit with tiles at least 96 px wide.
              gridTemplateColumns:
                'repeat(auto-fill, minmax(max(96px, (100% - 5 * var(--gallery-gap)) / 6), 1fr))',
              gap: 'var(--gallery-gap)',
            }}
          >
            {images.map((item, i) => {
              const name = textOf(item.filename) ?? 'Unknown';
              return (
                <Box
                  key={`${textOf(item.url) ?? ''}-${i}`}
                  role="listitem"
                  aria-label={name}
                  sx={{ position: 'relative', aspectRatio: '0.85', minWidth: 0 }}
                >
                  <ButtonBase
                    aria-label={`Details of ${name}`}
                    onClick={() => setDialog({ kind: 'details', item })}
                    sx={{
                      position: 'absolute',
                      inset: 0,
                      flexDirection: 'column',
                      alignItems: 'stretch',
                      borderRadius: '10px',
                      overflow: 'hidden',
                      backgroundColor: '#FFFFFF',
                      border: `1px solid ${grey[200]}`,
                      textAlign: 'start',
                    }}
                  >
                    <Box
                      sx={{
                        flex: 1,
                        minHeight: 0,
                        display: 'grid',
                        placeItems: 'center',
                        backgroundColor: grey[100],
                      }}
                    >
                      <Picture
                        src={AppEnvironment.sanitizeImageUrl(textOf(item.url))}
                        fit="cover"
                        iconSize={28}
                      />
                    </Box>
                    <Box sx={{ p: { xs: 0.5, md: 1 } }}>
                      <Typography noWrap sx={{ fontWeight: 700, fontSize: { xs: 9, md: 13 } }}>
                        {name}
                      </Typography>
                      <Box
                        sx={{
                          display: 'flex',
                          justifyContent: 'space-between',
                          gap: 0.5,
                          fontSize: { xs: 8, md: 11 },
                          color: grey[600],
                        }}
                      >
                        <span>{formatBytes(sizeOf(item))}</span>
                        <span>{cardDate(textOf(item.createdAt))}</span>
                      </Box>
                    </Box>
                  </ButtonBase>
                  <IconButton
                    aria-label={`Delete ${name}`}
                    size="small"
                    onClick={() => setDialog({ kind: 'delete', item })}
                    sx={{
                      position: 'absolute',
                      top: 4,
                      right: 4,
                      p: '3px',
                      color: '#FFFFFF',
                      backgroundColor: 'rgba(0,0,0,0.5)',
                      '&:hover': { backgroundColor: 'rgba(0,0,0,0.7)' },
                    }}
                  >
                    <DeleteRounded sx={{ fontSize: { xs: 12, md: 16 } }} />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
      {dialog?.kind === 'details' && (
        <DetailsDialog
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
            const { item } = dialog;
            setDialog(undefined);
            if (yes) void remove(item);
          }}
        />
      )}
      {editor && (
        <LayerDialog open fullScreen aria-label="Image editor" onClose={() => setEditor(undefined)}>
          <Suspense fallback={<CircularProgress sx={{ m: 'auto', color: BRAND_ORANGE }} />}>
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
