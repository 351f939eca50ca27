import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { LayerSelect } from './layer-select';

type OmitEach<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export type SelectFieldProps = OmitEach<TextFieldProps, 'select'>;

/**
 * MUI's `TextField` with `select`: a labelled field whose list the back key closes before the page or the
 * dialog under it (its select is `LayerSelect`). Use it for every drop-down field.
 */
export function SelectField(props: SelectFieldProps) {
  return <TextField {...props} select slots={{ ...props.slots, select: LayerSelect }} />;
}
