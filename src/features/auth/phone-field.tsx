/*
 * Draws a controlled phone input: the parent holds the text, and what the user types is cleaned
 * before it goes back through `onChange`. The input sits in a left-to-right scope so the prefix
 * stays ahead of the digits, while the error text below is set right-to-left again. The prefix is
 * decoration and is not part of `value`.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { DirectionScope, LATIN_FONT, cssH, cssSp, latin, lookCache } from '@/core/theme';
import { URDU_TEXT, texts } from './login-look';

const LABEL = {
  ...URDU_TEXT,
  display: 'block',
  marginTop: cssH(20),
  marginBottom: cssH(6),
  fontSize: cssSp(14),
  fontWeight: 700,
} as const;
const PREFIX = latin(16, 700);
const HELPER_TEXT = { ...URDU_TEXT, textAlign: 'right', fontSize: cssSp(12), marginInline: 0 } as const;
const INPUT_TEXT = { fontFamily: LATIN_FONT, fontSize: cssSp(16), letterSpacing: '0.5px' } as const;

/**
 * Filled inputs push a start adornment down to make room for a floating label. The label here is a
 * separate element, so that margin is cleared, with `!important` to beat the library's more
 * specific selector.
 */
const PREFIX_SLOT = { marginTop: '0 !important' } as const;

/**
 * Hover and focus are listed because the filled input changes its background in those states;
 * without them `fill` would give way on touch.
 */
const fieldLook = lookCache(
  (fill: string) =>
    ({
      '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
        backgroundColor: fill,
      },
      '& input': INPUT_TEXT,
    }) as const,
);

/** The phone number field with its label and the +92 prefix; only digits, at most 11 of them. */
export function PhoneField({
  value,
  error,
  fill,
  onChange,
}: {
  value: string;
  /**
   * `undefined` means no error; an empty string would still put the field in its error state.
   */
  error: string | undefined;
  /** The field's background in the screen's look. */
  fill: string;
  /**
   * Gets the cleaned text, not the event: "0300-1234567" arrives as "03001234567", and a twelfth
   * digit is cut off.
   */
  onChange: (digits: string) => void;
}) {
  return (
    <>
      <Box component="label" htmlFor="login-phone" sx={LABEL}>
        {texts.phoneLabel}
      </Box>
      <DirectionScope dir="ltr">
        <TextField
          id="login-phone"
          fullWidth
          type="tel"
          placeholder={texts.phoneHint}
          value={value}
          onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, 11))}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={PREFIX_SLOT}>
                  <Box component="span" sx={PREFIX}>
                    +92
                  </Box>
                </InputAdornment>
              ),
            },
            formHelperText: { dir: 'rtl', sx: HELPER_TEXT },
          }}
          sx={fieldLook(fill)}
        />
      </DirectionScope>
    </>
  );
}
