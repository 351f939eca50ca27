/*
 * Draws a long list by rendering only the items near the visible part. On every render the item
 * heights are summed into offsets, and items that meet the visible range, widened by `overscan`,
 * are placed absolutely at them. The inner box has the full summed height, so the scrollbar
 * behaves as if everything were drawn.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The height of the item at an index, gap included, in logical pixels. */
  itemHeight: (index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** Extra pixels drawn above and below the visible part. */
  overscan?: number;
}

const WINDOWED_LIST = { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' } as const;

/** A vertically scrolling list that draws only the items in view; it fills its parent's height. */
export function WindowedList<T>({
  items,
  itemHeight,
  renderItem,
  itemKey,
  overscan = 400,
}: WindowedListProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(800);
  // Measures before the browser paints, so the initial 800 is only a first guess; the observer
  // then follows later resizes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => setViewport(element.clientHeight);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const offsets: number[] = [];
  let total = 0;
  for (let i = 0; i < items.length; i++) {
    offsets.push(total);
    total += itemHeight(i);
  }
  const from = scrollTop - overscan;
  const to = scrollTop + viewport + overscan;
  const shown: ReactNode[] = [];
  // With items of 100, a scroll of 1000, a viewport of 500 and an overscan of 400, the range is
  // 600 to 1900 and items 5 to 19 are drawn. The early `break` relies on offsets never decreasing.
  for (let i = 0; i < items.length; i++) {
    const top = offsets[i];
    const bottom = top + itemHeight(i);
    if (bottom < from) continue;
    if (top > to) break;
    shown.push(
      <Box
        key={itemKey(items[i], i)}
        sx={{ position: 'absolute', top, left: 0, right: 0, height: itemHeight(i) }}
      >
        {renderItem(items[i], i)}
      </Box>,
    );
  }
  return (
    <Box
      ref={ref}
      data-testid="windowed-list"
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      sx={WINDOWED_LIST}
    >
      <Box sx={{ position: 'relative', height: total }}>{shown}</Box>
    </Box>
  );
}
