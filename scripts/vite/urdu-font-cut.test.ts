/*
 * Runs the plugin's bundle hook on a small hand-made bundle and checks what it leaves there. The
 * font cutting is mocked: both cutters hand back paths of short text files in a temporary folder,
 * so the plugin really reads files but no font is processed. The `cut` helper gives each test its
 * own bundle and a list of emitted files, and the tests compare names, contents and rewritten CSS.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it, vi } from 'vitest';

const folder = mkdtempSync(join(tmpdir(), 'font-cut-'));
const cutFile = join(folder, 'cut.woff2');
const welcomeFile = join(folder, 'welcome.woff2');
writeFileSync(cutFile, 'the cut face');
writeFileSync(welcomeFile, "the welcome's face");
const welcomeTexts = vi.fn();
// Vitest lifts this call above the constants it mentions. That works because the two functions
// read `cutFile`, `welcomeTexts` and `welcomeFile` only when the plugin calls them.
vi.mock('../urdu-font-subset.mjs', () => ({
  URDU_FONT_FILE: 'noto-nastaliq-urdu-urdu-wght-normal.woff2',
  WELCOME_FONT_FILE: 'noto-nastaliq-urdu-welcome-wght-normal.woff2',
  urduFontSubset: async () => cutFile,
  welcomeFontSubset: async (texts: string[]) => {
    welcomeTexts(texts);
    return welcomeFile;
  },
}));
const { urduFontCut, WELCOME_TEXTS } = await import('./urdu-font-cut.ts');

/**
 * Has to match the plugin's pattern for the whole file, hash part included (`Zz99` here);
 * otherwise the hook returns early and changes nothing.
 */
const WHOLE = 'assets/noto-nastaliq-urdu-arabic-wght-normal-Zz99.woff2';
// Two faces over the same whole file, as the minifier writes them (the family's quotes dropped).
const CSS =
  `@font-face{font-family:Noto Nastaliq Urdu;font-weight:400 700;src:url(/${WHOLE})}` +
  `@font-face{font-family:Noto Nastaliq Urdu Welcome;font-weight:500 700;src:url(/${WHOLE})}`;

async function cut(chunkCode: string) {
  const bundle: Record<string, { type: string; fileName: string; source?: string; code?: string }> = {
    [WHOLE]: { type: 'asset', fileName: WHOLE, source: 'the whole face' },
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: CSS },
    'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', code: chunkCode },
  };
  // Emitted files are only collected here and not added to `bundle`, so the tests look for the cut
  // faces in this list.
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

it("puts the cut faces in the place of the whole one, named by their content, and points each face's rule at its own", async () => {
  const { bundle, emitted } = await cut('render()');
  expect(bundle[WHOLE]).toBeUndefined();
  // Relies on the plugin emitting the Urdu face before the welcome's.
  const [urdu, welcome] = emitted;
  expect(emitted).toHaveLength(2);
  expect(urdu.fileName).toMatch(/^assets\/noto-nastaliq-urdu-urdu-wght-normal-[\w-]{8}\.woff2$/);
  expect(String(urdu.source)).toBe('the cut face');
  expect(welcome.fileName).toMatch(/^assets\/noto-nastaliq-urdu-welcome-wght-normal-[\w-]{8}\.woff2$/);
  expect(String(welcome.source)).toBe("the welcome's face");
  // One family name is the beginning of the other, so this also proves that the plain family is
  // not taken for the welcome's.
  expect(bundle['assets/index.css'].source).toBe(
    `@font-face{font-family:Noto Nastaliq Urdu;font-weight:400 700;src:url(/${urdu.fileName})}` +
      `@font-face{font-family:Noto Nastaliq Urdu Welcome;font-weight:500 700;src:url(/${welcome.fileName})}`,
  );
  expect(welcomeTexts).toHaveBeenCalledWith(WELCOME_TEXTS);
});

it('refuses a script that names the whole face', async () => {
  await expect(cut(`load("${WHOLE}")`)).rejects.toThrow(/names the whole Urdu face/);
});
