import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useKeyboardInset } from '@/core/platform/keyboard-inset';
import { DARK_SLATE, r, sp, useScaling, cssSp } from '@/core/theme';
import { LayerDrawer } from '@/ui/layer-drawer';
import { CONSOLE_MUTED } from '@/features/console/shared/console-theme';
import { FILL } from '@/ui/layout-styles';

const HEIGHTS = {
  content: {},
  capped: { maxHeight: '92vh' },
  tall: { height: '92vh' },
} as const;

export interface ConsoleSheetProps {
  /** The sheet's accessible name. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  /** Radius of the two top corners, in radius units. */
  corner?: number;
  /** Padding in pixels, top, sides and bottom; when absent the content pads itself. */
  padding?: readonly [top: number, sides: number, bottom: number];
  /** The bottom padding grows by what the on-screen keyboard covers, so the last field stays in view. */
  aboveKeyboard?: boolean;
  /** As tall as its content (the default), as its content up to 92% of the screen, or 92% of the screen. */
  height?: keyof typeof HEIGHTS;
  background?: string;
  color?: string;
}

/** The console's sheet that rises from the bottom of the screen; a tap outside, Escape or the back key close it. */
export function ConsoleSheet({
  label,
  onClose,
  children,
  corner = 20,
  padding,
  aboveKeyboard = false,
  height = 'content',
  background,
  color,
}: ConsoleSheetProps) {
  useScaling();
  const keyboard = useKeyboardInset();
  const bottom = padding && padding[2] + (aboveKeyboard ? keyboard : 0);
  return (
    <LayerDrawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            ...HEIGHTS[height],
            ...(background === undefined ? {} : { backgroundColor: background }),
            ...(color === undefined ? {} : { color }),
            borderTopLeftRadius: `${r(corner)}px`,
            borderTopRightRadius: `${r(corner)}px`,
            ...(padding === undefined ? {} : { padding: `${padding[0]}px ${padding[1]}px ${bottom}px` }),
            boxSizing: 'border-box',
          },
        },
      }}
    >
      {children}
    </LayerDrawer>
  );
}

export interface ConsoleSheetHeadProps {
  title: string;
  /** A second, grey line under the title, in the direction of its own text. */
  subtitle?: string;
  onClose: () => void;
  sx?: object;
}

const TEXT_13_MUTED = { fontSize: cssSp(13), color: CONSOLE_MUTED, overflowWrap: 'anywhere' } as const;

/** A sheet's title row: the title (and its subtitle) with the close button at the end. */
export function ConsoleSheetHead({ title, subtitle, onClose, sx }: ConsoleSheetHeadProps) {
  useScaling();
  const titleSx = { fontSize: `${sp(18)}px`, fontWeight: 800, color: DARK_SLATE };
  return (
    <Box sx={{ display: 'flex', alignItems: subtitle === undefined ? 'center' : 'flex-start', ...sx }}>
      {subtitle === undefined ? (
        <Box sx={{ flex: 1, ...titleSx }}>{title}</Box>
      ) : (
        <Box sx={FILL}>
          <Box sx={titleSx}>{title}</Box>
          <Box dir="auto" sx={TEXT_13_MUTED}>
            {subtitle}
          </Box>
        </Box>
      )}
      <IconButton aria-label="Close" onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
