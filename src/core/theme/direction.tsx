import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from './app-theme';
import { rtlWhereNeeded } from './rtl-styles';

export type TextDirection = 'rtl' | 'ltr';

// One style cache per direction, for the life of the page: the right-to-left one flips
// left/right in every rule it writes.
const caches = {
  rtl: createCache({ key: 'kvrtl', stylisPlugins: [rtlWhereNeeded] }),
  ltr: createCache({ key: 'kvltr' }),
};

const withDirection = {
  rtl: (outer: Theme): Theme => ({ ...outer, direction: 'rtl' }),
  ltr: (outer: Theme): Theme => ({ ...outer, direction: 'ltr' }),
};

// The light theme in each direction, built on first use.
const lightThemes: Partial<Record<TextDirection, Theme>> = {};
function lightTheme(dir: TextDirection): Theme {
  return (lightThemes[dir] ??= { ...AppTheme.b2cLight, direction: dir });
}

export interface DirectionScopeProps {
  dir: TextDirection;
  /**
   * Draws the children in the light theme whatever theme is outside: a screen with a light background
   * keeps its icons, fields, dialogs and sheets light while the wholesale (dark) theme is chosen.
   */
  light?: boolean;
  /** The language of the text inside; right-to-left scopes are Urdu unless told otherwise. */
  lang?: string;
  children?: ReactNode;
}

/** Lays out its children in one direction: styles, the MUI theme, the document's `dir` and `lang`. */
export function DirectionScope({
  dir,
  light = false,
  lang = dir === 'rtl' ? 'ur' : undefined,
  children,
}: DirectionScopeProps) {
  return (
    <CacheProvider value={caches[dir]}>
      <ThemeProvider theme={light ? lightTheme(dir) : withDirection[dir]}>
        <div dir={dir} lang={lang}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
