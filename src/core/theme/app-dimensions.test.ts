/*
 * Checks that CssDimensions and AppDimensions agree, by working out each CSS length with the
 * current scaling factors and comparing it with the getter of the same name.
 */
import { afterEach, expect, it } from 'vitest';
import { AppDimensions, CssDimensions } from './app-dimensions';
import { currentScaling, initScaling, resetScaling } from './scaling';

afterEach(resetScaling);

/** Works out `calc(<n>px * var(--kv-…))` with the factors the scaling module holds. */
function evaluate(css: string): number {
  // `calc(24px * var(--kv-w))` gives n '24' and variable 'w'; another shape, such as '0px',
  // matches nothing and the destructuring throws.
  const [, n, variable] = /^calc\((-?[\d.]+)px \* var\(--kv-(w|h|r|sp)\)\)$/.exec(css)!;
  const s = currentScaling();
  const factor = { w: s.width, h: s.height, r: s.radius, sp: s.font }[variable as 'w' | 'h' | 'r' | 'sp'];
  return Number(n) * factor;
}

it('gives each shared size as a CSS length equal to the scaled number on a screen whose factors are not 1', () => {
  initScaling({ width: 360, height: 780 });
  for (const key of Object.keys(CssDimensions) as (keyof typeof CssDimensions)[]) {
    expect(evaluate(CssDimensions[key]), key).toBeCloseTo(AppDimensions[key], 9);
  }
});
