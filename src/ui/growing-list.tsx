import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { watchNearView } from '@/core/platform/near-view';
import { cssH, lookCache } from '@/core/theme';

export interface GrowingListProps<T> {
  items: readonly T[];
  /** Draws one item (with its own key). */
  renderItem: (item: T, index: number) => ReactNode;
  /** How many items are drawn at first, and how many more each time the end comes near. */
  pageSize?: number;
  /** The scaled space between the items. */
  gap?: number;
  testId?: string;
}

const PAGE_SIZE = 20;

const columnLook = lookCache(
  (gap: number) => ({ display: 'flex', flexDirection: 'column', gap: cssH(gap) }) as const,
);
const END = { height: '1px', flex: 'none' } as const;

/**
 * A column that draws its first items only, and the next page of them each time its end scrolls near the
 * screen, so that a list of any length opens at once. Give it a new key to start again from the top.
 */
export function GrowingList<T>({
  items,
  renderItem,
  pageSize = PAGE_SIZE,
  gap = 0,
  testId,
}: GrowingListProps<T>) {
  const [shown, setShown] = useState(pageSize);
  const end = useRef<HTMLDivElement>(null);
  const more = shown < items.length;

  useEffect(() => {
    const element = end.current;
    if (!more || !element) return;
    return watchNearView(element, () => setShown((count) => count + pageSize));
  }, [more, shown, pageSize]);

  return (
    <Box data-testid={testId} sx={columnLook(gap)}>
      {items.slice(0, shown).map(renderItem)}
      {more && <Box ref={end} data-testid="list-end" aria-hidden sx={END} />}
    </Box>
  );
}
