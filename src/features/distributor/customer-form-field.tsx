/*
 * Wraps a filled text field for one piece of customer data. The value and its error belong to the
 * parent; each edit goes out through onChange as plain text, and the parent may pass back a
 * different value.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ReactNode } from 'react';
import { URDU_FONT, h, sp, cssW, HINT_GREY } from '@/core/theme';
import { portalFieldLook } from '@/ui/portal-field-look';

const ICON_SLOT = { color: HINT_GREY, '& svg': { fontSize: cssW(22) } } as const;

interface FormFieldProps {
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means no error; a given text both marks the field as invalid and appears under it.
   */
  error?: string;
  lines?: number;
  phone?: boolean;
  maxLength?: number;
}

/** One of the customer's fields, with its icon and the error under it. */
export function FormField({
  hint,
  icon,
  value,
  onChange,
  error,
  lines = 1,
  phone = false,
  maxLength,
}: FormFieldProps) {
  // More than one line turns the input into a text area. As the visible label is hidden, the hint
  // also serves as the accessible name. Phone fields ask for a telephone keypad and run left to
  // right.
  return (
    <TextField
      fullWidth
      variant="filled"
      hiddenLabel
      value={value}
      placeholder={hint}
      multiline={lines > 1}
      minRows={lines}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChange(event.target.value)}
      sx={[
        portalFieldLook(),
        {
          '& .MuiFormHelperText-root': { fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, lineHeight: 1.8 },
          marginBottom: `${h(12)}px`,
        },
      ]}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          maxLength,
          ...(phone ? { inputMode: 'tel', type: 'tel', dir: 'ltr' } : {}),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={ICON_SLOT}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
