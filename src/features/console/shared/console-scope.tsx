import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DirectionScope } from '@/core/theme';
import { CONSOLE_FONT, consoleTheme } from './console-theme';

/** Draws its children in the console's look, left to right and in English. */
export function ConsoleScope({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={consoleTheme}>
      <DirectionScope dir="ltr">
        <div lang="en" style={{ display: 'contents', fontFamily: CONSOLE_FONT }}>
          {children}
        </div>
      </DirectionScope>
    </ThemeProvider>
  );
}
