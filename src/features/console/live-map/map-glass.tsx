import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { LATIN_FONT, r } from '@/core/theme';
import { type PanelEdge } from './map-camera';

export const ORANGE = '#FF6B00';
export const GREEN = '#22C55E';
const GLASS = 'rgba(30,41,59,0.85)';
const GLASS_STRONG = 'rgba(30,41,59,0.9)';

/** A dark, frosted panel floating over the map; `edge` marks the side of the map it covers. */
export function Glass({
  children,
  sx,
  strong = false,
  edge,
}: {
  children: ReactNode;
  sx?: object;
  strong?: boolean;
  edge?: PanelEdge;
}) {
  return (
    <Box
      data-map-panel={edge}
      sx={{
        position: 'absolute',
        zIndex: 1000,
        bgcolor: strong ? GLASS_STRONG : GLASS,
        backdropFilter: 'blur(10px)',
        border: '1px solid rgba(255,255,255,0.1)',
        borderRadius: `${r(16)}px`,
        boxShadow: '0 10px 30px rgba(0,0,0,0.3)',
        color: '#fff',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/** A figure with its label, in the map's header panel. */
export function StatItem({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography lang="ur" sx={{ fontSize: 12, color: '#94A3B8' }}>
        {label}
      </Typography>
      <Typography
        data-testid={`counter-${label}`}
        sx={{ fontFamily: LATIN_FONT, fontSize: 26, fontWeight: 800, color }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A round button of the map's own controls. */
export function MapButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        bgcolor: GLASS_STRONG,
        color: '#fff',
        border: '1px solid rgba(255,255,255,0.1)',
        borderRadius: `${r(12)}px`,
        '&:hover': { bgcolor: 'rgba(30,41,59,1)' },
      }}
    >
      {icon}
    </IconButton>
  );
}
/** Fields drawn on the dark panels. */
export const darkField = {
  '& .MuiOutlinedInput-root': { color: '#fff', bgcolor: 'rgba(15,23,42,0.6)' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.15)' },
  '& .MuiSvgIcon-root': { color: '#94A3B8' },
} as const;
