import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { figureRefusal, type FigureKind } from './figure-rules';

export type FigureFieldProps = Omit<TextFieldProps, 'value' | 'onChange' | 'error' | 'type'> & {
  readonly kind: FigureKind;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** A blank entry is acceptable (it is then not sent). */
  readonly optional?: boolean;
  /** The form has tried to save: a blank required entry shows its refusal too. */
  readonly attempted?: boolean;
};

/**
 * A text field for a figure: what is typed is checked by its kind's rule and a refusal shows under the
 * field (a blank required entry only once the form has tried to save).
 */
export function FigureField({
  kind,
  value,
  onChange,
  optional = false,
  attempted = false,
  helperText,
  slotProps,
  ...field
}: FigureFieldProps) {
  const refusal = value.trim() === '' && !attempted ? undefined : figureRefusal(kind, value, { optional });
  const inputMode = kind === 'count' ? 'numeric' : 'decimal';
  return (
    <TextField
      {...field}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={refusal !== undefined}
      helperText={refusal ?? helperText}
      slotProps={{ ...slotProps, htmlInput: { inputMode, ...(slotProps?.htmlInput as object | undefined) } }}
    />
  );
}
