import type { StylisElement, StylisPlugin } from '@emotion/cache';
import cssjanus from 'cssjanus';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The words the right-to-left rewrite (cssjanus, under stylis-plugin-rtl) acts on wherever they stand: the
 * directions and sides, the resize cursors, horizontal translations, and the back-quote it escapes.
 */
const MIRRORED_WORDS = /ltr|rtl|left|right|resize|translatex?\s*\(|`/i;
/**
 * The same in a selector or an at-rule's prelude, where the rewrite takes a direction or a side only as a
 * word of its own (`:dir(ltr)`, `.is-left`), so that the style cache's key in every class name (`kvrtl-…`)
 * does not count.
 */
const MIRRORED_IN_SELECTOR = /(^|[^a-z])(ltr|rtl|left|right)|resize|`/i;

/**
 * The properties whose value the rewrite changes even without a side in it: the text shadows (their
 * horizontal offset), the backgrounds (their horizontal position; not a plain colour).
 */
const MIRRORED_PROPERTIES = /text-shadow|background(?!-color$)/i;
/**
 * A box or text shadow whose (first) horizontal offset is zero, which the rewrite leaves as it is: the
 * rewrite negates that offset only.
 */
const UNMOVED_SHADOW = /^\s*(?:inset\s*)?-?(?:0+(?:\.0*)?|\.0+)(?![\d.])/i;

/** A background that is one gradient alone, whose angles, stops and centres the rewrite leaves as they are. */
const LONE_GRADIENT = /^\s*(?:repeating-)?(?:linear|radial|conic)-gradient\((?:[^()]|\([^()]*\))*\)\s*$/i;

/** The shorthands of the four sides, which the rewrite reorders when all four are given. */
const FOUR_SIDED = /(margin|padding|border-width|border-style|border-color)$/i;
/** The corners' shorthand, which the rewrite reorders when two or more are given. */
const CORNERS = /border-radius$/i;

/** How many values a declaration gives: a bracketed part (`calc(8px * var(--kv-w))`) is one value. */
function valueCount(value: string): number {
  let count = 0;
  let depth = 0;
  let inValue = false;
  for (const character of value.trim()) {
    if (character === '(') depth++;
    else if (character === ')') depth = Math.max(0, depth - 1);
    const space = depth === 0 && /\s/.test(character);
    if (!space && !inValue) count++;
    inValue = !space;
  }
  return count;
}

/** A longhand named for a side (`margin-left`, `border-top-right-radius`, `right`). */
const SIDED_PROPERTY = /^(?:[a-z]+-)*(?:left|right)(?:-[a-z]+)*$/;
/** A side as a whole value (`text-align: right`, `float: left`). */
const SIDE_VALUE = /^(left|right)$/;

/** The elements the rewrite takes whole (stylis's type names). */
const REWRITTEN = new Set(['rule', '@keyframes', '@supports']);

/** Whether the rewrite could change a declaration: a rule made of none such comes out of it unchanged. */
function declarationMirrored(property: string, value: string): boolean {
  if (MIRRORED_WORDS.test(property) || MIRRORED_WORDS.test(value)) return true;
  if (/(box|text)-shadow$/i.test(property)) return !UNMOVED_SHADOW.test(value);
  if (/^background(-image)?$/i.test(property) && LONE_GRADIENT.test(value)) return false;
  if (MIRRORED_PROPERTIES.test(property)) return true;
  if (FOUR_SIDED.test(property)) return valueCount(value) >= 4;
  return CORNERS.test(property) && valueCount(value) >= 2;
}

function mentionsMirrored(element: StylisElement): boolean {
  const { children } = element;
  if (element.type === 'decl' && typeof element.props === 'string' && typeof children === 'string')
    return declarationMirrored(element.props, children);
  if (MIRRORED_IN_SELECTOR.test(element.value)) return true;
  return typeof children === 'string'
    ? declarationMirrored(element.value, children)
    : children.some(mentionsMirrored);
}

/** Each declaration the rewrite changed, as its text before and after (`prop:value;`), for the page's life. */
const mirroredDeclarations = new Map<string, string | null>();

/**
 * A declaration as the rewrite writes it, worked out once per declaration text: the rewrite acts on
 * each declaration alone (a side, a corner order, a shadow's offset), so a rule's result is its
 * declarations' results, and the same declarations recur across many rules. Null when the rewrite gives
 * something that is not one declaration (then the rule takes the whole rewrite).
 */
function mirroredDeclaration(text: string): string | null {
  let mirrored = mirroredDeclarations.get(text);
  if (mirrored === undefined) {
    const written = cssjanus.transform(`x{${text}}`);
    const body = written.startsWith('x{') && written.endsWith('}') ? written.slice(2, -1) : '';
    mirrored = body.includes(':') && /^[^{};]*;?$/.test(body) ? body : null;
    mirroredDeclarations.set(text, mirrored);
  }
  return mirrored;
}

/** A name with each left and right swapped. */
const otherSide = (name: string) =>
  name.replace(/left|right/g, (side) => (side === 'left' ? 'right' : 'left'));

/** A rule inside keyframes or a supports block, which the rewrite takes with its block. */
function inWholeRewrite(rule: StylisElement): boolean {
  const parent = rule.parent?.type;
  return parent !== undefined && parent !== 'rule' && parent !== '@media';
}

/** Writes the mirrored declarations of a rule in place; false when one must take the whole rewrite. */
function mirrorDeclarations(rule: StylisElement): boolean {
  if (typeof rule.children === 'string') return false;
  const changes: [StylisElement, string][] = [];
  for (const child of rule.children) {
    if (child.type !== 'decl' || typeof child.props !== 'string' || typeof child.children !== 'string')
      return false;
    if (!declarationMirrored(child.props, child.children)) continue;
    // A side in the name only, with nothing the rewrite acts on in the value: the other side's name;
    // a side as the whole value of a plain property: the other side.
    const mirrored =
      SIDED_PROPERTY.test(child.props) && !MIRRORED_WORDS.test(child.children)
        ? otherSide(child.props) + child.value.slice(child.props.length)
        : /^[a-z-]+$/.test(child.props) &&
            !MIRRORED_WORDS.test(child.props) &&
            SIDE_VALUE.test(child.children)
          ? `${child.props}:${otherSide(child.children)};`
          : mirroredDeclaration(child.value);
    if (mirrored === null) return false;
    if (mirrored !== child.value) changes.push([child, mirrored]);
  }
  for (const [declaration, text] of changes) {
    const colon = text.indexOf(':');
    declaration.value = text;
    declaration.props = text.slice(0, colon);
    declaration.children = text.slice(colon + 1).replace(/;$/, '');
    declaration.return = '';
    declaration.length = declaration.children.length;
  }
  return true;
}

/**
 * The right-to-left rewrite for the rules that need it. Whole, it turns each rule into text, runs some
 * forty patterns over it and parses it again, which for the many rules with no side in them (a flex
 * column, a font, a colour, a padding of one to three values) is work for nothing, done while a screen's
 * first frame waits. A plain rule (declarations only, a selector with no direction in it) has only its
 * mirrored declarations rewritten, each text once for the page; the rest take the whole rewrite.
 */
export const rtlWhereNeeded: StylisPlugin = (element, index, children, callback) => {
  if (REWRITTEN.has(element.type) && !mentionsMirrored(element)) return;
  if (
    element.type === 'rule' &&
    !inWholeRewrite(element) &&
    !MIRRORED_IN_SELECTOR.test(element.value) &&
    mirrorDeclarations(element)
  )
    return;
  return rtlPlugin(element, index, children, callback);
};
