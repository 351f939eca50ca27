import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { urdu, cssW, cssH, cssR } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

const BADGE = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: cssH(4),
  paddingBlock: cssH(12),
  borderRadius: cssR(12),
  backgroundColor: PortalPalette.card,
  color: PortalPalette.deepOrange,
  '& svg': { fontSize: cssW(24) },
} as const;

const TEXT = {
  ...urdu(11, 400, PortalPalette.ink),
  textAlign: 'center',
} as const;

/** One of the reasons to register under the form: an orange icon over a short line. */
export function TrustBadge({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={BADGE}>
      {icon}
      <Box sx={TEXT}>{text}</Box>
    </Box>
  );
}
