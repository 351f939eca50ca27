// Cuts the Urdu face (the variable Noto Nastaliq Urdu file of the Arabic script, every weight from 400 to
// 700) down to the characters Urdu text needs, at build time, with HarfBuzz's subsetter (`subset-font`).
// The subsetter keeps the glyph closure of its layout tables, so every joining form, ligature and mark
// position of the kept letters stays. The result is cached under node_modules/.cache, keyed by the source
// file and the character list, so that a build cuts it once.
//
// Kept: the spaces, the Urdu letters (with the Arabic letters of the basic block, which Urdu text borrows), every
// diacritic and honorific sign, Arabic-Indic and Urdu digits, the Arabic-script punctuation and number
// signs, and the joining and direction controls.
// Dropped: the letters of other Arabic-script languages (Sindhi, Pashto, Kurdish, Uyghur, ...), the Arabic
// Supplement and Extended blocks, the Quranic annotation marks, the presentation forms (ligatures such as
// the honorific words), and the Rumi, Coptic-epact and mathematical Arabic symbols.
//
// `node scripts/urdu-font-subset.mjs` writes the cut file and prints its size against the original's.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;

/** The source: the Arabic-script file of the variable face. */
export const URDU_FONT_SOURCE =
  require.resolve('@fontsource-variable/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-wght-normal.woff2');

/** The characters kept, as Unicode ranges (inclusive); fonts.css gives the face the same unicode-range. */
export const URDU_FONT_RANGES = [
  [0x0020, 0x0020], // the space, so that Urdu text needs no Latin face for its spaces
  [0x00a0, 0x00a0], // the no-break space
  [0x0600, 0x061f], // number signs, ، ؍ and the poetry signs, honorific signs, ؛ ؟
  [0x0621, 0x063a], // letters (hamza to ghain)
  [0x0640, 0x065f], // tatweel, letters (feh to yeh), the diacritics and Urdu marks
  [0x0660, 0x066d], // Arabic-Indic digits, ٪ ٫ ٬ ٭
  [0x0670, 0x0670], // superscript alef
  [0x0679, 0x0679], // ٹ
  [0x067e, 0x067e], // پ
  [0x0686, 0x0686], // چ
  [0x0688, 0x0688], // ڈ
  [0x0691, 0x0691], // ڑ
  [0x0698, 0x0698], // ژ
  [0x06a9, 0x06a9], // ک
  [0x06af, 0x06af], // گ
  [0x06ba, 0x06ba], // ں
  [0x06be, 0x06be], // ھ
  [0x06c0, 0x06c3], // ۀ ہ ۂ ۃ
  [0x06cc, 0x06cc], // ی
  [0x06d2, 0x06d4], // ے ۓ ۔
  [0x06f0, 0x06f9], // Urdu digits
  [0x200c, 0x200f], // zero-width non-joiner and joiner, direction marks
  [0x2010, 0x2011], // hyphens
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** The ranges in CSS `unicode-range` form. */
export function urduUnicodeRange() {
  return URDU_FONT_RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

function keptText() {
  let text = '';
  for (const [a, b] of URDU_FONT_RANGES) for (let c = a; c <= b; c++) text += String.fromCodePoint(c);
  return text;
}

/** The name the cut file is emitted under (the build adds its content hash). */
export const URDU_FONT_FILE = 'noto-nastaliq-urdu-urdu-wght-normal.woff2';

/** The path of the cut face, cutting it when the cache does not hold it yet. */
export async function urduFontSubset() {
  const source = readFileSync(URDU_FONT_SOURCE);
  const text = keptText();
  const key = createHash('sha256').update(source).update(text).digest('hex').slice(0, 16);
  const file = join(root, 'node_modules', '.cache', 'koravel-fonts', key, URDU_FONT_FILE);
  if (existsSync(file)) return file;
  const { default: subsetFont } = await import('subset-font');
  const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
  mkdirSync(dirname(file), { recursive: true });
  // Written whole or not at all: parallel builds may cut it at the same time.
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, cut);
  renameSync(partial, file);
  return file;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = await urduFontSubset();
  const before = readFileSync(URDU_FONT_SOURCE).length;
  const after = readFileSync(file).length;
  console.log(`${file}\n${(before / 1000).toFixed(1)} KB → ${(after / 1000).toFixed(1)} KB`);
  console.log(`unicode-range: ${urduUnicodeRange()}`);
}
