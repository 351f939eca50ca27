import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { INK, h, urdu, w } from '@/core/theme';

export interface SectionTitleProps {
  children: ReactNode;
  /** The scaled font size. */
  size?: number;
  color?: string;
  /** The scaled space above and below the title. */
  above?: number;
  below?: number;
}

/** The bold Urdu heading (`h2`) of a section of a page. */
export function SectionTitle({ children, size = 15, color = INK, above = 0, below = 0 }: SectionTitleProps) {
  return (
    <Box component="h2" sx={{ margin: `${h(above)}px 0 ${h(below)}px`, ...urdu(size, 700, color) }}>
      {children}
    </Box>
  );
}

export interface SectionTitleRowProps {
  title: ReactNode;
  /** What stands at the row's end: a link to more, a note. */
  children: ReactNode;
  size?: number;
  color?: string;
  /** The scaled space between the title and its end. */
  gap?: number;
  /** The scaled space above and below the row. */
  above?: number;
  below?: number;
}

/** A section's heading with something at the other end of its line. */
export function SectionTitleRow({ title, children, size, color, gap, above, below }: SectionTitleRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...(gap !== undefined && { gap: `${w(gap)}px` }),
        ...(above !== undefined && { marginTop: `${h(above)}px` }),
        ...(below !== undefined && { marginBottom: `${h(below)}px` }),
      }}
    >
      <SectionTitle size={size} color={color}>
        {title}
      </SectionTitle>
      {children}
    </Box>
  );
}
