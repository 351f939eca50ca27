/*
 * Fixes how amounts become whole rupees and texts. Two paths are kept apart: cutting drops the
 * fraction, while rounding takes halves away from zero, and both first settle the amount to six
 * decimals to absorb floating-point noise. The grouped and plain forms, and the discount
 * percentage, build on the cut.
 */
import { describe, expect, it } from 'vitest';
import {
  cutMoney,
  decimalWithPoint,
  discountPercent,
  formatMoney,
  formatPlainMoney,
  formatRoundedMoney,
  groupDigits,
  groupedWhole,
  hasHigherOriginal,
  roundedRupees,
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
    // Object.is tells -0 from 0, so -0.5 must come out as a plain 0 and never show as "-0".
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

  // A comma follows a run of digits only when whole groups of three remain to its right, so "100"
  // gets none and "1000" gets one.
  it.each([
    ['1234567', '1,234,567'],
    ['100', '100'],
    ['1000', '1,000'],
  ])('groups %j as %j', (digits, grouped) => {
    expect(groupDigits(digits)).toBe(grouped);
  });

  // Unlike formatMoney, this form rounds: 10499.5 goes up to 10500, where cutting would give
  // 10499.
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

// The percentage is cut, not rounded: 950 against 1200 is 20.83…, shown as 20. The six-decimal
// step lifts 28.999999999999996 to 29 before the cut.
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

  // An equal or lower original price is not struck, nor is a missing one.
  it.each([
    [undefined, 80, false],
    [80, 80, false],
    [79, 80, false],
    [100, 80, true],
  ])('an original price of %s over %f is struck: %s', (original, price, struck) => {
    expect(hasHigherOriginal(original, price)).toBe(struck);
  });
});

describe('money texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
  ])('groups %d as %s', (value, text) => {
    // The minus sign is no digit, so it stays in front and takes no part in the grouping.
    expect(groupDigits(value)).toBe(text);
  });

  it.each([
    [45.195, 45],
    [100.7 + 200.6, 301],
    [8_230_000 * 0.15, 1_234_500],
    [0.1 * 3 * 10, 3],
    [-12.9, -12],
  ])('cuts %d to %d', (value, whole) => {
    expect(cutMoney(value)).toBe(whole);
  });

  it('formats whole rupees with separators', () => {
    expect(formatMoney(12345 * 0.15 * 1000)).toBe('Rs. 1,851,750');
  });

  // Only whole numbers gain ".0"; other values keep their full digits, noise included.
  it.each([
    [0, '0.0'],
    [62.5, '62.5'],
    [125, '125.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d with a decimal point as %s', (value, text) => {
    expect(decimalWithPoint(value)).toBe(text);
  });

  // 1.005 × 100 is slightly below 100.5, so rounding it directly would give 100; fixing it to six
  // decimals first gives 101.
  it.each([
    [99.5, '100'],
    [2.4999, '2'],
    [1.005 * 100, '101'],
    [0, '0'],
  ])('rounds %d to %s rupees', (value, text) => {
    expect(roundedRupees(value)).toBe(text);
  });
});
