/*
 * Renders a marker as a button with a disc centred in it that holds the icon. While `isActive` is
 * set, a ring sits at the same centre and comes first in the markup, so the disc paints over it.
 * The component keeps no state, and the pulse runs in CSS without rendering again.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';
import { r } from '@/core/theme';

/**
 * Both frames repeat the translate because it is all that centres the ring; an animated transform
 * replaces the whole property.
 */
const pulse = keyframes`
  from { transform: translate(-50%, -50%) scale(0); opacity: 1; }
  to { transform: translate(-50%, -50%) scale(1); opacity: 0; }
`;

/** How long one pulse of an online marker takes. */
export const PULSE_MS = 1500;

export interface PulsingMarkerProps {
  /**
   * Must be a six-digit hex colour: alpha digits are appended to it, as in `#112233` becoming
   * `#11223399` for the glow.
   */
  color: string;
  icon: ReactNode;
  isActive: boolean;
  onTap: () => void;
  label: string;
}

/** A marker body in the role's colour; online ones glow and send out a ring every 1.5 s. */
export function PulsingMarker({ color, icon, isActive, onTap, label }: PulsingMarkerProps) {
  // Sets the button's size explicitly, since its absolutely positioned children add none.
  const box = r(isActive ? 60 : 40);
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={onTap}
      data-online={isActive}
      sx={{
        all: 'unset',
        cursor: 'pointer',
        position: 'relative',
        display: 'block',
        width: box,
        height: box,
      }}
    >
      {isActive && (
        <Box
          data-testid="pulse-ring"
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: r(50),
            height: r(50),
            borderRadius: '50%',
            bgcolor: color,
            animation: `${pulse} ${PULSE_MS}ms linear infinite`,
            pointerEvents: 'none',
          }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          display: 'grid',
          placeItems: 'center',
          borderRadius: '50%',
          color: '#fff',
          p: `${r(isActive ? 8 : 6)}px`,
          fontSize: r(isActive ? 18 : 14),
          '& svg': { fontSize: 'inherit', display: 'block' },
          ...(isActive
            ? { bgcolor: color, border: '2px solid #fff', boxShadow: `0 0 8px 2px ${color}99` }
            : { bgcolor: `${color}59`, border: `1px solid ${color}CC` }),
        }}
      >
        {icon}
      </Box>
    </Box>
  );
}
