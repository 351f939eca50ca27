// Whole-rupee figures as the storefront and the calculator show them.

const SIX_DECIMALS = 1e6;

/**
 * The value rounded to six decimals, so that floating-point noise such as 28.999999999999996 (for
 * 29) or 1998.9999999999998 (for 19.99 × 100) does not cost a unit when the fraction is cut off.
 */
function settled(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * SIX_DECIMALS)) / SIX_DECIMALS;
}

/** The whole number of a money figure or percent: the fraction cut off toward zero (99.9 gives 99). */
export function cutToWhole(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const whole = Math.trunc(settled(value));
  return whole === 0 ? 0 : whole;
}

/** "Rs. " and the whole rupees, without separators ("Rs. 1850"). */
export function rupees(value: number): string {
  return `Rs. ${cutToWhole(value)}`;
}

/** The whole number written with a comma before every group of three digits (67500 gives "67,500"). */
export function groupedWhole(value: number): string {
  const whole = cutToWhole(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** The discount of `price` against `originalPrice`, in whole percent (80 against 100 gives 20). */
export function discountPercent(originalPrice: number, price: number): number {
  return cutToWhole(((originalPrice - price) / originalPrice) * 100);
}

/** Whether a struck-through original price is shown: it is set and above the price. */
export function hasHigherOriginal(originalPrice: number | undefined, price: number): originalPrice is number {
  return originalPrice !== undefined && originalPrice > price;
}
