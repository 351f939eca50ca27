/*
 * Runs the plugin's `transform` by hand over the real files of the installed MUI, so an MUI
 * upgrade that moves a file or rewords its default theme line fails here. A further test covers a
 * module it must leave alone and the error for a missing line.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lazyDefaultThemes } from './lazy-default-themes.ts';

type Transform = (
  this: { error(message: string): never },
  code: string,
  id: string,
) => { code: string } | undefined;
const transform = lazyDefaultThemes('/app/lazy-theme.ts').transform as Transform;
/**
 * `transform` reports through `this.error`, which in a build ends the run by throwing; this one
 * does the same.
 */
const context = {
  error(message: string): never {
    throw new Error(message);
  },
};
const run = (code: string, id: string) => transform.call(context, code, id);

const mui = (pkg: string) => dirname(createRequire(import.meta.url).resolve(`@mui/${pkg}/package.json`));
/** The modules of the installed MUI that build a default theme as they load. */
const MODULES = [
  join(mui('material'), 'styles/defaultTheme.mjs'),
  join(mui('material'), 'Box/Box.mjs'),
  join(mui('system'), 'useTheme/useTheme.mjs'),
  join(mui('system'), 'createStyled/createStyled.mjs'),
  join(mui('system'), 'Stack/createStack.mjs'),
  join(mui('system'), 'Grid/createGrid.mjs'),
  join(mui('system'), 'Container/createContainer.mjs'),
];

describe('lazyDefaultThemes', () => {
  it.each(MODULES)('builds the default theme of %s on first use', (file) => {
    const changed = run(readFileSync(file, 'utf8'), file)!.code;
    expect(changed).toMatch(/^import \{ lazyTheme \} from "\/app\/lazy-theme\.ts";/);
    expect(changed).toMatch(/= lazyTheme\(\(\) => createTheme\(\)\);/);
    expect(changed).not.toMatch(/= createTheme\(\);/);
  });

  it('leaves other modules as they are, and stops a build whose MUI no longer has the line', () => {
    expect(run('const theme = createTheme();', '/app/src/core/theme/app-theme.ts')).toBeUndefined();
    // The path is one the plugin handles, but `createTheme({})` has an argument and does not match
    // the pattern, so the error is reached.
    const file = join(mui('material'), 'styles/defaultTheme.mjs');
    expect(() => run('const defaultTheme = createTheme({});', file)).toThrow(/no default theme/);
  });
});
