/*
 * Checks the calculator's monthly and extra figures as grouped whole numbers, with each kind of
 * goods covered.
 */
import { describe, expect, it } from 'vitest';
import { groupedWhole } from '@/core/utils/money';
import { profitFigures } from './profit-figures';

describe('profit calculator figures', () => {
  it.each([
    [15000, 0, '15,000', '67,500', '12,150'],
    [50000, 1, '50,000', '300,000', '54,000'],
    [1000, 2, '1,000', '3,000', '540'],
    // 55,555.2 and 9,999.936 are cut, not rounded.
    [12345.6, 0, '12,345', '55,555', '9,999'],
  ])('%f a day of goods %i: %s, monthly %s, extra %s', (sales, goods, shownSales, monthly, extra) => {
    // For 15000 and goods 0, 15000 × 0.15 × 30 gives 67,500, and 0.18 of that is 12,150.
    const figures = profitFigures(sales, goods);
    expect([groupedWhole(sales), groupedWhole(figures.monthly), groupedWhole(figures.extra)]).toEqual([
      shownSales,
      monthly,
      extra,
    ]);
  });
});
