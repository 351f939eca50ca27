import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { r, w } from '@/core/theme';
import { CONSOLE_RULE, CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/** The hairline border of the console's white cards. */
export const CONSOLE_CARD_BORDER = CONSOLE_RULE;

export interface ConsoleCardProps {
  children: ReactNode;
  /** Inner padding in width units; none when absent. */
  padding?: number;
  sx?: object;
}

/** A white card with a hairline border and rounded corners, as the money pages draw their panels. */
export function ConsoleCard({ children, padding, sx }: ConsoleCardProps) {
  return (
    <Box
      sx={{
        backgroundColor: CONSOLE_WHITE,
        border: `1px solid ${CONSOLE_CARD_BORDER}`,
        borderRadius: `${r(16)}px`,
        ...(padding === undefined ? {} : { padding: `${w(padding)}px` }),
        boxSizing: 'border-box',
        minWidth: 0,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
