import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { BRAND_ORANGE, cssH, cssR, cssSp, cssW } from '@/core/theme';
import { CONSOLE_WASH, CONSOLE_WHITE, CONSOLE_SLATE_CARD } from '@/features/console/shared/console-theme';

/**
 * Every chip's one style rule, the chosen look included, so that a tap only flips `aria-pressed`: no new
 * style is made and no ripple is drawn or readied. A press darkens the chip while it is held, and keyboard focus
 * shows as an outline.
 */
const CHIP_SX = {
  flex: 'none',
  padding: `${cssH(8)} ${cssW(14)}`,
  borderRadius: cssR(20),
  fontSize: cssSp(13),
  fontWeight: 600,
  backgroundColor: CONSOLE_WASH,
  color: CONSOLE_SLATE_CARD,
  '&[aria-pressed="true"]': { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE },
  '&[aria-pressed="true"][data-bold]': { fontWeight: 700 },
  '&:active': { filter: 'brightness(0.9)' },
  '&.Mui-focusVisible': { outline: `2px solid ${BRAND_ORANGE}`, outlineOffset: 2 },
} as const;

interface FilterChipProps {
  label: string;
  value: string;
  onPick: (label: string) => void;
  /** Sets the chosen chip's label in bold (the others stay semi-bold). */
  boldWhenSelected?: boolean;
}

// A new value draws again only the chips it chooses or unchooses.
const sameChip = (a: FilterChipProps, b: FilterChipProps) =>
  a.label === b.label &&
  a.onPick === b.onPick &&
  a.boldWhenSelected === b.boldWhenSelected &&
  (a.label === a.value) === (b.label === b.value);

/** One choice of a filter sheet: filled brand orange with white text while it is the chosen one. */
export const FilterChip = memo(function FilterChip({
  label,
  value,
  onPick,
  boldWhenSelected = false,
}: FilterChipProps) {
  return (
    <ButtonBase
      aria-pressed={label === value}
      data-bold={boldWhenSelected || undefined}
      disableRipple
      // Without it a press still mounts the ripple's state, drawing the chip again before the tap.
      disableTouchRipple
      onClick={() => onPick(label)}
      sx={CHIP_SX}
    >
      {label}
    </ButtonBase>
  );
}, sameChip);
