import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ReactNode } from 'react';
import { urdu, cssW, cssH } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { appNavigator } from '@/ui/navigation';

const BAR = {
  position: 'relative',
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: cssH(56),
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingInline: cssW(4),
  backgroundColor: PortalPalette.card,
} as const;

const INK = { color: PortalPalette.ink } as const;

const BACK_ICON = { fontSize: cssW(24), transform: 'scaleX(-1)' } as const;

const TITLE = {
  position: 'absolute',
  insetInline: cssW(56),
  margin: 0,
  textAlign: 'center',
  pointerEvents: 'none',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  ...urdu(17, 700, PortalPalette.ink),
} as const;

const TRAILING = { position: 'relative', flex: 'none', minWidth: cssW(40) } as const;

export interface PortalTitleBarProps {
  title: string;
  /** What the back arrow does; it pops the page unless given. */
  onBack?: () => void;
  /** The action at the end of the bar. */
  action?: ReactNode;
}

/** The portal's white, flat top bar: the back arrow, the centred bold title and an optional action. */
export function PortalTitleBar({ title, onBack, action }: PortalTitleBarProps) {
  return (
    <Box component="header" sx={BAR}>
      <IconButton aria-label="واپس" onClick={onBack ?? (() => appNavigator().pop())} sx={INK}>
        {/* The arrow points to the start of the line: right, in Urdu. */}
        <ArrowBackRounded sx={BACK_ICON} />
      </IconButton>
      <Box component="h1" sx={TITLE}>
        {title}
      </Box>
      <Box sx={TRAILING}>{action}</Box>
    </Box>
  );
}
