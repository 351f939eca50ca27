import type { StylisElement, StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The words the right-to-left rewrite (cssjanus, under stylis-plugin-rtl) acts on wherever they stand: the
 * directions and sides, the resize cursors, translations, and the back-quote it escapes.
 */
const MIRRORED_WORDS = /ltr|rtl|left|right|resize|translate|`/i;

/**
 * The properties whose value the rewrite changes even without a side in it: the shadows (their horizontal
 * offset), the backgrounds (their horizontal position; not a plain colour).
 */
const MIRRORED_PROPERTIES = /shadow|background(?!-color$)/i;

/** The shorthands of the four sides, which the rewrite reorders when all four are given. */
const FOUR_SIDED = /(margin|padding|border-width|border-style|border-color)$/i;
/** The corners' shorthand, which the rewrite reorders when two or more are given. */
const CORNERS = /border-radius$/i;

/** How many values a declaration gives (a value with spaces inside brackets counts as more). */
function valueCount(value: string): number {
  return value.trim().split(/\s+/).length;
}

/** The elements the rewrite takes whole (stylis's type names). */
const REWRITTEN = new Set(['rule', '@keyframes', '@supports']);

/** Whether the rewrite could change a declaration: a rule made of none such comes out of it unchanged. */
function declarationMirrored(property: string, value: string): boolean {
  if (MIRRORED_WORDS.test(property) || MIRRORED_WORDS.test(value)) return true;
  if (MIRRORED_PROPERTIES.test(property)) return true;
  if (FOUR_SIDED.test(property)) return valueCount(value) >= 4;
  return CORNERS.test(property) && valueCount(value) >= 2;
}

function mentionsMirrored(element: StylisElement): boolean {
  const { children } = element;
  if (element.type === 'decl' && typeof element.props === 'string' && typeof children === 'string')
    return declarationMirrored(element.props, children);
  if (MIRRORED_WORDS.test(element.value)) return true;
  return typeof children === 'string'
    ? declarationMirrored(element.value, children)
    : children.some(mentionsMirrored);
}

/**
 * The right-to-left rewrite for the rules that need it: it turns each rule into text, runs some forty
 * patterns over it and parses it again, which for the many rules with no side in them (a flex column,
 * a font, a colour, a padding of one to three values) is work for nothing, done while a screen's first
 * frame waits.
 */
export const rtlWhereNeeded: StylisPlugin = (element, index, children, callback) => {
  if (REWRITTEN.has(element.type) && !mentionsMirrored(element)) return;
  return rtlPlugin(element, index, children, callback);
};
