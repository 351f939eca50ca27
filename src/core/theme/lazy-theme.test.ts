/*
 * Compares a `lazyTheme` proxy with a real theme from the same `createTheme()` call: the counter
 * in the build function shows when building happens, and the real theme supplies the expected
 * values.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { lazyTheme } from './lazy-theme';

describe('lazyTheme', () => {
  it('builds nothing until used, then once, and reads, lists and spreads as the theme it built', () => {
    let builds = 0;
    const theme = lazyTheme(() => {
      builds++;
      return createTheme();
    });
    expect(builds).toBe(0);
    const real = createTheme();
    expect(theme.palette.primary.main).toBe(real.palette.primary.main);
    expect(theme.spacing(2)).toBe(real.spacing(2));
    expect('breakpoints' in theme).toBe(true);
    expect(Object.keys(theme)).toEqual(Object.keys(real));
    // Spreading a proxy asks for its keys, then each key's descriptor and value, so three traps
    // have to agree here.
    expect({ ...theme }.typography.fontFamily).toBe(real.typography.fontFamily);
    // What MUI's default-theme checks do: an empty-object test and a themed key lookup.
    expect(Object.keys(theme).length > 0).toBe(true);
    expect((theme as unknown as Record<string, unknown>)['$$material']).toBeUndefined();
    expect(builds).toBe(1);
  });
});
