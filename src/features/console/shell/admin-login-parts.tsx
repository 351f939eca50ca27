/*
 * Holds the pieces the console's sign-in cards are built from: the texts, the dark field, the
 * error box, the orange button and the card's style. The components keep no state, so values,
 * errors and the busy flag come in as props and changes go out through callbacks. The error texts
 * under a field and in the box both pass through `Urdu`, which sets language, direction and
 * typeface together.
 */
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { keyframes } from '@emotion/react';
import { type ReactNode } from 'react';
import { BRAND_ORANGE, DARK_SLATE, ERROR_RED, URDU_FONT } from '@/core/theme';
import {
  CONSOLE_SLATE_CARD,
  CONSOLE_HINT,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  whiteAlpha,
  blackAlpha,
} from '@/features/console/shared/console-theme';

/**
 * The red for text on the dark card: error labels, helper lines and the error box. The border of a
 * wrong field uses `ERROR_RED` instead.
 */
const RED_ACCENT = '#FF5252';
export { SUCCESS_GREEN } from '@/core/theme';

/** The console sign-in's words. */
export const LOGIN_TEXTS = {
  welcome: 'خوش آمدید! لاگ ان کامیاب رہا۔',
  noUserName: 'براہ کرم صارف نام درج کریں۔',
  noPassword: 'براہ کرم پاس ورڈ درج کریں۔',
  answersMissing: 'براہ کرم تمام سوالات کے جوابات دیں۔',
  answersWrong: 'سیکیورٹی سوالات کے جوابات درست نہیں ہیں۔',
  newPasswordMissing: 'براہ کرم نیا پاس ورڈ درج کریں۔',
  mismatch: 'پاس ورڈ مطابقت نہیں رکھتے۔',
  tooShort: 'پاس ورڈ کم از کم 6 ہندسوں کا ہونا چاہیے۔',
  notSaved: 'پاس ورڈ محفوظ نہیں ہو سکا۔',
  changed: 'پاس ورڈ تبدیل ہو گیا ہے!',
} as const;

/**
 * The text `tooShort` names the same number, 6, so the two have to change together.
 */
export const MIN_PASSWORD_LENGTH = 6;

