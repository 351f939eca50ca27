import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { cssH, cssW, INK, lookCache, urdu } from '@/core/theme';

export interface SectionTitleProps {
  children: ReactNode;
  /** The scaled font size. */
  size?: number;
  color?: string;
  /** The scaled space above and below the title. */
  above?: number;
  below?: number;
}

const titleLook = lookCache(
  (size: number, color: string, above: number, below: number) =>
    ({ margin: `${cssH(above)} 0 ${cssH(below)}`, ...urdu(size, 700, color) }) as const,
);
const rowLook = lookCache(
  (gap?: number, above?: number, below?: number) =>
    ({
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      ...(gap !== undefined && { gap: cssW(gap) }),
      ...(above !== undefined && { marginTop: cssH(above) }),
      ...(below !== undefined && { marginBottom: cssH(below) }),
    }) as const,
);

/** The bold Urdu heading (`h2`) of a section of a page. */
export function SectionTitle({ children, size = 15, color = INK, above = 0, below = 0 }: SectionTitleProps) {
  return (
    <Box component="h2" sx={titleLook(size, color, above, below)}>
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
    <Box sx={rowLook(gap, above, below)}>
      <SectionTitle size={size} color={color}>
        {title}
      </SectionTitle>
      {children}
    </Box>
  );
}
