/** The kinds of goods of the profit calculator and their average margins, in menu order. */
export const GOODS: readonly { label: string; margin: number }[] = [
  { label: 'مکس سامان (اوسط 15% منافع)', margin: 0.15 },
  { label: 'کمپنی کا مال (اوسط 20% منافع)', margin: 0.2 },
  { label: 'کھلا سامان (اوسط 10% منافع)', margin: 0.1 },
];

export const MIN_DAILY_SALES = 1000;
export const MAX_DAILY_SALES = 50000;
export const START_DAILY_SALES = 15000;

/** The share of the monthly profit that buying at wholesale rates adds against the local market. */
const EXTRA_SHARE = 0.18;

/** The monthly profit estimate (S × m × 30) and the extra over the local market (× 0.18), in that order. */
export function profitFigures(dailySales: number, goodsIndex: number): { monthly: number; extra: number } {
  const monthly = dailySales * GOODS[goodsIndex].margin * 30;
  return { monthly, extra: monthly * EXTRA_SHARE };
}
