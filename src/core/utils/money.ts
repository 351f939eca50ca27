// Money as the shopper screens show it: whole rupees, "Rs. " in front.

const GROUPS_OF_THREE = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * The amount cut to a whole number (the fraction dropped toward zero). It is first rounded to six
 * decimals, so that a sum such as 0.1 + 0.2 or 4.35 × 100 that lands a hair below a whole number
 * is not cut one rupee short.
 */
export function cutMoney(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const rounded = Math.sign(amount) * (Math.round(Math.abs(amount) * 1e6) / 1e6);
  // `+ 0` turns a negative zero into zero, so it never shows as "-0".
  return Math.trunc(rounded) + 0;
}

/** A comma between groups of three digits, counted from the right: "1234567" → "1,234,567". */
export function groupDigits(digits: number | string): string {
  return String(digits).replace(GROUPS_OF_THREE, '$1,');
}

/** "Rs. " and the cut amount with thousands separators: 1499.9 → "Rs. 1,499". */
export function formatMoney(amount: number): string {
  return `Rs. ${groupDigits(cutMoney(amount))}`;
}

/** "Rs. " and the cut amount without separators: 250.9 → "Rs. 250". */
export function formatPlainMoney(amount: number): string {
  return `Rs. ${cutMoney(amount)}`;
}

/** "Rs. " and the amount rounded to whole rupees, without separators: 10499.5 → "Rs. 10500". */
export function formatRoundedMoney(amount: number): string {
  return `Rs. ${roundedRupees(amount)}`;
}

/** An amount rounded to whole rupees (halves away from zero, after rounding to six decimals), as text. */
export function roundedRupees(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Math.sign(amount) * Math.round(Math.abs(Number(amount.toFixed(6))));
  return String(rounded + 0);
}

/** The shortest decimal text that reads back to the value, always with a decimal point (125 → "125.0"). */
export function decimalWithPoint(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The cut amount with thousands separators, without "Rs. ": 67500.9 → "67,500". */
export function groupedWhole(amount: number): string {
  return groupDigits(cutMoney(amount));
}

/** The discount of `price` against `originalPrice`, in whole percent (80 against 100 gives 20). */
export function discountPercent(originalPrice: number, price: number): number {
  return cutMoney(((originalPrice - price) / originalPrice) * 100);
}

/** Whether a struck-through original price is shown: it is set and above the price. */
export function hasHigherOriginal(originalPrice: number | undefined, price: number): originalPrice is number {
  return originalPrice !== undefined && originalPrice > price;
}
