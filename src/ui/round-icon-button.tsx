import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, cssW, INK, LIGHT_TILE, lookCache, WHITE } from '@/core/theme';

export interface RoundIconButtonProps {
  label: string;
  onTap: () => void;
  children: ReactNode;
  /** Orange with a white icon, for the main action of a pair. */
  accent?: boolean;
  /** Diameter in design units. */
  size?: number;
}

const buttonLook = lookCache(
  (accent: boolean, size: number) =>
    ({
      flex: 'none',
      width: cssW(size),
      height: cssW(size),
      borderRadius: '50%',
      backgroundColor: accent ? BRAND_ORANGE : LIGHT_TILE,
      color: accent ? WHITE : INK,
      '& svg': { fontSize: cssW(size * 0.55) },
    }) as const,
);

/** A round icon button on a light tile (or orange when it is the accent). */
export function RoundIconButton({ label, onTap, children, accent = false, size = 40 }: RoundIconButtonProps) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={buttonLook(accent, size)}>
      {children}
    </ButtonBase>
  );
}
