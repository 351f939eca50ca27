/**
 * The console's rules for the figures an operator types: money (0 or more, at most two decimals), counts
 * (whole, 0 or more), percents (0 to 100) and the commission multiplier (1x to 20x in steps of 0.5).
 */
export type FigureKind = 'money' | 'count' | 'percent' | 'multiplier';

/** A typed figure read by its rule: its value, or the refusal shown under its field. */
export type FigureCheck =
  { readonly value: number; readonly refusal?: undefined } | { readonly refusal: string };

export const MIN_MULTIPLIER = 1;
export const MAX_MULTIPLIER = 20;
export const MULTIPLIER_STEP = 0.5;

/** Plain decimal writing only: digits with an optional point and an optional leading minus. */
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

function decimalsOf(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** Reads a typed figure by its kind's rule; a blank entry is refused ("Enter a number"). */
export function checkFigure(kind: FigureKind, typed: string): FigureCheck {
  const text = typed.trim();
  if (text === '') return { refusal: 'Enter a number' };
  if (!DECIMAL.test(text)) return { refusal: `"${text}" is not a number: use digits only` };
  const value = Number(text);
  switch (kind) {
    case 'money':
      if (value < 0) return { refusal: 'Must be 0 or more' };
      if (decimalsOf(text) > 2) return { refusal: 'At most two decimals' };
      return { value };
    case 'count':
      if (!Number.isInteger(value)) return { refusal: 'Must be a whole number' };
      if (value < 0) return { refusal: 'Must be 0 or more' };
      if (!Number.isSafeInteger(value)) return { refusal: 'Too large' };
      return { value };
    case 'percent':
      if (value < 0 || value > 100) return { refusal: 'Must be from 0 to 100' };
      return { value };
    case 'multiplier':
      if (
        value < MIN_MULTIPLIER ||
        value > MAX_MULTIPLIER ||
        (value - MIN_MULTIPLIER) % MULTIPLIER_STEP !== 0
      )
        return {
          refusal: `Must be from ${MIN_MULTIPLIER} to ${MAX_MULTIPLIER}, in steps of ${MULTIPLIER_STEP}`,
        };
      return { value };
  }
}

/** The refusal of a typed figure, or undefined when it is acceptable (a blank optional one included). */
export function figureRefusal(
  kind: FigureKind,
  typed: string,
  options: { optional?: boolean } = {},
): string | undefined {
  if (options.optional && typed.trim() === '') return undefined;
  return checkFigure(kind, typed).refusal;
}

/** Whether every figure of a form passes: each entry is its kind, its text and whether it may be blank. */
export function figuresPass(entries: readonly (readonly [FigureKind, string, boolean?])[]): boolean {
  return entries.every(([kind, text, optional]) => figureRefusal(kind, text, { optional }) === undefined);
}
