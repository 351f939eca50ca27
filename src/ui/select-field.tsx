import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { LayerSelect } from './layer-select';

type OmitEach<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export type SelectFieldProps = OmitEach<TextFieldProps, 'select'> & {
  /** Choices whose value is their label, drawn after the field's own items. */
  readonly options?: readonly string[];
  /** An icon at the field's start. */
  readonly startIcon?: ReactNode;
};

/**
 * MUI's `TextField` with `select`: a labelled field whose list the back key closes before the page or the
 * dialog under it (its select is `LayerSelect`). Use it for every drop-down field.
 */
export function SelectField({ options, startIcon, children, slotProps, ...props }: SelectFieldProps) {
  const input =
    startIcon === undefined
      ? slotProps?.input
      : {
          ...(slotProps?.input as object | undefined),
          startAdornment: <InputAdornment position="start">{startIcon}</InputAdornment>,
        };
  return (
    <TextField
      {...props}
      slotProps={{ ...slotProps, input }}
      select
      slots={{ ...props.slots, select: LayerSelect }}
    >
      {children}
      {options?.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}
