/*
 * Checks that the welcome's cut of the Urdu face loses nothing its texts need. The source face and
 * the cut are each opened once as HarfBuzz fonts, which both tests share. One test compares the
 * covered characters and the style sheet's range, the other the shaped outlines and positions at
 * each weight.
 */
import { readFileSync } from 'node:fs';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { WELCOME_TEXTS } from './vite/urdu-font-cut.ts';
import {
  URDU_FONT_SOURCE,
  WELCOME_FONT_WEIGHTS,
  shapedRunsOf,
  unicodeRangeOf,
  urduCharactersOf,
  welcomeFontSubset,
} from './urdu-font-subset.mjs';

/**
 * The face comes back beside its font, since coverage is read from the one and shaping needs the
 * other.
 */
async function hbFont(woff2: Buffer) {
  const ttf = await fontverter.convert(woff2, 'truetype');
  const face = new hb.Face(new hb.Blob(ttf));
  return { face, font: new hb.Font(face) };
}

/** How `text` is drawn in `font` at `weight`, in Urdu: each glyph's outline and place. */
function drawn(font: hb.Font, text: string, weight: number) {
  font.setVariations([new hb.Variation('wght', weight)]);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  buffer.setLanguage('ur');
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  // The cut renumbers its glyphs, so outlines are compared and not glyph ids.
  return buffer
    .getGlyphInfos()
    .map((info, i) => ({ outline: font.glyphToPath(info.codepoint), ...positions[i] }));
}

describe("the welcome's face", async () => {
  const whole = await hbFont(readFileSync(URDU_FONT_SOURCE));
  const cut = await hbFont(readFileSync(await welcomeFontSubset(WELCOME_TEXTS)));

  it('has every character of the welcome that the Urdu face draws, and the style sheet gives it exactly those', () => {
    const codes = urduCharactersOf(WELCOME_TEXTS);
    // With an empty list the coverage check below would pass without testing anything.
    expect(codes.length).toBeGreaterThan(20);
    const covered = new Set(cut.face.collectUnicodes());
    expect(codes.filter((code) => !covered.has(code))).toEqual([]);
    const css = readFileSync(new URL('../src/core/theme/fonts.css', import.meta.url), 'utf8');
    const rule = /font-family: 'Noto Nastaliq Urdu Welcome';[^}]*unicode-range:([^;]+);/.exec(css);
    expect(rule?.[1].replace(/\s+/g, ' ').trim()).toBe(unicodeRangeOf(WELCOME_TEXTS));
  });

  it('draws each of its texts, whole and word by word, with the same outlines in the same places as the whole face', () => {
    const runs = WELCOME_TEXTS.flatMap(shapedRunsOf);
    expect(runs).toContain(WELCOME_TEXTS[0]);
    // The leading space stays because the face covers it: only a character outside the face ends a
    // stretch.
    expect(runs).toContain(' محفوظ اور تصدیق شدہ پلیٹ فارم');
    for (const weight of WELCOME_FONT_WEIGHTS)
      for (const run of runs)
        expect(drawn(cut.font, run, weight), `${run} at ${weight}`).toEqual(drawn(whole.font, run, weight));
  });
});
