import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import SearchRounded from '@mui/icons-material/SearchRounded';
import {
  PALE_RULE,
  INK,
  LIGHT_TILE,
  OUTLINE_BROWN,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  autoFocus?: boolean;
  enterKeyHint?: 'search';
  /**
   * `filled`: a grey tile with the magnifier at the start (in a sheet); `outlined`: a white pill with a
   * hairline and the magnifier at the end (on a page).
   */
  look: 'filled' | 'outlined';
}

const ROW = { display: 'flex', alignItems: 'center', gap: cssW(8), height: cssH(52) } as const;
const LOOKS = {
  filled: {
    ...ROW,
    paddingInline: cssW(14),
    borderRadius: cssR(12),
    backgroundColor: LIGHT_TILE,
    color: OUTLINE_BROWN,
  },
  outlined: {
    ...ROW,
    paddingInline: cssW(16),
    borderRadius: cssR(26),
    backgroundColor: WHITE,
    border: `1px solid ${PALE_RULE}`,
  },
} as const;
const INPUTS = {
  filled: { fontFamily: URDU_FONT, fontSize: cssSp(15), color: INK, '& input': { lineHeight: 2 } },
  outlined: { fontFamily: URDU_FONT, fontSize: cssSp(14), color: INK, '& input': { lineHeight: 2 } },
} as const;
const END_ICON = { color: OUTLINE_BROWN } as const;

/** A one-line search text field with its magnifier. */
export function SearchField({
  value,
  onChange,
  placeholder,
  label,
  autoFocus,
  enterKeyHint,
  look,
}: SearchFieldProps) {
  return (
    <Box sx={LOOKS[look]}>
      {look === 'filled' && <SearchRounded />}
      <InputBase
        autoFocus={autoFocus}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        inputProps={{ 'aria-label': label, enterKeyHint }}
        sx={INPUTS[look]}
      />
      {look === 'outlined' && <SearchRounded sx={END_ICON} />}
    </Box>
  );
}
