/*
 * Picks a dish by chance: the wheel can be dragged by hand, or spun by tapping or pulling the
 * lever. A tap or a long enough pull leads to `startSpinning`, which animates the position to a
 * whole-numbered target, shows the dish there and then scrolls the card into view. Position, lever
 * and the spinning flag are kept twice, in state for drawing and in the `live` ref for handlers
 * and animation frames, so both copies must be written together. Leaving the screen cancels what
 * is still running.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardDoubleArrowDownRounded from '@mui/icons-material/KeyboardDoubleArrowDownRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { animate, Easings } from '@/core/utils/animate';
import {
  BRAND_ORANGE,
  URDU_FONT,
  h,
  r,
  useScaling,
  w,
  urdu,
  WHITE,
  ORANGE_EDGE,
  DEEP_ORANGE,
  ORANGE_CREAM,
  ORANGE_WASH,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import {
  DISHES,
  dishAt,
  FIRST_ITEM,
  LEVER_TRAVEL,
  leverAfterDrag,
  releaseSpins,
  shuffled,
  SPIN_PULL,
  spinTarget,
} from './dish-wheel';
import { WHEEL_HEIGHT, WhatToCookWheel } from './what-to-cook-wheel';

const CARD = {
  marginInline: cssW(16),
  padding: cssW(20),
  borderRadius: cssR(16),
  border: `1px solid ${ORANGE_EDGE}`,
  background: `linear-gradient(135deg, ${ORANGE_WASH} 0%, ${ORANGE_CREAM} 100%)`,
} as const;

const HEAD_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: cssW(8),
  marginBottom: cssH(16),
} as const;

const HEAD_ICON = { color: BRAND_ORANGE, fontSize: cssW(24) } as const;

const TITLE = {
  margin: 0,
  ...urdu(20, 800),
} as const;

const WHEEL_ROW = { display: 'flex', alignItems: 'flex-start', gap: cssW(16) } as const;

/**
 * The start offset takes half the 36 width off the middle, which centres the knob on its track.
 */
const LEVER_KNOB = {
  position: 'absolute',
  insetInlineStart: `calc(50% - ${cssW(18)})`,
  width: cssW(36),
  paddingBlock: cssH(6),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  borderRadius: cssR(8),
  background: `linear-gradient(180deg, ${BRAND_ORANGE} 0%, ${DEEP_ORANGE} 100%)`,
  boxShadow: '0px 4px 12px rgba(255, 107, 0, 0.45)',
  color: WHITE,
  '& svg': { fontSize: cssW(20) },
} as const;

/**
 * The zero minimum and the clipping let the surrounding grid row close to `0fr`; otherwise the
 * content would hold it open.
 */
const RESULT_CLIP = { overflow: 'hidden', minHeight: 0 } as const;

const RESULT = { paddingTop: cssH(16), display: 'flex', flexDirection: 'column', gap: cssH(12) } as const;

const DISH = {
  textAlign: 'center',
  ...urdu(26, 800, BRAND_ORANGE),
} as const;

const RECIPE_BUTTON = {
  height: cssH(48),
  gap: cssW(8),
  borderRadius: cssR(12),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(15),
  fontWeight: 700,
  boxShadow: '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14)',
} as const;

/**
 * Serves both the slide after a tap and the way back, so a tap starts the spin 300 ms after the
 * release.
 */
export const LEVER_MS = 300;
export const SPIN_MS = 3000;
/**
 * Gives the result row time to start opening, so that `bringIntoView` measures a card that has
 * already grown.
 */
const SCROLL_DELAY_MS = 300;
const SCROLL_MS = 600;
/** A pointer that moves less than this is a tap. */
const TAP_SLOP = 8;

/** The nearest ancestor that scrolls vertically. */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    // A box whose content fits is passed over even if its style allows scrolling, as setting its
    // `scrollTop` would move nothing.
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return undefined;
}

/**
 * "آج کیا پکائیں؟": a wheel of dish names and a lever. Pulling the lever past a quarter of its travel
 * (or tapping it) spins the wheel for three seconds to a random dish, then shows it with a recipe button.
 */
