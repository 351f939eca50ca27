import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MUTED_BROWN, h, urdu } from '@/core/theme';

export interface FieldLabelProps {
  /** The field the label names. */
  htmlFor?: string;
  /** For a field that names its label by id (a select). */
  id?: string;
  /** The scaled space between the label and its field. */
  below?: number;
  children: ReactNode;
}

/** The bold Urdu label that stands over a form field. */
export function FieldLabel({ htmlFor, id, below = 6, children }: FieldLabelProps) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      id={id}
      sx={{ display: 'block', marginBottom: `${h(below)}px`, ...urdu(13, 700, MUTED_BROWN) }}
    >
      {children}
    </Box>
  );
}
