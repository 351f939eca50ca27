import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { URDU_FONT_FILE, urduFontSubset } from '../urdu-font-subset.mjs';

/** The whole Arabic-script file of the Urdu face as the style sheet's reference emits it. */
const URDU_FONT_WHOLE = /^assets\/noto-nastaliq-urdu-arabic-wght-normal-[\w-]+\.woff2$/;

/**
 * Puts the Urdu face cut to the characters Urdu text needs (scripts/urdu-font-subset.mjs) in the place of
 * the whole Arabic-script file that the style sheet names, under a name of its own content's hash, and
 * points the style sheets at it. Runs before the document is completed (which preloads it and puts the
 * style sheets inline) and before the service worker's precache list is made.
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
      const cut = readFileSync(await urduFontSubset());
      const hash = createHash('sha256').update(cut).digest('base64url').slice(0, 8);
      const fileName = `assets/${URDU_FONT_FILE.replace(/\.woff2$/, '')}-${hash}.woff2`;
      delete bundle[whole.fileName];
      this.emitFile({ type: 'asset', fileName, source: cut });
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css'))
          file.source = String(file.source).replaceAll(whole.fileName, fileName);
        else if (file.type === 'chunk' && file.code.includes(whole.fileName))
          throw new Error(`${file.fileName} names the whole Urdu face`);
      }
    },
  };
}
