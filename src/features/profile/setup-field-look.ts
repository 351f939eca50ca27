import { LIGHT_TILE, HAIRLINE_GREY, INK, MUTED_TEXT, cssH, cssR, cssW, urdu } from '@/core/theme';

/** The profile set-up screen's grey of hints, placeholders and field icons. */
export const HINT_GREY = MUTED_TEXT;
export const FIELD_FILL = LIGHT_TILE;
/** The fill of a field that cannot be changed here. */
export const LOCKED_FILL = HAIRLINE_GREY;

/** A field's icon. */
export const FIELD_ICON = { fontSize: cssW(22), color: HINT_GREY } as const;

/** A filled text field of the screen, in the given fill. */
export function fieldSx(fill: string) {
  return {
    marginBottom: cssH(18),
    '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
      backgroundColor: fill,
      borderRadius: cssR(16),
    },
    '& .MuiFilledInput-input': {
      ...urdu(15, 400, INK),
    },
    '& .MuiFilledInput-input::placeholder': { color: HINT_GREY, opacity: 1 },
  } as const;
}
