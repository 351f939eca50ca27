import { describe, expect, it } from 'vitest';
import { cutMoney, formatMoney, formatPlainMoney, formatRoundedMoney, groupDigits } from './money';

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
