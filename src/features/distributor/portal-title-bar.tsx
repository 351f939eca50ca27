import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ReactNode } from 'react';
import { h, w, urdu } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { appNavigator } from '@/ui/navigation';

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
    <Box
      component="header"
      sx={{
        position: 'relative',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: h(56),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingInline: `${w(4)}px`,
        backgroundColor: PortalPalette.card,
      }}
    >
      <IconButton
        aria-label="واپس"
        onClick={onBack ?? (() => appNavigator().pop())}
        sx={{ color: PortalPalette.ink }}
      >
        {/* The arrow points to the start of the line: right, in Urdu. */}
        <ArrowBackRounded sx={{ fontSize: w(24), transform: 'scaleX(-1)' }} />
      </IconButton>
      <Box
        component="h1"
        sx={{
          position: 'absolute',
          insetInline: `${w(56)}px`,
          margin: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...urdu(17, 700, PortalPalette.ink),
        }}
      >
        {title}
      </Box>
      <Box sx={{ position: 'relative', flex: 'none', minWidth: w(40) }}>{action}</Box>
    </Box>
  );
}
