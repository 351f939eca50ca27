/*
 * Runs the plugin's two hooks by hand on a real temporary folder: `configResolved` gives the
 * folder, then `writeBundle` reads each file back from it, so the files must be written first.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { precompress } from './precompress.ts';

let dir: string | undefined;
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

it('writes a brotli file beside each text file of a kilobyte or more, and none for the others', () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  // `app.js` is 24 bytes times 100, 2400 in all; `small.css` falls under the 1024-byte limit, and
  // `logo.png` is big enough but has the wrong extension.
  const files: Record<string, string> = {
    'app.js': 'console.log("koravel");\n'.repeat(100),
    'small.css': 'body{margin:0}',
    'logo.png': 'x'.repeat(4000),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const plugin = precompress() as {
    configResolved(config: unknown): void;
    writeBundle(options: unknown, bundle: Record<string, unknown>): void;
  };
  plugin.configResolved({ build: { outDir: dir } });
  // Empty values do, as the plugin reads only the bundle's keys.
  plugin.writeBundle({}, Object.fromEntries(Object.keys(files).map((name) => [name, {}])));
  expect(brotliDecompressSync(readFileSync(join(dir, 'app.js.br'))).toString()).toBe(files['app.js']);
  expect(existsSync(join(dir, 'small.css.br'))).toBe(false);
  expect(existsSync(join(dir, 'logo.png.br'))).toBe(false);
});
