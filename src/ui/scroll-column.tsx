import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { h, w } from '@/core/theme';

export interface ScrollColumnProps {
  /** The scaled space between the parts. */
  gap: number;
  /** The scaled space above and below the parts (16 at their sides). */
  paddingBlock?: number;
  lang?: string;
  children: ReactNode;
}

/** The scrolling body of a page under its app bar: a column of parts that keep their heights. */
export function ScrollColumn({ gap, paddingBlock = 16, lang, children }: ScrollColumnProps) {
  return (
    <Box
      lang={lang}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // Parts keep their height; the column scrolls instead.
        '& > *': { flexShrink: 0 },
        padding: `${h(paddingBlock)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(gap)}px`,
      }}
    >
      {children}
    </Box>
  );
}
