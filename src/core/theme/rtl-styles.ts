import type { StylisElement, StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Every word that the right-to-left rewrite (cssjanus, under stylis-plugin-rtl) acts on: directions,
 * sides, cursors, the four-value and colour shorthands, backgrounds, radii, shadows, translations, and
 * the back-quote it escapes. A rule that holds none of them comes out of the rewrite unchanged.
 */
const MIRRORED = /ltr|rtl|left|right|resize|margin|padding|border|-color|background|shadow|translate|`/i;

/** The elements the rewrite takes whole (stylis's type names). */
const REWRITTEN = new Set(['rule', '@keyframes', '@supports']);

function mentionsMirrored(element: StylisElement): boolean {
  if (MIRRORED.test(element.value)) return true;
  const { children } = element;
  return typeof children === 'string' ? MIRRORED.test(children) : children.some(mentionsMirrored);
}

/**
 * The right-to-left rewrite for the rules that need it: it turns each rule into text, runs some forty
 * patterns over it and parses it again, which for the many rules with no side in them (a flex column,
 * a font, a colour) is work for nothing, done while a screen's first frame waits.
 */
export const rtlWhereNeeded: StylisPlugin = (element, index, children, callback) => {
  if (REWRITTEN.has(element.type) && !mentionsMirrored(element)) return;
  return rtlPlugin(element, index, children, callback);
};
