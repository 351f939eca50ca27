import { describe, expect, it } from 'vitest';
import {
  cutMoney,
  discountPercent,
  formatMoney,
  formatPlainMoney,
  formatRoundedMoney,
  groupDigits,
  groupedWhole,
  hasHigherOriginal,
} from './money';

describe('cutMoney', () => {
  it.each([
    [1250.75, 1250],
    [1499, 1499],
    [0.5, 0],
    [-0.5, 0],
    [-1250.75, -1250],
    // Floating-point sums a hair below a whole number are not cut one short.
    [4.35 * 100, 435],
    [0.1 + 0.2 + 0.7, 1],
    [1499 - 1498.5, 0],
    [Number.NaN, 0],
  ])('%d → %d', (amount, cut) => {
    expect(Object.is(cutMoney(amount), cut)).toBe(true);
  });
});

describe('money forms', () => {
  it.each([
    [0, 'Rs. 0', 'Rs. 0'],
    [999, 'Rs. 999', 'Rs. 999'],
    [1499, 'Rs. 1,499', 'Rs. 1499'],
    [1250.75, 'Rs. 1,250', 'Rs. 1250'],
    [250_000, 'Rs. 250,000', 'Rs. 250000'],
    [1_234_567, 'Rs. 1,234,567', 'Rs. 1234567'],
    [-1234, 'Rs. -1,234', 'Rs. -1234'],
  ])('%d: grouped %j, plain %j', (amount, grouped, plain) => {
    expect(formatMoney(amount)).toBe(grouped);
    expect(formatPlainMoney(amount)).toBe(plain);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['100', '100'],
    ['1000', '1,000'],
  ])('groups %j as %j', (digits, grouped) => {
    expect(groupDigits(digits)).toBe(grouped);
  });

  it.each([
    [10499.5, 'Rs. 10500'],
    [10499.4, 'Rs. 10499'],
    [0, 'Rs. 0'],
  ])('rounds %d to %j', (amount, shown) => {
    expect(formatRoundedMoney(amount)).toBe(shown);
  });
});

describe('whole formatPlainMoney', () => {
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
    expect(cutMoney(value)).toBe(whole);
  });

  it('writes "Rs. " and the whole number without separators', () => {
    expect(formatPlainMoney(1850)).toBe('Rs. 1850');
    expect(formatPlainMoney(249.75)).toBe('Rs. 249');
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