// Comes in fading while it grows past its size and settles (an overshooting ease-out).
const cardIn = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: scale(1); }
`;

/** A line of Urdu in the Urdu face. */
export function Urdu({ children, sx }: { children: ReactNode; sx?: object }) {
  // `dir` makes the line read from right to left inside the English page, so its punctuation falls
  // on the correct side. `sx` is spread last, so a caller can override the font and line height.
  return (
    <Box component="span" lang="ur" dir="rtl" sx={{ fontFamily: URDU_FONT, lineHeight: 1.8, ...sx }}>
      {children}
    </Box>
  );
}

/**
 * These selectors reach the inner parts of the MUI field. The error rules come after the focus
 * rules and are just as specific, so a wrong field stays red while it is focused. Full placeholder
 * opacity is set because some browsers dim it by default.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: DARK_SLATE,
    borderRadius: '12px',
    color: CONSOLE_WHITE,
    '& fieldset': { borderColor: 'transparent' },
    '&:hover fieldset': { borderColor: whiteAlpha(0.12) },
    '&.Mui-focused fieldset': { borderColor: BRAND_ORANGE, borderWidth: 1.5 },
    '&.Mui-error fieldset': { borderColor: ERROR_RED },
  },
  '& .MuiInputLabel-root': { color: CONSOLE_HINT },
  '& .MuiInputLabel-root.Mui-focused': { color: BRAND_ORANGE },
  '& .MuiInputLabel-root.Mui-error': { color: RED_ACCENT },
  '& .MuiFormHelperText-root.Mui-error': { color: RED_ACCENT, mx: 0.5 },
  '& .MuiSvgIcon-root': { color: CONSOLE_HINT },
  '& input::placeholder': { color: CONSOLE_MUTED, opacity: 1 },
};

interface DarkFieldProps {
  /**
   * Give at least one of `label` and `placeholder`: the input's accessible name is taken from
   * them, the label first.
   */
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (value: string) => void;
  icon?: ReactNode;
  /**
   * Masks the text when true. Left out, the field is an ordinary text input.
   */
  hidden?: boolean;
  /**
   * Its presence alone draws the eye button. The field does not flip `hidden` itself, so the
   * caller must do that in answer to the press.
   */
  onToggleHidden?: () => void;
  /**
   * Only undefined means valid: an empty string would still turn the field red, with an empty line
   * below it.
   */
  error?: string;
  autoComplete?: string;
  autoFocus?: boolean;
}

/** A field of the dark sign-in cards. */
export function DarkField({
  label,
  placeholder,
  value,
  onChange,
  icon,
  hidden,
  onToggleHidden,
  error,
  autoComplete,
  autoFocus,
}: DarkFieldProps) {
  // The shown text is always `value`, so typing has no lasting effect unless the caller stores
  // what `onChange` reports. The name of the eye button states what a press will do, so it reads
  // "Show password" while the text is hidden.
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={placeholder}
      value={value}
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      type={hidden ? 'password' : 'text'}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error === undefined ? undefined : <Urdu>{error}</Urdu>}
      sx={fieldSx}
      slotProps={{
        htmlInput: { 'aria-label': label ?? placeholder },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          endAdornment: onToggleHidden ? (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                onClick={onToggleHidden}
                aria-label={hidden ? 'Show password' : 'Hide password'}
              >
                {hidden ? <VisibilityOffRounded /> : <VisibilityRounded />}
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/**
 * Both colours are the same red, at 15% for the fill and 30% for the edge, so the card shows
 * through.
 */
const ERROR_BOX = {
  p: 1.5,
  borderRadius: '12px',
  textAlign: 'center',
  backgroundColor: 'rgba(186,26,26,0.15)',
  border: '1px solid rgba(186,26,26,0.3)',
} as const;
const ERROR_TEXT = { color: RED_ACCENT, fontWeight: 700, fontSize: 13, display: 'block' } as const;

/** A refusal shown in the card. */
export function ErrorBox({ message }: { message: string }) {
  // The alert role lets screen readers announce the message when the box appears, without moving
  // the focus.
  return (
    <Box role="alert" sx={ERROR_BOX}>
      <Urdu sx={ERROR_TEXT}>{message}</Urdu>
    </Box>
  );
}

/**
 * MUI greys out a disabled button, so the disabled state sets the orange again and only fades it
 * to 0.85; while busy it still looks like the same button.
 */
const BUTTON = {
  height: 52,
  borderRadius: '12px',
  fontWeight: 700,
  fontSize: 15,
  color: CONSOLE_WHITE,
  backgroundColor: BRAND_ORANGE,
  '&.Mui-disabled': { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE, opacity: 0.85 },
} as const;
const BUTTON_SPINNER = { color: CONSOLE_WHITE } as const;

/** The card's orange button. */
export function OrangeButton({
  children,
  busy = false,
  onClick,
  type = 'button',
}: {
  children: ReactNode;
  /**
   * Swaps the words for a spinner and disables the button. In a form this also stops Enter from
   * submitting again, since browsers do not submit through a disabled default button.
   */
  busy?: boolean;
  onClick?: () => void;
  /**
   * HTML's own default inside a form is 'submit'; 'button' is the default here, so a form is sent
   * only where the caller asks for it.
   */
  type?: 'button' | 'submit';
}) {
  return (
    <Button type={type} fullWidth variant="contained" disabled={busy} onClick={onClick} sx={BUTTON}>
      {busy ? (
        <CircularProgress size={20} thickness={5} sx={BUTTON_SPINNER} aria-label="Working" />
      ) : (
        children
      )}
    </Button>
  );
}

/** The dark card the sign-in and the reset are drawn on, coming in as it opens. */
export const cardSx = {
  width: '100%',
  maxWidth: 440,
  boxSizing: 'border-box',
  p: { xs: 3, sm: 4 },
  borderRadius: '24px',
  backgroundColor: CONSOLE_SLATE_CARD,
  border: `1px solid ${whiteAlpha(0.08)}`,
  boxShadow: `0 24px 48px ${blackAlpha(0.45)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  animation: `${cardIn} 300ms cubic-bezier(0.34, 1.56, 0.64, 1) both`,
} as const;
