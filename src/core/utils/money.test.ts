import { describe, expect, it } from 'vitest';
import { cutToWhole, discountPercent, groupedWhole, hasHigherOriginal, rupees } from './money';

describe('whole rupees', () => {
  it.each([
    [99.9, 99],
    [249.75, 249],
    [120.9, 120],
    [99.5 * 3, 298],
    [149.99, 149],
    // Floating-point noise does not cost a unit: 19.99 × 100 is 1998.9999999999998.
    [19.99 * 100, 1999],
    [0.1 + 0.2, 0],
    [-3.7, -3],
    [-0.4, 0],
    [Number.NaN, 0],
  ])('cuts %f to %i', (value, whole) => {
    expect(cutToWhole(value)).toBe(whole);
  });

  it('writes "Rs. " and the whole number without separators', () => {
    expect(rupees(1850)).toBe('Rs. 1850');
    expect(rupees(249.75)).toBe('Rs. 249');
  });
});

describe('grouped figures', () => {
  it.each([
    [15000, '15,000'],
    [50000, '50,000'],
    [540, '540'],
    [300000, '300,000'],
    [1234567.89, '1,234,567'],
    [9999.936, '9,999'],
    [0, '0'],
  ])('writes %f as %s', (value, text) => {
    expect(groupedWhole(value)).toBe(text);
  });
});

describe('discounts', () => {
  it.each([
    [100, 80, 20],
    [100, 66.67, 33],
    // (100 − 71) / 100 × 100 is 28.999999999999996.
    [100, 71, 29],
    [1200, 950, 20],
  ])('%f against %f is %i% off', (original, price, percent) => {
    expect(discountPercent(original, price)).toBe(percent);
  });

  it.each([
    [undefined, 80, false],
    [80, 80, false],
    [79, 80, false],
    [100, 80, true],
  ])('an original price of %s over %f is struck: %s', (original, price, struck) => {
    expect(hasHigherOriginal(original, price)).toBe(struck);
  });
});
