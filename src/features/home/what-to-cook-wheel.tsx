/*
 * Draws a window of six dish names around a fractional position that the parent owns. Dragging
 * does not move the wheel itself: each pointer move is turned into a number of items and reported,
 * and the names shift once the parent passes a new position back. The ref holds just the last
 * pointer height, and being set is what marks a drag as under way.
 */
import Box from '@mui/material/Box';
import { useRef, type PointerEvent } from 'react';
import { ORANGE_EDGE, URDU_FONT, WHITE, h, r, sp, INK } from '@/core/theme';
import { dishAt } from './dish-wheel';

const ITEM_HEIGHT = 52;
/** The wheel's height; the lever's track beside it is as tall. */
export const WHEEL_HEIGHT = 120;

export interface WhatToCookWheelProps {
  dishes: readonly string[];
  /** The item at the selection band (fractional while moving). */
  position: number;
  /**
   * Gets the movement since the previous call, not a total, and an upward drag counts as positive.
   */
  onDrag?: (items: number) => void;
  onDragEnd?: () => void;
}

/** The drum of dish names: the item at the band drawn full, the ones above and below faded and turned away. */
export function WhatToCookWheel({ dishes, position, onDrag, onDragEnd }: WhatToCookWheelProps) {
  const itemHeight = h(ITEM_HEIGHT);
  const boxHeight = h(WHEEL_HEIGHT);
  const drag = useRef<{ y: number } | undefined>(undefined);
  // At position 7.3 the items are 5 to 10. A height of 120 over rows of 52 shows about 2.3 rows,
  // so the window reaches past both edges.
  const first = Math.floor(position) - 2;
  const items = Array.from({ length: 6 }, (_, k) => first + k);
  const onDown = (event: PointerEvent) => {
    // Capture keeps the moves coming to the wheel after the finger has slid off it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { y: event.clientY };
  };
  const onMove = (event: PointerEvent) => {
    if (!drag.current) return;
    const dy = event.clientY - drag.current.y;
    // Moving the reference point on makes the next step relative: with rows 52 px high, a move 26
    // px up reports 0.5 items.
    drag.current = { y: event.clientY };
    onDrag?.(-dy / itemHeight);
  };
  // Also handles a cancelled pointer. A release without a drag reports nothing.
  const onUp = () => {
    if (!drag.current) return;
    drag.current = undefined;
    onDragEnd?.();
  };
  return (
    <Box
      data-testid="dish-wheel"
      data-position={position}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: boxHeight,
        overflow: 'hidden',
        borderRadius: `${r(12)}px`,
        border: `1px solid ${ORANGE_EDGE}`,
        backgroundColor: WHITE,
        perspective: `${boxHeight * 2}px`,
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {items.map((item) => {
        // In a box of 120 with rows of 52, distance 0 is drawn at 34 px and distance 1 at 86 px,
        // tilted by -28 degrees. The comparison below is strict, so at position 7.5 neither 7 nor
        // 8 is centred.
        const distance = item - position;
        const centred = Math.abs(distance) < 0.5;
        return (
          <Box
            key={item}
            aria-hidden={!centred || undefined}
            data-centred={centred || undefined}
            sx={{
              position: 'absolute',
              insetInline: 0,
              top: 0,
              height: itemHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: URDU_FONT,
              fontSize: `${sp(18)}px`,
              fontWeight: 700,
              lineHeight: 1.6,
              color: INK,
              opacity: centred ? 1 : 0.4,
              whiteSpace: 'nowrap',
            }}
            style={{
              transform: `translateY(${boxHeight / 2 - itemHeight / 2 + distance * itemHeight}px) rotateX(${-distance * 28}deg)`,
            }}
          >
            {dishAt(dishes, item)}
          </Box>
        );
      })}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: boxHeight / 2 - itemHeight / 2,
          height: itemHeight,
          boxSizing: 'border-box',
          backgroundColor: 'rgba(255, 107, 0, 0.05)',
          borderBlock: `${h(1.5)}px solid ${ORANGE_EDGE}`,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
