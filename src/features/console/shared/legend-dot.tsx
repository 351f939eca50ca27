import Box from '@mui/material/Box';
import { w, cssW, cssSp } from '@/core/theme';
import { CONSOLE_MUTED } from './console-theme';

const ROW_TEXT_12_MUTED = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(6),
  fontSize: cssSp(12),
  color: CONSOLE_MUTED,
} as const;

/** A coloured dot with its label, for the legends of the console's cards and charts; `size` in w-units. */
export function LegendDot({ color, label, size = 12 }: { color: string; label: string; size?: number }) {
  return (
    <Box sx={ROW_TEXT_12_MUTED}>
      <Box sx={{ width: w(size), height: w(size), borderRadius: '50%', backgroundColor: color }} />
      {label}
    </Box>
  );
}
