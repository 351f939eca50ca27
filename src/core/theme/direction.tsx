import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';

export type TextDirection = 'rtl' | 'ltr';

// One style cache per direction, for the life of the page: the right-to-left one flips
// left/right in every rule it writes.
const caches = {
  rtl: createCache({ key: 'kvrtl', stylisPlugins: [rtlPlugin] }),
  ltr: createCache({ key: 'kvltr' }),
};

const withDirection = {
  rtl: (outer: Theme): Theme => ({ ...outer, direction: 'rtl' }),
  ltr: (outer: Theme): Theme => ({ ...outer, direction: 'ltr' }),
};

export interface DirectionScopeProps {
  dir: TextDirection;
  children?: ReactNode;
}

/** Lays out its children in one direction: styles, the MUI theme and the document's `dir`. */
export function DirectionScope({ dir, children }: DirectionScopeProps) {
  return (
    <CacheProvider value={caches[dir]}>
      <ThemeProvider theme={withDirection[dir]}>
        <div dir={dir}>{children}</div>
      </ThemeProvider>
    </CacheProvider>
  );
}
