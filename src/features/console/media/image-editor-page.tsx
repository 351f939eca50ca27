import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import RotateLeftRounded from '@mui/icons-material/RotateLeftRounded';
import RotateRightRounded from '@mui/icons-material/RotateRightRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useCallback, useEffect, useState } from 'react';
import { imageCodec } from '@/core/platform/image-codec';
import { failureText } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { parseWholeNumber } from '@/features/console/shared/records';
import {
  boxPixelRect,
  boxPixelSize,
  dragBox,
  dragCorner,
  editedName,
  placeCrop,
  turn,
  turnedSize,
  type Corner,
  type Rect,
  type Size,
} from './crop-box';
import { CropCanvas } from './crop-canvas';

const RATIOS: readonly (readonly [string, number | null])[] = [
  ['Free', null],
  ['1:1 (Square)', 1],
  ['16:9 (Banner)', 16 / 9],
  ['4:3 (Photo)', 4 / 3],
];

const PANEL = '#1E1E1E';
const fieldSx = {
  '& .MuiInputBase-root': { color: '#FFFFFF' },
  '& .MuiInputLabel-root': { color: grey[400] },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: grey[700] },
  '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_ORANGE },
  '& .MuiInputLabel-root.Mui-focused': { color: BRAND_ORANGE },
} as const;

function useObjectUrl(blob: Blob): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

/**
 * Prepares one picture for the media library: crop (free or at a ratio), quarter turns, a typed pixel
 * size and JPEG quality. `onSave` gets the JPEG and its new name once, unawaited, and the editor closes.
 */
