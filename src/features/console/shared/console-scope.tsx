import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DirectionScope } from '@/core/theme';
import { CONSOLE_FONT, consoleTheme } from './console-theme';

const CONSOLE_SCOPE_DIV = { display: 'contents', fontFamily: CONSOLE_FONT } as const;

/** Draws its children in the console's look, left to right and in English. */
export function ConsoleScope({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={consoleTheme}>
      <DirectionScope dir="ltr">
        <div lang="en" style={CONSOLE_SCOPE_DIV}>
          {children}
        </div>
      </DirectionScope>
    </ThemeProvider>
  );
}
