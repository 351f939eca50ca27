import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MUTED_BROWN, urdu, cssH } from '@/core/theme';

const LEAD = { margin: `${cssH(4)} 0 0`, textAlign: 'center', ...urdu(13, 400, MUTED_BROWN) } as const;

/** The muted line under the centred title of the profile's set-up page and verification dialog. */
export function CentredLead({ children }: { children: ReactNode }) {
  return (
    <Box component="p" sx={LEAD}>
      {children}
    </Box>
  );
}
