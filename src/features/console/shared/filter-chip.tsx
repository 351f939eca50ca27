import ButtonBase from '@mui/material/ButtonBase';
import { BRAND_ORANGE, h, r, sp, w } from '@/core/theme';
import { CONSOLE_WASH, CONSOLE_WHITE, CONSOLE_SLATE_CARD } from '@/features/console/shared/console-theme';

/**
 * Every chip's one style rule, the chosen look included, so that a tap only flips `aria-pressed`: no new
 * style is made and no ripple is drawn. A press darkens the chip while it is held, and keyboard focus
 * shows as an outline.
 */
function chipSx() {
  return {
    flex: 'none',
    padding: `${h(8)}px ${w(14)}px`,
    borderRadius: `${r(20)}px`,
    fontSize: `${sp(13)}px`,
    fontWeight: 600,
    backgroundColor: CONSOLE_WASH,
    color: CONSOLE_SLATE_CARD,
    '&[aria-pressed="true"]': { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE },
    '&[aria-pressed="true"][data-bold]': { fontWeight: 700 },
    '&:active': { filter: 'brightness(0.9)' },
    '&.Mui-focusVisible': { outline: `2px solid ${BRAND_ORANGE}`, outlineOffset: 2 },
  } as const;
}

/** One choice of a filter sheet: filled brand orange with white text while it is the chosen one. */
export function FilterChip({
  label,
  value,
  onPick,
  boldWhenSelected = false,
}: {
  label: string;
  value: string;
  onPick: (label: string) => void;
  /** Sets the chosen chip's label in bold (the others stay semi-bold). */
  boldWhenSelected?: boolean;
}) {
  return (
    <ButtonBase
      aria-pressed={label === value}
      data-bold={boldWhenSelected || undefined}
      disableRipple
      onClick={() => onPick(label)}
      sx={chipSx()}
    >
      {label}
    </ButtonBase>
  );
}
