/*
 * Checks in a real browser the two ways a size follows the screen: a component that reads
 * `useScaling` renders again, while a constant style built from CSS variables is resized by the
 * browser with no render. Both start from `initScaling`, which changes factors shared by the whole
 * module.
 */
import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { cssH, cssR, cssSp, cssW } from './css-units';
import { initScaling, resetScaling, useScaling } from './scaling';

// The second test measures its box before setting any factors, so it needs them back at 1.
afterEach(() => resetScaling());

function Probe() {
  const { w } = useScaling();
  return <span data-testid="size">{w(24).toFixed(2)}</span>;
}

it('re-renders with the new factors and mirrors them in CSS variables', async () => {
  const screen = await render(<Probe />);
  const root = document.documentElement.style;

  // 24 × 360 / 393 is 21.98. The variables are written before the listeners are called, so they
  // are up to date once the new text shows.
  initScaling({ width: 360, height: 852 });
  await expect.element(screen.getByTestId('size')).toHaveTextContent('21.98');
  expect(Number(root.getPropertyValue('--kv-w'))).toBeCloseTo(360 / 393, 10);

  // The height counts as 700, giving 700 / 852 ≈ 0.82; the radius takes the smaller of that and
  // the width factor 1.
  initScaling({ width: 393, height: 600 });
  await expect.element(screen.getByTestId('size')).toHaveTextContent('24.00');
  expect(Number(root.getPropertyValue('--kv-h'))).toBeCloseTo(700 / 852, 10);
  expect(Number(root.getPropertyValue('--kv-r'))).toBeCloseTo(700 / 852, 10);
  expect(root.getPropertyValue('--kv-sp')).toBe('1');
});

// Module constants: built once, sized by the browser from the variables on every change of the factors.
const BOX = { width: cssW(100), height: cssH(50), borderRadius: cssR(10), fontSize: cssSp(20) } as const;

it('sizes a constant style from the CSS variables and follows a change of the factors', async () => {
  const screen = await render(<div data-testid="box" style={BOX} />);
  const box = screen.getByTestId('box').element() as HTMLElement;
  const measure = () => {
    const style = getComputedStyle(box);
    return [style.width, style.height, style.borderTopLeftRadius, style.fontSize].map(parseFloat);
  };
  expect(measure()).toEqual([100, 50, 10, 20]);

  initScaling({ width: 360, height: 600 });
  // No waiting is needed: the variables change within `initScaling`, and reading the computed
  // style brings it up to date.
  const [width, height, radius, font] = measure();
  expect(width).toBeCloseTo((100 * 360) / 393, 1);
  expect(height).toBeCloseTo((50 * 700) / 852, 1);
  expect(radius).toBeCloseTo((10 * 700) / 852, 1);
  expect(font).toBeCloseTo((20 * 360) / 393, 1);
});
