// Reads the contrast of the text a component test has on screen, as WCAG works it out.

type Rgba = readonly [number, number, number, number];

function parseColor(css: string): Rgba | undefined {
  const match = /^rgba?\(([^)]+)\)$/.exec(css.trim());
  if (match === null) return undefined;
  const parts = match[1].split(/[\s,/]+/).filter((part) => part !== '');
  const [red, green, blue] = parts.slice(0, 3).map(Number);
  const alpha = parts[3] === undefined ? 1 : Number(parts[3]);
  return [red, green, blue, alpha];
}

/** `top` drawn over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const [red, green, blue, alpha] = top;
  return [
    red * alpha + bottom[0] * (1 - alpha),
    green * alpha + bottom[1] * (1 - alpha),
    blue * alpha + bottom[2] * (1 - alpha),
    1,
  ];
}

/** The opaque colour behind `element`: its own and its ancestors' backgrounds, over white. */
function backgroundBehind(element: Element): Rgba {
  const layers: Rgba[] = [];
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    const color = parseColor(getComputedStyle(node).backgroundColor);
    if (color === undefined || color[3] === 0) continue;
    layers.push(color);
    if (color[3] === 1) break;
  }
  return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
}

function luminance([red, green, blue]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour whose channels lie within a few steps of each other, short of white: a grey. */
function isGrey([red, green, blue]: Rgba): boolean {
  return Math.max(red, green, blue) - Math.min(red, green, blue) <= 24 && Math.max(red, green, blue) < 240;
}

// Text that draws nothing: blanks and zero-width marks.
const INVISIBLE = /^[\s\u200B-\u200F\u2060\uFEFF]*$/;

export interface TextContrast {
  text: string;
  color: string;
  ratio: number;
}

/**
 * The grey texts under `root` (placeholders included) shown with less than `minimum` contrast against
 * what lies behind them. Only greys are read: brand and status colours are chosen colours of their own.
 */
export function lowContrastGreyTexts(root: Element, minimum = 4.5): TextContrast[] {
  const found: TextContrast[] = [];
  const check = (element: Element, text: string, css: string) => {
    const color = parseColor(css);
    if (color === undefined || !isGrey(color) || INVISIBLE.test(text)) return;
    const background = backgroundBehind(element);
    const ratio = contrastRatio(over(color, background), background);
    if (ratio < minimum) found.push({ text, color: css, ratio: Math.round(ratio * 100) / 100 });
  };
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (own !== '') check(element, own, getComputedStyle(element).color);
    if (
      (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
      element.placeholder !== '' &&
      element.value === ''
    )
      check(element, element.placeholder, getComputedStyle(element, '::placeholder').color);
  }
  return found;
}
