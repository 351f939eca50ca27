import { describe, expect, it } from 'vitest';
import { cutMoney, decimalWithPoint, formatMoney, groupDigits, roundedRupees } from './money';

describe('money texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
  ])('groups %d as %s', (value, text) => {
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

  it.each([
    [0, '0.0'],
    [62.5, '62.5'],
    [125, '125.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d with a decimal point as %s', (value, text) => {
    expect(decimalWithPoint(value)).toBe(text);
  });

  it.each([
    [99.5, '100'],
    [2.4999, '2'],
    [1.005 * 100, '101'],
    [0, '0'],
  ])('rounds %d to %s rupees', (value, text) => {
    expect(roundedRupees(value)).toBe(text);
  });
});
