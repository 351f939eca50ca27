// Money and number texts of the screens.

/** The whole part of an amount, cut toward zero after rounding to 6 decimals (so 0.1 + 0.2 counts as 0.3). */
export function cutMoney(value: number): number {
  return Math.trunc(Number(value.toFixed(6)));
}

/** A whole number's decimal text with a comma between groups of three digits ("-1,234,567"). */
export function groupDigits(value: number): string {
  return String(value).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** "Rs. " and the whole rupees of an amount, with thousands separators. */
export function formatMoney(value: number): string {
  return `Rs. ${groupDigits(cutMoney(value))}`;
}

/** The shortest decimal text that reads back to the value, always with a decimal point (125 → "125.0"). */
export function decimalWithPoint(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** An amount rounded to whole rupees (halves away from zero), as text. */
export function roundedRupees(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(Number(value.toFixed(6))));
  return String(rounded === 0 ? 0 : rounded);
}
