/*
 * Pins the unit boundaries: 999.6 takes the plain branch yet rounds to 1000, while 999,999 stays
 * in thousands as 1000K.
 */
import { expect, it } from 'vitest';
import { formatAmount } from './format-amount';

it.each([
  [950, '950'],
  [999.6, '1000'],
  [1_000, '1K'],
  [1_500, '2K'],
  [12_345, '12K'],
  [999_999, '1000K'],
  [1_000_000, '1.0M'],
  [2_500_000, '2.5M'],
  [12_345_678, '12.3M'],
  ['4500', '5K'],
  ['lots', '0'],
  [null, '0'],
  [-25_000, '-25000'],
])('shows %j as %s', (value, shown) => {
  expect(formatAmount(value)).toBe(shown);
});
