import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it, vi } from 'vitest';

const cutFile = join(mkdtempSync(join(tmpdir(), 'font-cut-')), 'cut.woff2');
writeFileSync(cutFile, 'the cut face');
vi.mock('../urdu-font-subset.mjs', () => ({
  URDU_FONT_FILE: 'noto-nastaliq-urdu-urdu-wght-normal.woff2',
  urduFontSubset: async () => cutFile,
}));
const { urduFontCut } = await import('./urdu-font-cut.ts');

const WHOLE = 'assets/noto-nastaliq-urdu-arabic-wght-normal-Zz99.woff2';

async function cut(chunkCode: string) {
  const bundle: Record<string, { type: string; fileName: string; source?: string; code?: string }> = {
    [WHOLE]: { type: 'asset', fileName: WHOLE, source: 'the whole face' },
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: `src:url(/${WHOLE})` },
    'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', code: chunkCode },
  };
  const emitted: { fileName: string; source: unknown }[] = [];
  const plugin = urduFontCut() as unknown as {
    generateBundle(this: unknown, options: unknown, bundle: unknown): Promise<void>;
  };
  await plugin.generateBundle.call(
    { emitFile: (file: (typeof emitted)[0]) => emitted.push(file) },
    {},
    bundle,
  );
  return { bundle, emitted };
}

it('puts the cut face in the place of the whole one, named by its content, and points the style sheets at it', async () => {
  const { bundle, emitted } = await cut('render()');
  expect(bundle[WHOLE]).toBeUndefined();
  expect(emitted).toHaveLength(1);
  expect(emitted[0].fileName).toMatch(/^assets\/noto-nastaliq-urdu-urdu-wght-normal-[\w-]{8}\.woff2$/);
  expect(String(emitted[0].source)).toBe('the cut face');
  expect(bundle['assets/index.css'].source).toBe(`src:url(/${emitted[0].fileName})`);
});

it('refuses a script that names the whole face', async () => {
  await expect(cut(`load("${WHOLE}")`)).rejects.toThrow(/names the whole Urdu face/);
});
