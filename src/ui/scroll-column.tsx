import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssH, cssW, lookCache } from '@/core/theme';

export interface ScrollColumnProps {
  /**
   * The scaled space between the parts, which are then laid out as a flex column and keep their heights.
   * Without it the parts stand one under the other in normal flow, spaced by their own margins.
   */
  gap?: number;
  /** The scaled space above and below the parts. */
  paddingBlock?: number;
  /** The scaled space above the parts, in place of `paddingBlock`. */
  paddingTop?: number;
  /** The scaled space below the parts, in place of `paddingBlock`. */
  paddingBottom?: number;
  /** The scaled space at the sides of the parts. */
  paddingInline?: number;
  /** The column is the page's main content (a `main` element). */
  main?: boolean;
  lang?: string;
  children: ReactNode;
}

// One look per set of spacings: the pages that scroll alike share one style object.
const columnLook = lookCache(
  (top: number, bottom: number, inline: number, gap: number | undefined) =>
    ({
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      paddingTop: cssH(top),
      paddingBottom: cssH(bottom),
      paddingInline: cssW(inline),
      ...(gap !== undefined && {
        // Parts keep their height; the column scrolls instead.
        '& > *': { flexShrink: 0 },
        display: 'flex',
        flexDirection: 'column',
        gap: cssH(gap),
      }),
    }) as const,
);

/** The scrolling body of a page under its app bar: a column of parts that keep their heights. */
export function ScrollColumn({
  gap,
  paddingBlock = 16,
  paddingTop = paddingBlock,
  paddingBottom = paddingBlock,
  paddingInline = 16,
  main = false,
  lang,
  children,
}: ScrollColumnProps) {
  return (
    <Box
      component={main ? 'main' : 'div'}
      lang={lang}
      sx={columnLook(paddingTop, paddingBottom, paddingInline, gap)}
    >
      {children}
    </Box>
  );
}
