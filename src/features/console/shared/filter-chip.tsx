import ButtonBase from '@mui/material/ButtonBase';
import { BRAND_ORANGE, h, r, sp, w } from '@/core/theme';
import { CONSOLE_WASH, CONSOLE_WHITE, CONSOLE_SLATE_CARD } from '@/features/console/shared/console-theme';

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
  const selected = label === value;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => onPick(label)}
      sx={{
        flex: 'none',
        padding: `${h(8)}px ${w(14)}px`,
        borderRadius: `${r(20)}px`,
        fontSize: `${sp(13)}px`,
        fontWeight: selected && boldWhenSelected ? 700 : 600,
        backgroundColor: selected ? BRAND_ORANGE : CONSOLE_WASH,
        color: selected ? CONSOLE_WHITE : CONSOLE_SLATE_CARD,
      }}
    >
      {label}
    </ButtonBase>
  );
}
