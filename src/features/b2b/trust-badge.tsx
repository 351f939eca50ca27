import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { h, r, w, urdu } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

/** One of the reasons to register under the form: an orange icon over a short line. */
export function TrustBadge({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(4)}px`,
        paddingBlock: `${h(12)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: PortalPalette.card,
        color: PortalPalette.deepOrange,
        '& svg': { fontSize: w(24) },
      }}
    >
      {icon}
      <Box
        sx={{
          ...urdu(11, 400, PortalPalette.ink),
          textAlign: 'center',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
