import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { DARK_SLATE, LATIN_FONT, h, sp, useScaling, w, cssW } from '@/core/theme';
import { CONSOLE_MUTED } from '@/features/console/shared/console-theme';

const GREY = CONSOLE_MUTED;

export interface ConsolePageFrameProps {
  children: ReactNode;
  testId: string;
  /** Padding on every side, in width units. */
  padding: number;
  /** When given, the children stand in a column this many height units apart; otherwise they space themselves. */
  gap?: number;
  ref?: Ref<HTMLDivElement>;
}

/** The scrolling column that fills the console's content area, as the money pages are laid out. */
export function ConsolePageFrame({ children, testId, padding, gap, ref }: ConsolePageFrameProps) {
  useScaling();
  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: `${w(padding)}px`,
        boxSizing: 'border-box',
        ...(gap === undefined ? {} : { display: 'flex', flexDirection: 'column', gap: `${h(gap)}px` }),
      }}
    >
      {children}
    </Box>
  );
}

export interface ConsolePageHeadProps {
  title: string;
  subtitle: ReactNode;
  subtitleTestId?: string;
  /** What stands at the end of the row; it moves under the title when the row is too narrow. */
  actions?: ReactNode;
  /** The larger head: a 24-unit title in the Latin face over a 14-unit subtitle set a little apart. */
  large?: boolean;
  /** The subtitle's size in font units, when it is not the head's own (13, or 14 when large). */
  subtitleSize?: number;
}

const CONSOLE_PAGE_HEAD_ROW = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(12),
} as const;

/** A money page's heading row: the page's title with a grey line under it, and its actions at the end. */
export function ConsolePageHead({
  title,
  subtitle,
  subtitleTestId,
  actions,
  large = false,
  subtitleSize = large ? 14 : 13,
}: ConsolePageHeadProps) {
  useScaling();
  return (
    <Box sx={CONSOLE_PAGE_HEAD_ROW}>
      <Box>
        <Box
          component="h1"
          sx={{
            margin: 0,
            fontSize: `${sp(large ? 24 : 22)}px`,
            fontWeight: 800,
            color: DARK_SLATE,
            ...(large ? { fontFamily: LATIN_FONT } : {}),
          }}
        >
          {title}
        </Box>
        <Box
          data-testid={subtitleTestId}
          sx={{
            fontSize: `${sp(subtitleSize)}px`,
            color: GREY,
            ...(large ? { marginTop: `${h(4)}px` } : {}),
          }}
        >
          {subtitle}
        </Box>
      </Box>
      {actions}
    </Box>
  );
}
