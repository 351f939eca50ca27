import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DirectionScope, lookCache } from '@/core/theme';
import { DrawerScope } from './drawer-scope';

export interface ScreenFrameProps {
  /** The screen's background colour. */
  background: string;
  /**
   * The screen has a light background whatever role is chosen: all of its parts (text, icons, dialogs,
   * fields) are drawn in the light theme.
   */
  light?: boolean;
  /** Installs the side menu that the top bar's menu button opens. */
  drawer?: boolean;
  /** Further styles of the frame (text colour, transitions). */
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

const frameLook = lookCache(
  (background: string) =>
    ({
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: background,
    }) as const,
);
const LIGHT_TEXT = { color: 'text.primary' } as const;

/** The frame of an Urdu screen: right to left in Urdu, filling its page, its parts stacked in a column. */
export function ScreenFrame({ background, light = false, drawer = false, sx, children }: ScreenFrameProps) {
  const frame = (
    <Box sx={[frameLook(background), light && LIGHT_TEXT, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}>
      {children}
    </Box>
  );
  return (
    <DirectionScope dir="rtl" lang="ur" light={light}>
      {drawer ? <DrawerScope>{frame}</DrawerScope> : frame}
    </DirectionScope>
  );
}
