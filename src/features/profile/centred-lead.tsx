import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MUTED_BROWN, h, urdu } from '@/core/theme';

/** The muted line under the centred title of the profile's set-up page and verification dialog. */
export function CentredLead({ children }: { children: ReactNode }) {
  return (
    <Box component="p" sx={{ margin: `${h(4)}px 0 0`, textAlign: 'center', ...urdu(13, 400, MUTED_BROWN) }}>
      {children}
    </Box>
  );
}
