/*
 * Pins the exact CSS text of each unit helper for whole, fractional and negative sizes; zero drops
 * the variable.
 */
import { expect, it } from 'vitest';
import { cssH, cssR, cssSp, cssW } from './css-units';

it.each([
  [cssW, 12, 'calc(12px * var(--kv-w))'],
  [cssH, 8.5, 'calc(8.5px * var(--kv-h))'],
  [cssR, -4, 'calc(-4px * var(--kv-r))'],
  [cssSp, 14, 'calc(14px * var(--kv-sp))'],
  [cssW, 0, '0px'],
])('%o(%d) → %s', (unit, n, css) => {
  expect(unit(n)).toBe(css);
});
