/*
 * Turns pointer, wheel and double-click events into one CSS transform on a layer inside a clipped
 * area. The latest position of each pressed pointer is kept in a ref, and a move is measured
 * against it before it is replaced. Two pointers zoom and pan together, one pointer pans, and a
 * double click returns to the identity. Zooming goes through `zoomAround` first and `clampOffset`
 * second, because the allowed offset depends on the new scale.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * `touchAction: 'none'` stops the browser from using the touches for its own scrolling or
 * pinching, which would cancel the pointer events. The hidden overflow cuts off the enlarged
 * layer.
 */
const AREA = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  touchAction: 'none',
} as const;

/**
 * The origin must stay the centre, since `zoomAround` and `clampOffset` count their offsets from
 * there.
 */
const LAYER = { width: '100%', height: '100%', transformOrigin: 'center' } as const;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps the content over the area: at a scale s it may move by at most (s − 1) / 2 of the area's size. */
function clampOffset(next: Transform, width: number, height: number): Transform {
  // With a width of 300 and a scale of 2 the limit is 150 px either way. At scale 1 it is 0, so
  // zooming fully out also recentres the content.
  const limitX = ((next.scale - 1) * width) / 2;
  const limitY = ((next.scale - 1) * height) / 2;
  return {
    scale: next.scale,
    x: Math.min(limitX, Math.max(-limitX, next.x)),
    y: Math.min(limitY, Math.max(-limitY, next.y)),
  };
}

/** Scales `current` by `factor` around the point (px, py), given relative to the area's centre. */
function zoomAround(current: Transform, factor: number, px: number, py: number): Transform {
  const scale = clampScale(current.scale * factor);
  // The ratio really applied after clamping: from scale 3 a factor of 2 stops at 4, giving 4/3.
  // Using `factor` here would shift the content further than it grew.
  const applied = scale / current.scale;
  // Keeps the content under the point in place. With px = 100, x = 0 and a ratio of 2, x becomes
  // -100, and the spot once at 100 is drawn at 2 * 100 - 100 = 100.
  return { scale, x: px - applied * (px - current.x), y: py - applied * (py - current.y) };
}

/**
 * Lets its content be zoomed with two fingers (or the mouse wheel) and moved with one finger once zoomed.
 * The content fills the area and is centred in it.
 */
export function ZoomPanArea({ children }: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const [transform, setTransform] = useState<Transform>(IDENTITY);

  const centre = () => {
    const box = area.current?.getBoundingClientRect();
    return box
      ? { cx: box.left + box.width / 2, cy: box.top + box.height / 2, width: box.width, height: box.height }
      : { cx: 0, cy: 0, width: 0, height: 0 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the area, so its
    // entry in the map gets removed.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const known = pointers.current;
    const before = known.get(event.pointerId);
    if (before === undefined) return;
    const after = { x: event.clientX, y: event.clientY };
    const { cx, cy, width, height } = centre();
    if (known.size >= 2) {
      // With three or more pointers, the partner is the earliest pressed one other than the
      // pointer that moved.
      const [other] = [...known.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
      const spanBefore = Math.hypot(before.x - other.x, before.y - other.y);
      const spanAfter = Math.hypot(after.x - other.x, after.y - other.y);
      if (spanBefore > 0) {
        // Zoom about where the fingers' midpoint was, then follow the midpoint's move.
        const midX = (before.x + other.x) / 2 - cx;
        const midY = (before.y + other.y) / 2 - cy;
        // An event moves one finger of the pair, so the midpoint travels half as far.
        const shiftX = (after.x - before.x) / 2;
        const shiftY = (after.y - before.y) / 2;
        setTransform((current) => {
          const zoomed = zoomAround(current, spanAfter / spanBefore, midX, midY);
          return clampOffset({ ...zoomed, x: zoomed.x + shiftX, y: zoomed.y + shiftY }, width, height);
        });
      }
    } else {
      setTransform((current) =>
        current.scale === 1
          ? current
          : clampOffset(
              { ...current, x: current.x + after.x - before.x, y: current.y + after.y - before.y },
              width,
              height,
            ),
      );
    }
    known.set(event.pointerId, after);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const { cx, cy, width, height } = centre();
    // The exponential keeps the factor positive and makes opposite turns cancel: a deltaY of -100
    // gives about 1.40 and +100 about 0.72, whose product is 1.
    const factor = Math.exp(-event.deltaY / 300);
    setTransform((current) =>
      clampOffset(zoomAround(current, factor, event.clientX - cx, event.clientY - cy), width, height),
    );
  };

  return (
    <Box
      ref={area}
      data-testid="zoom-pan-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => setTransform(IDENTITY)}
      sx={AREA}
    >
      <Box
        sx={LAYER}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        {children}
      </Box>
    </Box>
  );
}
