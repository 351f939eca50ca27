/*
 * Holds the state of one picture's edit and ties together the canvas, the option sections and the
 * image codec. Measuring the picture sets its size, which mounts the canvas; the canvas asks for a
 * placement, and placing fills in the pixel fields. A new ratio or a turn clears the placement, so
 * the canvas asks again. Saving passes rotation, box, typed size and quality to the codec in one
 * call, starting from the original bytes, so repeated turns and drags lose no quality.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useCallback, useEffect, useState } from 'react';
import { imageCodec } from '@/core/platform/image-codec';
import { useMounted } from '@/core/utils/use-mounted';
import { failureText } from '@/features/console/shared/admin-call';
import {
  CONSOLE_EDITOR_BACKDROP,
  CONSOLE_EDITOR_BAR,
  CONSOLE_EDITOR_PANEL,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
import { parseWholeNumber } from '@/features/console/shared/records';
import { showMessage } from '@/ui/message-bar';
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
import { QualitySlider, RatioChoice, SizeFields, SizeTips, TurnButtons } from './editor-options';
import { useObjectUrl } from './media-picture';
import { BUTTON_SPINNER_SX, ORANGE_ACTION_SX, ORANGE_SX } from './media-styles';

const ON_DARK_SX = { color: CONSOLE_WHITE } as const;
const EDITOR_SX = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: CONSOLE_EDITOR_BACKDROP,
  color: CONSOLE_WHITE,
} as const;
const BAR_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 1,
  py: 1,
  backgroundColor: CONSOLE_EDITOR_BAR,
} as const;
const TITLE_SX = { flex: 1, fontWeight: 700, fontSize: { xs: 15, md: 18 } } as const;
/**
 * `minHeight: 0` lets this flex item shrink below its content's height, so a long panel scrolls
 * inside itself instead of stretching the editor.
 */
const WORKSPACE_SX = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: { xs: 'column', md: 'row' },
} as const;
/**
 * Once stacked on a narrow screen, the canvas keeps at least 300 px of height beside the panel,
 * which may take up to half.
 */
