import { afterEach, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { initScaling, resetScaling, useScaling } from './scaling';

afterEach(() => resetScaling());

function Probe() {
  const { w } = useScaling();
  return <span data-testid="size">{w(24).toFixed(2)}</span>;
}

it('re-renders with the new factors and mirrors them in CSS variables', async () => {
  const screen = await render(<Probe />);
  const root = document.documentElement.style;

  initScaling({ width: 360, height: 852 });
  await expect.element(screen.getByTestId('size')).toHaveTextContent('21.98');
  expect(Number(root.getPropertyValue('--kv-w'))).toBeCloseTo(360 / 393, 10);

  initScaling({ width: 393, height: 600 });
  await expect.element(screen.getByTestId('size')).toHaveTextContent('24.00');
  expect(Number(root.getPropertyValue('--kv-h'))).toBeCloseTo(700 / 852, 10);
  expect(Number(root.getPropertyValue('--kv-r'))).toBeCloseTo(700 / 852, 10);
  expect(root.getPropertyValue('--kv-sp')).toBe('1');
});