export function WhatToCookWidget() {
  useScaling();
  // Shuffled in the initialiser, so once per opening: the position is an index into this order,
  // and a new order on a render would change the names under the band.
  const [dishes] = useState(() => shuffled(DISHES));
  const [position, setPosition] = useState(FIRST_ITEM);
  const [lever, setLever] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const [dish, setDish] = useState<string | undefined>(undefined);
  const section = useRef<HTMLElement>(null);
  // The values the handlers read between renders.
  const live = useRef({ position: FIRST_ITEM, lever: 0, spinning: false, mounted: true });
  // Holds the cancel functions of the spin, the scroll and the timer before it. Finished
  // animations stay listed until the widget leaves, so a cancel must tolerate being called after
  // its animation has ended.
  const cancels = useRef(new Set<() => void>());
  // Kept apart from the set because a new lever movement replaces the one before it.
  const leverAnimation = useRef<(() => void) | undefined>(undefined);
  // `y` follows the latest event and gives the step, while `startY` stays put to tell a tap from a
  // drag. Undefined means that nothing is pressed.
  const pointer = useRef<{ y: number; startY: number; dragging: boolean } | undefined>(undefined);

  useEffect(() => {
    const state = live.current;
    const pending = cancels.current;
    // Set again here because React's Strict Mode runs cleanup and setup an extra time in
    // development, which would otherwise leave it false.
    state.mounted = true;
    return () => {
      state.mounted = false;
      for (const cancel of pending) cancel();
      pending.clear();
      leverAnimation.current?.();
    };
  }, []);

  // The ref is written at once, so two drags of 0.3 items before the next render add up to 0.6
  // instead of both starting from the same old state.
  const moveWheel = (next: number) => {
    live.current.position = next;
    setPosition(next);
  };
  const moveLever = (next: number) => {
    live.current.lever = next;
    setLever(next);
  };

  const track = (cancel: () => void) => {
    cancels.current.add(cancel);
    return cancel;
  };

  // Stops the movement in progress and starts from where the knob is now: one caught at 30 px goes
  // on from 30 without a jump.
  const runLever = (to: number, easing: (t: number) => number, onDone?: () => void) => {
    leverAnimation.current?.();
    const from = live.current.lever;
    leverAnimation.current = animate({
      durationMs: LEVER_MS,
      easing,
      onFrame: (t) => moveLever(from + (to - from) * t),
      onDone,
    });
  };
  const snapLeverBack = () => runLever(0, Easings.easeOutBack);

  // Lines up the card's bottom edge with the scroller's. With `scrollTop` 200, the card's bottom
  // at 900 and the scroller's at 800, the wanted value is 300; if the content can scroll to just
  // 250, it stops there. A card that ends higher up scrolls the other way, down to 0 at the least.
  const bringIntoView = () => {
    const element = section.current;
    const scroller = element && scrollParent(element);
    if (!element || !scroller) return;
    const from = scroller.scrollTop;
    const wanted = from + element.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
    const to = Math.min(scroller.scrollHeight - scroller.clientHeight, Math.max(0, wanted));
    track(
      animate({
        durationMs: SCROLL_MS,
        easing: Easings.easeOutCubic,
        onFrame: (t) => {
          scroller.scrollTop = from + (to - from) * t;
        },
      }),
    );
  };

  const startSpinning = () => {
    // The ref blocks the lever's handlers from this moment, before the state has led to a new
    // render.
    live.current.spinning = true;
    setSpinning(true);
    setDish(undefined);
    const from = live.current.position;
    // The target is counted from the nearest whole item, while the movement starts at the exact
    // position: from 12.4 with 50 items to go, the wheel runs from 12.4 to 62.
    const target = spinTarget(Math.round(from));
    track(
      animate({
        durationMs: SPIN_MS,
        easing: Easings.decelerate,
        onFrame: (t) => moveWheel(from + (target - from) * t),
        onDone: () => {
          if (!live.current.mounted) return;
          // Lands on the whole number itself, so that the centred name and the dish looked up
          // below come from the same item.
          moveWheel(target);
          live.current.spinning = false;
          setSpinning(false);
          setDish(dishAt(dishes, target));
          // The callback uses `stop`, which is declared after it; that works because a timeout
          // cannot fire before the running code has finished.
          const timer = setTimeout(() => {
            cancels.current.delete(stop);
            if (live.current.mounted) bringIntoView();
          }, SCROLL_DELAY_MS);
          const stop = track(() => clearTimeout(timer));
        },
      }),
    );
  };

  const onLeverDown = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointer.current = { y: event.clientY, startY: event.clientY, dragging: false };
  };
  const onLeverMove = (event: PointerEvent) => {
    const drag = pointer.current;
    if (!drag) return;
    if (!drag.dragging) {
      if (Math.abs(event.clientY - drag.startY) < TAP_SLOP) return;
      drag.dragging = true;
    }
    // Moves below the threshold leave `y` alone, so the first one past it carries the whole
    // distance: pressed at 100, ignored at 105, then at 112 the knob moves by 12.
    const dy = event.clientY - drag.y;
    drag.y = event.clientY;
    // Checked after `y` is updated, so a finger held through the spin does not make the knob jump
    // once it is over.
    if (live.current.spinning) return;
    // A slide or return still running would overwrite the dragged offset on its next frame.
    leverAnimation.current?.();
    moveLever(leverAfterDrag(live.current.lever, dy, h(LEVER_TRAVEL)));
  };
  const onLeverUp = () => {
    const drag = pointer.current;
    // Cleared before the checks, so a press that ends during a spin leaves no drag behind.
    pointer.current = undefined;
    if (!drag || live.current.spinning) return;
    if (!drag.dragging) {
      // A tap slides the knob down, then spins.
      runLever(h(LEVER_TRAVEL), Easings.easeOut, () => {
        startSpinning();
        snapLeverBack();
      });
      return;
    }
    // The pull is judged before the knob starts back, as the return changes the offset being read.
    if (releaseSpins(live.current.lever, h(SPIN_PULL))) startSpinning();
    snapLeverBack();
  };

  // The row opens only with a dish known and the wheel at rest; it is closed before the first spin
  // and during each one.
  const resultOpen = dish !== undefined && !spinning;

  return (
    <Box component="section" ref={section} aria-label="آج کیا پکائیں؟" sx={CARD}>
      <Box sx={HEAD_ROW}>
        <RestaurantMenuRounded sx={HEAD_ICON} />
        <Box component="h2" sx={TITLE}>
          آج کیا پکائیں؟
        </Box>
      </Box>
      <Box sx={WHEEL_ROW}>
        <WhatToCookWheel
          dishes={dishes}
          position={position}
          onDrag={spinning ? undefined : (items) => moveWheel(live.current.position + items)}
          onDragEnd={spinning ? undefined : () => moveWheel(Math.round(live.current.position))}
        />
        <Box
          role="button"
          aria-label="لیور"
          data-testid="lever"
          data-offset={lever}
          onPointerDown={onLeverDown}
          onPointerMove={onLeverMove}
          onPointerUp={onLeverUp}
          onPointerCancel={() => {
            pointer.current = undefined;
          }}
          sx={{
            position: 'relative',
            flex: 'none',
            width: w(40),
            height: h(WHEEL_HEIGHT),
            touchAction: 'none',
            cursor: 'grab',
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              insetInlineStart: `calc(50% - ${w(3)}px)`,
              width: w(6),
              height: h(WHEEL_HEIGHT),
              borderRadius: `${r(4)}px`,
              backgroundColor: 'rgba(0, 0, 0, 0.04)',
            }}
          />
          <Box sx={LEVER_KNOB} style={{ top: lever }}>
            <KeyboardDoubleArrowDownRounded />
            <KeyboardDoubleArrowDownRounded sx={{ opacity: 0.7, marginTop: `-${h(8)}px` }} />
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateRows: resultOpen ? '1fr' : '0fr',
          transition: 'grid-template-rows 500ms cubic-bezier(0.34, 1.56, 0.64, 1)',
          marginTop: `${h(8)}px`,
        }}
      >
        <Box sx={RESULT_CLIP}>
          {resultOpen && (
            <Box sx={RESULT}>
              <Box data-testid="dish-result" sx={DISH}>
                {dish}
              </Box>
              <ButtonBase
                onClick={() =>
                  showMessage(`${dish} کی ریسپی جلد آ رہی ہے!`, 'info', {
                    background: BRAND_ORANGE,
                    floating: true,
                    radius: 10,
                  })
                }
                sx={RECIPE_BUTTON}
              >
                <RestaurantMenuRounded />
                ریسپی چیک کریں
              </ButtonBase>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