const CANVAS_AREA_SX = { flex: 1, minWidth: 0, minHeight: { xs: 300, md: 0 } } as const;
const CENTRE_SX = { display: 'grid', placeItems: 'center', height: '100%' } as const;
const PANEL_SX = {
  width: { xs: '100%', md: 320 },
  flexShrink: 0,
  overflowY: 'auto',
  backgroundColor: CONSOLE_EDITOR_PANEL,
  p: 2,
  boxSizing: 'border-box',
  maxHeight: { xs: '50%', md: 'none' },
} as const;
const PANEL_TITLE_SX = { fontSize: 12, fontWeight: 800, letterSpacing: 1.2, color: grey[400] } as const;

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
  // A function, not a flag: it is called after each wait, because the user may have left the
  // editor by then.
  const mounted = useMounted();
  // 0 × 0 means not measured yet. The page then shows the spinner, and `placeCrop` refuses to
  // place anything.
  const [imageSize, setImageSize] = useState<Size>({ width: 0, height: 0 });
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const [rotation, setRotation] = useState(0);
  // Picture and box in canvas pixels. Setting it to undefined is how the rest of the page orders a
  // new placement from the canvas.
  const [placed, setPlaced] = useState<{ image: Rect; crop: Rect }>();
  // Written both by the user and by the crop box, and the last writer wins: a figure typed before
  // a corner drag is replaced by the box's size.
  const [widthText, setWidthText] = useState('');
  const [heightText, setHeightText] = useState('');
  const [quality, setQuality] = useState(85);
  // Disables the save button, so a second press cannot start another save while one is running.
  const [processing, setProcessing] = useState(false);
  const turned = turnedSize(imageSize.width, imageSize.height, rotation);

  useEffect(() => {
    void imageCodec()
      .measure(imageBytes)
      .then(
        (size) => {
          // Decoding may finish after the editor has closed.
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

  // Writes the box's size into the fields in pixels of the turned picture. The dependencies are
  // the two numbers, because `turned` is a new object on each render and would make this callback
  // new each time.
  const report = useCallback(
    (image: Rect, crop: Rect) => {
      const px = boxPixelSize(crop, image, { width: turned.width, height: turned.height });
      setWidthText(String(px.width));
      setHeightText(String(px.height));
    },
    [turned.width, turned.height],
  );

  // Answers the canvas's request for a placement. For a 1000 × 800 picture on a 500 × 500 canvas,
  // the picture takes 500 × 400 and the box 400 × 320; at two picture pixels per canvas pixel the
  // fields read 800 and 640.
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
      // Text that does not parse to a whole number gives undefined. If either side is undefined,
      // no resize is requested at all, so one valid side has no effect on its own.
      const typedW = parseWholeNumber(widthText);
      const typedH = parseWholeNumber(heightText);
      const box = placed;
      // The crop is passed as a function: the codec supplies the picture's pixel size, and the box
      // is scaled from canvas pixels to that size and clamped inside it. Without a placement no
      // crop is requested.
      const jpeg = await imageCodec().edit(imageBytes, {
        rotation,
        crop: box ? (tw, th) => boxPixelRect(box.crop, box.image, { width: tw, height: th }) : undefined,
        resizeIfDifferent:
          typedW !== undefined && typedH !== undefined ? { width: typedW, height: typedH } : undefined,
        quality: Math.round(quality),
      });
      // Copies the result into a new Blob whose type is set to JPEG, whatever type the codec's own
      // result carries.
      const bytes = new Blob([await jpeg.arrayBuffer()], { type: 'image/jpeg' });
      // `photo.png` saved at millisecond 5 becomes `photo_edited_5.jpg`. Since the call is not
      // awaited, the catch below sees an error thrown directly by `onSave` but not a later
      // rejection.
      onSave(bytes, editedName(fileName, Date.now()));
      // Reached only when editing succeeded and `onSave` did not throw; on a failure the editor
      // stays open with its settings intact.
      onClose();
    } catch (error) {
      if (mounted()) showMessage(`Error editing image: ${failureText(error)}`);
    } finally {
      // After a successful save `onClose` may already have removed the editor, hence the check.
      if (mounted()) setProcessing(false);
    }
  };

  // Stable callbacks: the memoised canvas and option sections draw again only when their own figures change.
  const chooseRatio = useCallback((ratio: number | null) => {
    // Both updates land in one render, so the placement requested next is computed with the new
    // ratio and not the old one.
    setAspectRatio(ratio);
    setPlaced(undefined);
  }, []);
  const turnBy = useCallback((by: -90 | 90) => {
    // Works from the latest rotation, so quick presses add up. Turning left from 0 gives 270,
    // because `turn` keeps the result from 0 up to 359.
    setRotation((r) => turn(r, by));
    // The old rectangles fit the picture's previous orientation and would be wrong for the swapped
    // sides.
    setPlaced(undefined);
  }, []);
  // The updater form reads the current placement, so the callback stays the same for the editor's
  // whole life. Moving the box does not change its size, so the pixel fields need no update and a
  // typed size survives.
  const dragCrop = useCallback(
    (dx: number, dy: number) => setPlaced((p) => p && { ...p, crop: dragBox(p.crop, p.image, dx, dy) }),
    [],
  );
  // Unlike the move above, this one needs the new box at once to report its size, so it reads
  // `placed` directly and is renewed with each change.
  const dragCropCorner = useCallback(
    (corner: Corner, dx: number, dy: number) => {
      if (!placed) return;
      const crop = dragCorner(placed.crop, placed.image, corner, dx, dy, aspectRatio);
      setPlaced({ ...placed, crop });
      // With the 400 × 320 box at scale 2, pulling the bottom-right corner 50 px left gives 350 ×
      // 320, and the fields read 700 and 640.
      report(placed.image, crop);
    },
    [placed, aspectRatio, report],
  );

  return (
    <Box sx={EDITOR_SX}>
      <Box sx={BAR_SX}>
        <IconButton aria-label="Back" onClick={onClose} sx={ON_DARK_SX}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h1" noWrap sx={TITLE_SX}>
          Image Editor & Crop Tools
        </Typography>
        <Button
          variant="contained"
          disabled={processing}
          startIcon={processing ? <CircularProgress size={16} sx={BUTTON_SPINNER_SX} /> : <CheckRounded />}
          onClick={() => void save()}
          sx={ORANGE_ACTION_SX}
        >
          {processing ? 'Processing...' : 'Save & Upload'}
        </Button>
      </Box>
      <Box sx={WORKSPACE_SX}>
        <Box sx={CANVAS_AREA_SX}>
          {imageSize.width === 0 ? (
            <Box sx={CENTRE_SX}>
              <CircularProgress sx={ORANGE_SX} aria-label="Decoding picture" />
            </Box>
          ) : (
            <CropCanvas
              src={src}
              rotation={rotation}
              image={placed?.image}
              crop={placed?.crop}
              onLayout={layout}
              onBoxDrag={dragCrop}
              onCornerDrag={dragCropCorner}
            />
          )}
        </Box>
        <Box sx={PANEL_SX}>
          <Typography sx={PANEL_TITLE_SX}>COMPRESSION & RATIO OPTIONS</Typography>
          <RatioChoice ratio={aspectRatio} onChoose={chooseRatio} />
          <TurnButtons onTurn={turnBy} />
          <SizeFields width={widthText} height={heightText} onWidth={setWidthText} onHeight={setHeightText} />
          <QualitySlider quality={quality} onQuality={setQuality} />
          <SizeTips />
        </Box>
      </Box>
    </Box>
  );
}
