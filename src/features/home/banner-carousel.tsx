import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { animate, Easings } from '@/core/utils/animate';
import { BRAND_ORANGE, PEACH_RULE, WHITE, cssH, cssW, lookCache } from '@/core/theme';

/** How often a carousel moves on by itself, and how long a move takes. */
export const ADVANCE_EVERY_MS = 5000;
export const PAGE_ANIMATION_MS = 500;

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** The height of a page, in h-units. */
  height: number;
  look: 'retail' | 'wholesale';
  label: string;
  renderPage: (item: T, index: number) => ReactNode;
}

/** The offset of page `index` in a horizontally scrolled box (negative to the left in right to left). */
function offsetOf(track: HTMLElement, index: number): number {
  const sign = getComputedStyle(track).direction === 'rtl' ? -1 : 1;
  return sign * index * track.clientWidth;
}

const dotsRow = (retail: boolean) =>
  ({
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: cssH(12),
    height: retail ? undefined : cssH(12),
  }) as const;
const DOTS = { retail: dotsRow(true), wholesale: dotsRow(false) } as const;

/** A dot of the row, one look per kind of carousel and state. */
const dotLook = lookCache((retail: boolean, active: boolean) => {
  const size = retail ? 8 : active ? 10 : 8;
  return {
    width: cssW(retail && active ? 16 : size),
    height: cssW(size),
    marginInline: cssW(retail ? 4 : 3),
    borderRadius: retail ? cssW(4) : '50%',
    boxSizing: 'border-box',
    backgroundColor: retail
      ? active
        ? BRAND_ORANGE
        : PEACH_RULE
      : active
        ? WHITE
        : 'rgba(255, 255, 255, 0.4)',
    border: retail ? undefined : '1px solid rgba(0, 0, 0, 0.1)',
    transition: 'all 300ms',
  } as const;
});

function Dots({ count, current, look }: { count: number; current: number; look: 'retail' | 'wholesale' }) {
  const retail = look === 'retail';
  return (
    <Box aria-hidden sx={DOTS[look]}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === current;
        return (
          <Box
            key={index}
            data-testid="carousel-dot"
            data-active={active || undefined}
            sx={dotLook(retail, active)}
          />
        );
      })}
    </Box>
  );
}

/** The scrolled track, one look per page height (in h-units). */
const trackLook = lookCache(
  (height: number) =>
    ({
      display: 'flex',
      height: cssH(height),
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollSnapType: 'x mandatory',
      scrollbarWidth: 'none',
      '&::-webkit-scrollbar': { display: 'none' },
      overscrollBehaviorX: 'contain',
    }) as const,
);

const PAGE = { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', boxSizing: 'border-box' } as const;

/**
 * Swiped pages with a row of dots. Every 5 s it animates on to the next page (from the last back to the
 * first) over 500 ms; a swipe changes the current page without restarting the rhythm. Leaving the screen
 * cancels the timer and any move under way.
 */
export function BannerCarousel<T>({ items, height, look, label, renderPage }: BannerCarouselProps<T>) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const count = items.length;

  useEffect(() => {
    if (count === 0) return;
    let cancelMove: (() => void) | undefined;
    const timer = setInterval(() => {
      const box = track.current;
      if (box === null) return;
      const target = (currentRef.current + 1) % count;
      cancelMove?.();
      const from = box.scrollLeft;
      const to = offsetOf(box, target);
      // Snapping would pull every intermediate offset back to a page.
      box.style.scrollSnapType = 'none';
      cancelMove = animate({
        durationMs: PAGE_ANIMATION_MS,
        easing: Easings.easeInOut,
        onFrame: (t) => {
          box.scrollLeft = from + (to - from) * t;
        },
        onDone: () => {
          box.style.scrollSnapType = '';
          currentRef.current = target;
          setCurrent(target);
        },
      });
    }, ADVANCE_EVERY_MS);
    return () => {
      clearInterval(timer);
      cancelMove?.();
    };
  }, [count]);

  const onScroll = () => {
    const box = track.current;
    if (box === null || box.clientWidth === 0 || box.style.scrollSnapType === 'none') return;
    const page = Math.min(count - 1, Math.max(0, Math.round(Math.abs(box.scrollLeft) / box.clientWidth)));
    if (page !== currentRef.current) {
      currentRef.current = page;
      setCurrent(page);
    }
  };

  return (
    <Box component="section" aria-label={label} aria-roledescription="carousel">
      <Box ref={track} onScroll={onScroll} sx={trackLook(height)}>
        {items.map((item, index) => (
          <Box
            key={index}
            role="group"
            aria-roledescription="slide"
            // Slides off screen are neither read out nor reached by the keyboard.
            inert={index !== current}
            sx={PAGE}
          >
            {renderPage(item, index)}
          </Box>
        ))}
      </Box>
      <Dots count={count} current={current} look={look} />
    </Box>
  );
}
