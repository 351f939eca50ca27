/*
 * Draws the crop editor's picture, box and handles from rectangles it is given, and turns pointer
 * input into movement deltas for the caller. The placement lives with the caller; the state held
 * here is the usable canvas size, taken from a ResizeObserver. Control runs in a circle: the
 * observer sets the size, a layout effect asks for a placement while there is none, the caller
 * answers with new `image` and `crop` props, and those are drawn. Calling back with a placement is
 * what makes the picture appear, so `onLayout` has to lead to new props.
 */
import Box from '@mui/material/Box';
import { memo, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import {
  CONSOLE_CROP_GRID,
  CONSOLE_CROP_SURROUND,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
import type { Corner, Rect, Size } from './crop-box';

/**
 * Side of a corner's touch target in CSS pixels. It is also subtracted from the right and bottom
 * edges below, so all four targets lie inside the box: for a box ending at x = 320 the right-hand
 * targets start at 296.
 */
const HANDLE = 24;
const AREA_SX = {
  position: 'relative',
  width: '100%',
  height: '100%',
  display: 'grid',
  placeItems: 'center',
} as const;
// Positions change with every drag move: they go in the element's own style, the rest in fixed rules.
const CANVAS_SX = { position: 'relative' } as const;
const PLACED_SX = { position: 'absolute' } as const;
/**
 * `touchAction: 'none'` keeps the browser from taking a finger's drag as a scroll or zoom, which
 * would cancel the pointer in the middle of the move.
 */
const CROP_BOX_SX = { position: 'absolute', cursor: 'move', touchAction: 'none' } as const;
const HANDLE_SX = {
  position: 'absolute',
  width: HANDLE,
  height: HANDLE,
  display: 'grid',
  placeItems: 'center',
  touchAction: 'none',
  cursor: 'nwse-resize',
} as const;
/**
 * Turns edge coordinates into CSS position and size: left 20 and right 320 become left 20 and
 * width 300. The values count from the canvas's top-left, which holds because the canvas is the
 * positioned ancestor.
 */
const placedAt = (rect: Rect) => ({
  left: rect.left,
  top: rect.top,
  width: rect.right - rect.left,
  height: rect.bottom - rect.top,
});
/**
 * The drawing covers the whole canvas, so it takes no pointer events; presses belong to the box
 * and the handles.
 */
const OVERLAY_STYLE = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;
/**
 * The visible dot is half as wide as its 24 px target, which leaves 6 px of grip on each side.
 * With `border-box` the 2 px ring counts within the 12 px.
 */
const HANDLE_DOT_SX = {
  width: 12,
  height: 12,
  borderRadius: '50%',
  backgroundColor: CONSOLE_WHITE,
  border: `2px solid ${BRAND_ORANGE}`,
  boxSizing: 'border-box',
} as const;

/** Reports pointer moves as deltas while a drag that began on the element lasts. */
function dragHandlers(onDelta: (dx: number, dy: number) => void) {
  let last: { x: number; y: number } | undefined;
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      // Keeps the press from bubbling to pointer handlers further up the tree.
      e.stopPropagation();
      // Capture sends this pointer's later events to the pressed element even when the pointer has
      // left it, as a fast drag easily does.
      e.currentTarget.setPointerCapture(e.pointerId);
      last = { x: e.clientX, y: e.clientY };
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      // A mouse also sends moves while it merely hovers; without a recorded press they are
      // ignored.
      if (!last) return;
      // The delta counts from the previous event, not from the press: from x = 100 to 112 gives
      // 12. The receiver must therefore add it to the current box, not to a box remembered from
      // the start.
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      last = { x: e.clientX, y: e.clientY };
      onDelta(dx, dy);
    },
    onPointerUp: () => {
      last = undefined;
    },
    // The browser can end a pointer without a release, for instance when it takes over the
    // gesture, so this clears the press as well.
    onPointerCancel: () => {
      last = undefined;
    },
  };
}

/**
 * The editor's canvas: the turned picture fitted in the area (40 px less each way), the crop box with its
 * dimmed surround, thirds grid and corner handles. `onLayout` is asked to place picture and box when
 * there is no placement yet. Memoised: the editor's other state leaves it as it is.
 */
