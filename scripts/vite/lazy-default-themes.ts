import type { Plugin } from 'vite';

/**
 * The modules of MUI that build a default theme as they load (`const x = createTheme();`), for the
 * components drawn outside a ThemeProvider: the app draws inside one, so they are never drawn with.
 */
const DEFAULT_THEME_MODULES =
  /[\\/]node_modules[\\/]@mui[\\/](material[\\/](styles[\\/]defaultTheme|Box[\\/]Box)|system[\\/](useTheme[\\/]useTheme|createStyled[\\/]createStyled|Stack[\\/]createStack|Grid[\\/]createGrid|Container[\\/]createContainer))\.mjs$/;
/** A module-level default theme: `createTheme()` with no options, given to a name. */
const DEFAULT_THEME = /^((?:export )?const \w+ = )createTheme\(\);$/m;

/**
 * Builds MUI's default themes on first use instead of while the entry is evaluated (each is a full
 * `createTheme()`, some 10 ms apiece at a phone's speed, four of them in the entry). `helper` is the
 * module that exports `lazyTheme`.
 */
export function lazyDefaultThemes(helper: string): Plugin {
  return {
    name: 'koravel-lazy-default-themes',
    apply: 'build',
    transform(code, id) {
      if (!DEFAULT_THEME_MODULES.test(id)) return undefined;
      if (!DEFAULT_THEME.test(code)) this.error(`no default theme found in ${id}`);
      const changed = code.replace(DEFAULT_THEME, '$1lazyTheme(() => createTheme());');
      return { code: `import { lazyTheme } from ${JSON.stringify(helper)};\n${changed}`, map: null };
    },
  };
}
