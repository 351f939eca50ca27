/*
 * Wraps a filled MUI text field with a label above and an icon at the end. The field is
 * controlled: the parent owns the text, passes it in as `value` and receives each edit as a plain
 * string through `onChange`. The number of lines decides both the kind of input and where its
 * contents and icon sit.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId, type ReactNode } from 'react';
import { BRAND_ORANGE, HINT_GREY, w, cssH, cssW } from '@/core/theme';
import { portalFieldLook } from '@/ui/portal-field-look';
import { FieldLabel } from '@/ui/field-label';

const FIELD = { marginBottom: cssH(16) } as const;

export interface RegistrationFieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /**
   * Defaults to 1, a single-line input. A larger number, say 3, gives a multiline field that
   * starts at three rows and may grow, with its contents aligned to the top.
   */
  lines?: number;
  /** The longest text the server takes for the field. */
  maxLength: number;
}

/** A labelled filled text field, the icon at its end, outlined in orange while focused. */
const MARK = { color: HINT_GREY, '& svg': { fontSize: cssW(22) }, marginTop: 0 } as const;
/**
 * In a tall field the contents start at the top, so the icon needs this margin to move down from
 * the edge; a single-line field centres it instead.
 */
const MARK_TALL = { ...MARK, marginTop: cssH(14) } as const;

export function RegistrationField({
  label,
  hint,
  icon,
  value,
  onChange,
  lines = 1,
  maxLength,
}: RegistrationFieldProps) {
  // Unique to each instance, so that several fields on one form each have their label tied to
  // their own input.
  const id = useId();
  return (
    <Box sx={FIELD}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <TextField
        id={id}
        fullWidth
        variant="filled"
        hiddenLabel
        multiline={lines > 1}
        minRows={lines}
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        sx={[
          portalFieldLook(),
          {
            '& .MuiFilledInput-root': { alignItems: lines > 1 ? 'flex-start' : 'center', paddingTop: 0 },
            '& .MuiFilledInput-root.Mui-focused': { boxShadow: `inset 0 0 0 ${w(2)}px ${BRAND_ORANGE}` },
            '& .MuiFilledInput-input': { textAlign: 'right' },
          },
        ]}
        slotProps={{
          htmlInput: { maxLength },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={lines > 1 ? MARK_TALL : MARK}>
                {icon}
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
