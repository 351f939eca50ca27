/*
 * Draws a quantity between a minus and a plus button, in one of two looks. The component keeps no
 * state and sets no limits: it shows the number it is given and passes taps to the two callbacks,
 * so the caller must change the quantity and decide where it stops. Both looks carry the same
 * button labels and test id, so a lookup by either works whichever is drawn.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { BRAND_ORANGE, FIELD_OUTLINE, INK, cssR, cssW, latin } from '@/core/theme';
import { RoundIconButton } from './round-icon-button';

export interface QuantityStepperProps {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /**
   * `outlined`: plain icons in one outlined pill, the figure small; `round`: two round buttons (the plus in
   * orange) apart, the figure large.
   */
  look: 'outlined' | 'round';
}

const OUTLINED = {
  display: 'flex',
  alignItems: 'center',
  border: `1px solid ${FIELD_OUTLINE}`,
  borderRadius: cssR(12),
} as const;
const ROUND = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cssW(24) } as const;
/**
 * The minimum width keeps the buttons from shifting when the digits change, as long as the figure
 * is narrower than it.
 */
const BIG_FIGURE = { minWidth: cssW(40), textAlign: 'center', ...latin(28, 800) } as const;
const SMALL_FIGURE = { minWidth: cssW(32), textAlign: 'center', ...latin(17, 700) } as const;
/**
 * These two colours serve the outlined look only; in the round look `RoundIconButton` picks its
 * colours from `accent`.
 */
const MINUS = { color: INK } as const;
const PLUS = { color: BRAND_ORANGE } as const;

/** Minus, the quantity and plus, labelled for screen readers; the figure is `data-testid="quantity"`. */
export function QuantityStepper({ quantity, onDecrease, onIncrease, look }: QuantityStepperProps) {
  if (look === 'round') {
    return (
      <Box sx={ROUND}>
        <RoundIconButton label="کمی" onTap={onDecrease}>
          <RemoveRounded />
        </RoundIconButton>
        <Box data-testid="quantity" sx={BIG_FIGURE}>
          {quantity}
        </Box>
        <RoundIconButton label="اضافہ" onTap={onIncrease} accent>
          <AddRounded />
        </RoundIconButton>
      </Box>
    );
  }
  return (
    <Box sx={OUTLINED}>
      <IconButton aria-label="کمی" onClick={onDecrease} sx={MINUS}>
        <RemoveRounded />
      </IconButton>
      <Box data-testid="quantity" sx={SMALL_FIGURE}>
        {quantity}
      </Box>
      <IconButton aria-label="اضافہ" onClick={onIncrease} sx={PLUS}>
        <AddRounded />
      </IconButton>
    </Box>
  );
}
