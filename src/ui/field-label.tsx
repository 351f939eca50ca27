import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssH, lookCache, MUTED_BROWN, urdu } from '@/core/theme';

export interface FieldLabelProps {
  /** The field the label names. */
  htmlFor?: string;
  /** For a field that names its label by id (a select). */
  id?: string;
  /** The scaled space between the label and its field. */
  below?: number;
  children: ReactNode;
}

const labelLook = lookCache(
  (below: number) =>
    ({ display: 'block', marginBottom: cssH(below), ...urdu(13, 700, MUTED_BROWN) }) as const,
);

/** The bold Urdu label that stands over a form field. */
export function FieldLabel({ htmlFor, id, below = 6, children }: FieldLabelProps) {
  return (
    <Box component="label" htmlFor={htmlFor} id={id} sx={labelLook(below)}>
      {children}
    </Box>
  );
}
