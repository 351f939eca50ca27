import type { Theme } from '@mui/material/styles';

/**
 * The style property that puts an element against the physical `side` of its box in both directions.
 * Right-to-left styles have their left and right swapped when they are written, so the opposite name
 * is given there.
 */
export function physicalSide(theme: Theme, side: 'left' | 'right'): 'left' | 'right' {
  if (theme.direction !== 'rtl') return side;
  return side === 'left' ? 'right' : 'left';
}