export const CropCanvas = memo(function CropCanvas({
  src,
  rotation,
  image,
  crop,
  onLayout,
  onBoxDrag,
  onCornerDrag,
}: {
  src: string;
  /**
   * Clockwise degrees, expected as 0, 90, 180 or 270; the side swap below tests for exactly 90 and
   * 270.
   */
  rotation: number;
  /**
   * Undefined is the request for a placement: it makes the layout effect call `onLayout`.
   */
  image: Rect | undefined;
  crop: Rect | undefined;
  onLayout: (canvas: Size) => void;
  onBoxDrag: (dx: number, dy: number) => void;
  onCornerDrag: (corner: Corner, dx: number, dy: number) => void;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Undefined until the observer's first report; till then just the empty area is rendered.
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    // The observer reports the area's first size once the frame is laid out: reading it here would force
    // the whole new editor's layout inside the render that mounts it.
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      // The 40 px leave a 20 px margin on each side of the centred canvas. An area narrower than
      // that gives 0 instead of a negative width, and the effect below then asks for no placement.
      setSize({ width: Math.max(0, width - 40), height: Math.max(0, height - 40) });
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, []);
  // Runs again when the caller clears `image`, which is how a new ratio or a turn gets a fresh
  // box. An existing placement is left alone here. If the caller cannot place yet, nothing loops:
  // the effect waits for one of its dependencies to change.
  useLayoutEffect(() => {
    if (size && size.width > 0 && size.height > 0 && image === undefined) onLayout(size);
  }, [size, image, onLayout]);

  // A CSS rotation does not change the element's layout size, so at a quarter turn the img gets
  // swapped sides. To cover a 480 × 600 rectangle it is laid out 600 × 480 and then turned about
  // its centre.
  const quarter = rotation === 90 || rotation === 270;
  // The box is drawn only together with the picture, since the surround's path needs both
  // rectangles. Under the even-odd rule the inner rectangle becomes a hole in the outer one, which
  // leaves the crop undimmed.
  const box = crop && image ? crop : undefined;
  return (
    <Box ref={areaRef} sx={AREA_SX}>
      {size && (
        <Box data-testid="crop-canvas" sx={CANVAS_SX} style={{ width: size.width, height: size.height }}>
          {image && (
            <Box sx={PLACED_SX} style={placedAt(image)}>
              <img
                src={src}
                alt="Picture being edited"
                draggable={false}
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  width: quarter ? image.bottom - image.top : image.right - image.left,
                  height: quarter ? image.right - image.left : image.bottom - image.top,
                  transform: `translate(-50%, -50%) rotate(${rotation}deg)`,
                  objectFit: 'fill',
                }}
              />
            </Box>
          )}
          {box && image && (
            <>
              <svg width={size.width} height={size.height} style={OVERLAY_STYLE} aria-hidden>
                <path
                  fillRule="evenodd"
                  fill={CONSOLE_CROP_SURROUND}
                  d={`M${image.left} ${image.top}H${image.right}V${image.bottom}H${image.left}Z M${box.left} ${box.top}H${box.right}V${box.bottom}H${box.left}Z`}
                />
                <rect
                  x={box.left}
                  y={box.top}
                  width={box.right - box.left}
                  height={box.bottom - box.top}
                  fill="none"
                  stroke={CONSOLE_WHITE}
                  strokeWidth={2}
                />
                {[1 / 3, 2 / 3].map((f) => (
                  <g key={f} stroke={CONSOLE_CROP_GRID} strokeWidth={1}>
                    <line
                      x1={box.left + (box.right - box.left) * f}
                      x2={box.left + (box.right - box.left) * f}
                      y1={box.top}
                      y2={box.bottom}
                    />
                    <line
                      y1={box.top + (box.bottom - box.top) * f}
                      y2={box.top + (box.bottom - box.top) * f}
                      x1={box.left}
                      x2={box.right}
                    />
                  </g>
                ))}
              </svg>
              <Box
                data-testid="crop-box"
                {...dragHandlers(onBoxDrag)}
                sx={CROP_BOX_SX}
                style={placedAt(box)}
              />
              {(
                [
                  ['TL', box.left, box.top],
                  ['TR', box.right - HANDLE, box.top],
                  ['BL', box.left, box.bottom - HANDLE],
                  ['BR', box.right - HANDLE, box.bottom - HANDLE],
                ] as const
              ).map(([corner, left, top]) => (
                <Box
                  key={corner}
                  data-testid={`handle-${corner}`}
                  {...dragHandlers((dx, dy) => onCornerDrag(corner, dx, dy))}
                  sx={HANDLE_SX}
                  style={{ left, top }}
                >
                  <Box sx={HANDLE_DOT_SX} />
                </Box>
              ))}
            </>
          )}
        </Box>
      )}
    </Box>
  );
});
