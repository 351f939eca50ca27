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
// The welcome screen, the first screen of a first visit, has a face of its own, far smaller: the same
// variable face cut to the glyphs its own few texts are drawn with at the two weights it uses
// (`welcomeFontSubset`). Those glyphs are found by shaping the texts, so the cut keeps every glyph the
// shaping passes through (the joining forms and the contextual substitutions of these letters next to
// these letters only), where the subsetter's closure would keep every form the letters could take.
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

/** Ranges of characters (inclusive) in CSS `unicode-range` form. */
function unicodeRange(ranges) {
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The ranges in CSS `unicode-range` form. */
export function urduUnicodeRange() {
  return unicodeRange(URDU_FONT_RANGES);
}

const inUrduFace = (code) => URDU_FONT_RANGES.some(([a, b]) => code >= a && code <= b);

/** The characters of `texts` that the Urdu face draws (the rest, digits and signs, are the Latin face's), in order. */
export function urduCharactersOf(texts) {
  const codes = new Set(texts.flatMap((text) => [...text].map((char) => char.codePointAt(0))));
  return [...codes].filter(inUrduFace).sort((a, b) => a - b);
}

/**
 * The runs of `text` a browser may shape in the Urdu face: each stretch of characters the face draws,
 * whole and word by word (a browser may shape the words of a line apart).
 */
export function shapedRunsOf(text) {
  const stretches = [...text].reduce(
    (runs, char) => {
      if (inUrduFace(char.codePointAt(0))) runs[runs.length - 1] += char;
      else if (runs.at(-1) !== '') runs.push('');
      return runs;
    },
    [''],
  );
  const words = stretches.flatMap((stretch) => stretch.split(' '));
  return [...new Set([...stretches, ...words])].filter((run) => run.trim() !== '');
}

/** The CSS `unicode-range` of the Urdu characters of `texts`: the characters their cut face covers. */
export function unicodeRangeOf(texts) {
  const ranges = [];
  for (const code of urduCharactersOf(texts)) {
    const last = ranges.at(-1);
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return unicodeRange(ranges);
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
  writeWhole(file, cut);
  return file;
}

/** Writes `file` whole or not at all: parallel builds may cut it at the same time. */
function writeWhole(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

/** The weights the welcome sets its Urdu text in (the footer's line, and the rest): its cut spans them. */
export const WELCOME_FONT_WEIGHTS = [500, 700];

/** The name the welcome's cut is emitted under (the build adds its content hash). */
export const WELCOME_FONT_FILE = 'noto-nastaliq-urdu-welcome-wght-normal.woff2';

/** The source face as TrueType, which HarfBuzz reads. */
async function sourceTrueType() {
  const { default: fontverter } = await import('fontverter');
  return fontverter.convert(readFileSync(URDU_FONT_SOURCE), 'truetype');
}

/**
 * The glyphs shaping `texts` passes through in `ttf`, at each of the welcome's weights: those of every
 * step of the substitutions, not only the ones drawn. Each run a browser may shape (`shapedRunsOf`) is
 * shaped with no language and as Urdu (the document's language picks the face's Urdu forms).
 */
async function shapingGlyphs(ttf, texts) {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const glyphs = new Set();
  const runs = texts.flatMap(shapedRunsOf);
  for (const weight of WELCOME_FONT_WEIGHTS) {
    font.setVariations([new hb.Variation('wght', weight)]);
    for (const run of runs)
      for (const language of [undefined, 'ur']) {
        const buffer = new hb.Buffer();
        buffer.addText(run);
        buffer.guessSegmentProperties();
        if (language) buffer.setLanguage(language);
        for (const step of hb.shapeWithTrace(font, buffer, [], 0, 0))
          if (step.glyphs) for (const glyph of step.t) glyphs.add(glyph.g);
        for (const info of buffer.getGlyphInfos()) glyphs.add(info.codepoint);
        buffer.destroy?.();
      }
  }
  font.destroy?.();
  face.destroy?.();
  return glyphs;
}

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

/**
 * `ttf` cut to `glyphs` and the characters `codes` (with no closure of its layout tables: the glyphs are
 * the closure), every layout feature kept, and its variations whole: limiting the weight axis would set
 * its outlines at a new default, rounded, no longer the same to the pixel; as WOFF2.
 */
async function cutToGlyphs(ttf, codes, glyphs) {
  const { default: fontverter } = await import('fontverter');
  const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  const { instance } = await WebAssembly.instantiate(wasm);
  const hb = instance.exports;
  hb._initialize();
  const data = hb.malloc(ttf.byteLength);
  new Uint8Array(hb.memory.buffer).set(new Uint8Array(ttf), data);
  const blob = hb.hb_blob_create(data, ttf.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  const features = hb.hb_subset_input_set(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
  hb.hb_set_clear(features);
  hb.hb_set_invert(features);
  const glyphSet = hb.hb_subset_input_glyph_set(input);
  for (const glyph of glyphs) hb.hb_set_add(glyphSet, glyph);
  const codeSet = hb.hb_subset_input_unicode_set(input);
  for (const code of codes) hb.hb_set_add(codeSet, code);
  hb.hb_subset_input_set_flags(
    input,
    hb.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE,
  );
  const cut = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  if (cut === 0) throw new Error('The Urdu face could not be cut');
  const result = hb.hb_face_reference_blob(cut);
  const start = hb.hb_blob_get_data(result, 0);
  const bytes = Buffer.from(new Uint8Array(hb.memory.buffer, start, hb.hb_blob_get_length(result)));
  hb.hb_blob_destroy(result);
  hb.hb_face_destroy(cut);
  hb.hb_face_destroy(face);
  hb.free(data);
  return fontverter.convert(bytes, 'woff2', 'truetype');
}

/**
 * The path of the welcome's face: the Urdu face cut to the glyphs `texts` (the welcome's own texts) are
 * drawn with, at the welcome's weights; cut when the cache does not hold it yet.
 */
export async function welcomeFontSubset(texts) {
  const source = readFileSync(URDU_FONT_SOURCE);
  const key = createHash('sha256')
    .update(source)
    .update(readFileSync(new URL(import.meta.url)))
    .update(JSON.stringify(texts))
    .digest('hex')
    .slice(0, 16);
  const file = join(root, 'node_modules', '.cache', 'koravel-fonts', key, WELCOME_FONT_FILE);
  if (existsSync(file)) return file;
  const ttf = await sourceTrueType();
  const glyphs = await shapingGlyphs(ttf, texts);
  writeWhole(file, await cutToGlyphs(ttf, urduCharactersOf(texts), glyphs));
  return file;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = await urduFontSubset();
  const before = readFileSync(URDU_FONT_SOURCE).length;
  const after = readFileSync(file).length;
  console.log(`${file}\n${(before / 1000).toFixed(1)} KB → ${(after / 1000).toFixed(1)} KB`);
  console.log(`unicode-range: ${urduUnicodeRange()}`);
}
