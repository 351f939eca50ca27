/*
 * Draws a tappable tile with an icon above its label, where one `color` drives the whole look. The
 * tile has no state and passes taps to `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { URDU_FONT, tint, cssSp, cssW, cssH, cssR, lookCache } from '@/core/theme';

/**
 * Sets no colour, so the label inherits the one the button sets, as the icon does.
 */
const LABEL = { fontFamily: URDU_FONT, fontSize: cssSp(12), fontWeight: 700, lineHeight: 1.8 } as const;

/** One of the quick actions: an icon over its label, on a wash of its colour. */
const buttonLook = lookCache(
  (color: string) =>
    ({
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      gap: cssH(4),
      paddingBlock: cssH(10),
      borderRadius: cssR(12),
      backgroundColor: tint(color, 8),
      color,
      '& svg': { fontSize: cssW(24) },
    }) as const,
);

export function ActionBtn({
  icon,
  label,
  color,
  onTap,
}: {
  /**
   * Its own size is overridden by the button's `& svg` rule, so an icon can be passed in bare.
   */
  icon: ReactNode;
  label: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase onClick={onTap} sx={buttonLook(color)}>
      {icon}
      <Box component="span" sx={LABEL}>
        {label}
      </Box>
    </ButtonBase>
  );
}
