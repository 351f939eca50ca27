import Box from '@mui/material/Box';
import { sp, w } from '@/core/theme';
import { CONSOLE_MUTED } from './console-theme';

/** A coloured dot with its label, for the legends of the console's cards and charts; `size` in w-units. */
export function LegendDot({ color, label, size = 12 }: { color: string; label: string; size?: number }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(6)}px`,
        fontSize: `${sp(12)}px`,
        color: CONSOLE_MUTED,
      }}
    >
      <Box sx={{ width: w(size), height: w(size), borderRadius: '50%', backgroundColor: color }} />
      {label}
    </Box>
  );
}
