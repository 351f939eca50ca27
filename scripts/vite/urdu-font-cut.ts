import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { WELCOME_TEXT } from '../../src/features/welcome/welcome-frame.ts';
import {
  URDU_FONT_FILE,
  WELCOME_FONT_FILE,
  urduFontSubset,
  welcomeFontSubset,
} from '../urdu-font-subset.mjs';

/** The whole Arabic-script file of the Urdu face as the style sheet's reference emits it. */
const URDU_FONT_WHOLE = /^assets\/noto-nastaliq-urdu-arabic-wght-normal-[\w-]+\.woff2$/;

/** The welcome's family, whose face the style sheet declares over the same whole file. */
const WELCOME_FAMILY = 'Noto Nastaliq Urdu Welcome';

/** The texts the welcome shows, which its face is cut to. */
export const WELCOME_TEXTS: string[] = Object.values(WELCOME_TEXT);

/** Whether `fileName` is the welcome's face as the build emits it. */
export const isWelcomeFace = (fileName: string): boolean =>
  fileName.startsWith(`assets/${WELCOME_FONT_FILE.replace(/\.woff2$/, '')}-`);

/** The asset name of a cut face: its file name with its content's hash. */
function hashedName(file: string, source: Buffer): string {
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  return `assets/${file.replace(/\.woff2$/, '')}-${hash}.woff2`;
}

/** `css` with the welcome family's face pointed at `welcome` and every other face at `urdu`. */
export function pointFaces(css: string, whole: string, urdu: string, welcome: string): string {
  const family = new RegExp(`font-family:\\s*["']?${WELCOME_FAMILY}["']?\\s*[;}]`);
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    face.replaceAll(whole, family.test(face) ? welcome : urdu),
  );
}

/**
 * Puts the Urdu face cut to the characters Urdu text needs (scripts/urdu-font-subset.mjs) in the place of
 * the whole Arabic-script file that the style sheet names, and the welcome's face cut to its own texts'
 * glyphs in the place of its family's, each under a name of its own content's hash. Runs before the
 * document is completed (which preloads them and puts the style sheets inline) and before the service
 * worker's precache list is made.
 */
export function urduFontCut(): Plugin {
  return {
    name: 'koravel-urdu-font-cut',
    apply: 'build',
    enforce: 'pre',
    async generateBundle(_options, bundle) {
      const whole = Object.values(bundle).find(
        (file) => file.type === 'asset' && URDU_FONT_WHOLE.test(file.fileName),
      );
      if (!whole) return;
      const urdu = readFileSync(await urduFontSubset());
      const welcome = readFileSync(await welcomeFontSubset(WELCOME_TEXTS));
      const urduName = hashedName(URDU_FONT_FILE, urdu);
      const welcomeName = hashedName(WELCOME_FONT_FILE, welcome);
      delete bundle[whole.fileName];
      this.emitFile({ type: 'asset', fileName: urduName, source: urdu });
      this.emitFile({ type: 'asset', fileName: welcomeName, source: welcome });
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css'))
          file.source = pointFaces(String(file.source), whole.fileName, urduName, welcomeName);
        else if (file.type === 'chunk' && file.code.includes(whole.fileName))
          throw new Error(`${file.fileName} names the whole Urdu face`);
      }
    },
  };
}