export function ImageEditorPage({
  imageBytes,
  fileName,
  onSave,
  onClose,
}: {
  imageBytes: Blob;
  fileName: string;
  onSave: (bytes: Blob, name: string) => unknown;
  onClose: () => void;
}) {
  const src = useObjectUrl(imageBytes);
  const mounted = useMounted();
  const [imageSize, setImageSize] = useState<Size>({ width: 0, height: 0 });
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [rotation, setRotation] = useState(0);
  const [placed, setPlaced] = useState<{ image: Rect; crop: Rect }>();
  const [widthText, setWidthText] = useState('');
  const [heightText, setHeightText] = useState('');
  const [quality, setQuality] = useState(85);
  const [processing, setProcessing] = useState(false);
  const turned = turnedSize(imageSize.width, imageSize.height, rotation);

  useEffect(() => {
    void imageCodec()
      .measure(imageBytes)
      .then(
        (size) => {
          if (!mounted()) return;
          setImageSize(size);
          setWidthText(String(size.width));
          setHeightText(String(size.height));
        },
        () => {
          // An undecodable picture leaves the canvas waiting; saving reports the failure.
        },
      );
  }, [imageBytes, mounted]);

  const report = (image: Rect, crop: Rect) => {
    const px = boxPixelSize(crop, image, turned);
    setWidthText(String(px.width));
    setHeightText(String(px.height));
  };

  const layout = useCallback(
    (canvas: Size) => {
      const next = placeCrop(canvas, turnedSize(imageSize.width, imageSize.height, rotation), aspectRatio);
      if (!next) return;
      setPlaced(next);
      const px = boxPixelSize(next.crop, next.image, turnedSize(imageSize.width, imageSize.height, rotation));
      setWidthText(String(px.width));
      setHeightText(String(px.height));
    },
    [imageSize, rotation, aspectRatio],
  );

  const save = async () => {
    setProcessing(true);
    try {
      const typedW = parseWholeNumber(widthText);
      const typedH = parseWholeNumber(heightText);
      const box = placed;
      const jpeg = await imageCodec().edit(imageBytes, {
        rotation,
        crop: box ? (tw, th) => boxPixelRect(box.crop, box.image, { width: tw, height: th }) : undefined,
        resizeIfDifferent:
          typedW !== undefined && typedH !== undefined ? { width: typedW, height: typedH } : undefined,
        quality: Math.round(quality),
      });
      const bytes = new Blob([await jpeg.arrayBuffer()], { type: 'image/jpeg' });
      onSave(bytes, editedName(fileName, Date.now()));
      onClose();
    } catch (error) {
      if (mounted()) showMessage(`Error editing image: ${failureText(error)}`);
    } finally {
      if (mounted()) setProcessing(false);
    }
  };

  const label = (text: string) => (
    <Typography sx={{ color: grey[300], fontSize: 13, fontWeight: 700, mt: 2.5, mb: 1 }}>{text}</Typography>
  );

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#0B0B0B',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, backgroundColor: '#212121' }}>
        <IconButton aria-label="Back" onClick={onClose} sx={{ color: '#FFFFFF' }}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontWeight: 700, fontSize: { xs: 15, md: 18 } }}>
          Image Editor & Crop Tools
        </Typography>
        <Button
          variant="contained"
          disabled={processing}
          startIcon={processing ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : <CheckRounded />}
          onClick={() => void save()}
          sx={{
            backgroundColor: BRAND_ORANGE,
            textTransform: 'none',
            fontWeight: 700,
            '&:hover': { backgroundColor: BRAND_ORANGE },
          }}
        >
          {processing ? 'Processing...' : 'Save & Upload'}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: { xs: 'column', md: 'row' } }}>
        <Box sx={{ flex: 1, minWidth: 0, minHeight: { xs: 300, md: 0 } }}>
          {imageSize.width === 0 ? (
            <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
              <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Decoding picture" />
            </Box>
          ) : (
            <CropCanvas
              src={src}
              rotation={rotation}
              image={placed?.image}
              crop={placed?.crop}
              onLayout={layout}
              onBoxDrag={(dx, dy) =>
                placed && setPlaced({ ...placed, crop: dragBox(placed.crop, placed.image, dx, dy) })
              }
              onCornerDrag={(corner: Corner, dx, dy) => {
                if (!placed) return;
                const crop = dragCorner(placed.crop, placed.image, corner, dx, dy, aspectRatio);
                setPlaced({ ...placed, crop });
                report(placed.image, crop);
              }}
            />
          )}
        </Box>
        <Box
          sx={{
            width: { xs: '100%', md: 320 },
            flexShrink: 0,
            overflowY: 'auto',
            backgroundColor: PANEL,
            p: 2,
            boxSizing: 'border-box',
            maxHeight: { xs: '50%', md: 'none' },
          }}
        >
          <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.2, color: grey[400] }}>
            COMPRESSION & RATIO OPTIONS
          </Typography>
          {label('Aspect Ratio (فریم سائز)')}
          <Box role="radiogroup" aria-label="Aspect ratio" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {RATIOS.map(([text, ratio]) => (
              <Chip
                key={text}
                role="radio"
                aria-checked={aspectRatio === ratio}
                label={text}
                onClick={() => {
                  if (aspectRatio === ratio) return;
                  setAspectRatio(ratio);
                  setPlaced(undefined);
                }}
                sx={{
                  color: '#FFFFFF',
                  backgroundColor: aspectRatio === ratio ? BRAND_ORANGE : grey[800],
                  '&:hover': { backgroundColor: aspectRatio === ratio ? BRAND_ORANGE : grey[700] },
                }}
              />
            ))}
          </Box>
          {label('Rotate Image (گھمائیں)')}
          <Box sx={{ display: 'flex', gap: 1 }}>
            {(
              [
                ['Left 90°', -90, <RotateLeftRounded key="l" />],
                ['Right 90°', 90, <RotateRightRounded key="r" />],
              ] as const
            ).map(([text, by, icon]) => (
              <Button
                key={text}
                variant="outlined"
                startIcon={icon}
                onClick={() => {
                  setRotation((r) => turn(r, by));
                  setPlaced(undefined);
                }}
                sx={{ flex: 1, color: '#FFFFFF', borderColor: grey[600], textTransform: 'none' }}
              >
                {text}
              </Button>
            ))}
          </Box>
          {label('Target Resize (پکسل سائز تبدیل کریں)')}
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TextField
              size="small"
              label="Width (px)"
              value={widthText}
              onChange={(e) => setWidthText(e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } }}
              sx={fieldSx}
            />
            <TextField
              size="small"
              label="Height (px)"
              value={heightText}
              onChange={(e) => setHeightText(e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } }}
              sx={fieldSx}
            />
          </Box>
          {label(`JPG Quality Compression: ${Math.round(quality)}%`)}
          <Slider
            aria-label="JPG quality"
            min={20}
            max={100}
            step={0.1}
            value={quality}
            onChange={(_, v) => setQuality(v as number)}
            sx={{ color: BRAND_ORANGE }}
          />
          <Typography sx={{ fontSize: 12, color: grey[400] }}>
            Compress kar ke file size chota karein taake user page jaldi load ho sake.
          </Typography>
          <Box
            sx={{
              mt: 2.5,
              p: 1.5,
              borderRadius: '8px',
              backgroundColor: '#2A2A2A',
              fontSize: 12,
              color: grey[300],
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, mb: 0.5 }}>
              <LightbulbRounded sx={{ color: '#FBBF24', fontSize: 18 }} /> Recommended Sizes:
            </Box>
            <div>• Banners: 1920 x 1080 (16:9)</div>
            <div>• Products: 800 x 800 (1:1)</div>
            <div>• Categories: 400 x 400 (1:1)</div>
            <Box component="div" sx={{ fontStyle: 'italic', mt: 0.5 }}>
              Naseehat: Target file size ko 200 KB se niche rakhne ki koshish karein.
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
