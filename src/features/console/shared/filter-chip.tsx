import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { BRAND_ORANGE, cssH, cssR, cssSp, cssW } from '@/core/theme';
import {
  blackAlpha,
  CONSOLE_WASH,
  CONSOLE_WHITE,
  CONSOLE_SLATE_CARD,
} from '@/features/console/shared/console-theme';

/**
 * Every chip's one style rule, the chosen look included, made once: a tap only flips `aria-pressed`, so no
 * style is worked out again and the chip stays a plain button (no ripple, no focus tracking of its own). A
 * press darkens the chip while it is held, without a filter (which would give the chip a layer of its own
 * for the press), and keyboard focus shows as an outline.
 */
const ChipButton = styled('button')({
  // A plain button's own look cleared.
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  flex: 'none',
  padding: `${cssH(8)} ${cssW(14)}`,
  borderRadius: cssR(20),
  fontSize: cssSp(13),
  fontWeight: 600,
  backgroundColor: CONSOLE_WASH,
  color: CONSOLE_SLATE_CARD,
  '&[aria-pressed="true"]': { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE },
  '&[aria-pressed="true"][data-bold]': { fontWeight: 700 },
  '&:active': { boxShadow: `inset 0 0 0 100vmax ${blackAlpha(0.1)}` },
  '&:focus-visible': { outline: `2px solid ${BRAND_ORANGE}`, outlineOffset: 2 },
});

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
    <ChipButton
      type="button"
      aria-pressed={label === value}
      data-bold={boldWhenSelected || undefined}
      onClick={() => onPick(label)}
    >
      {label}
    </ChipButton>
  );
}, sameChip);
