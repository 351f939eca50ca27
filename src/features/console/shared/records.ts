import { isAdminRecord, type AdminRecord } from '@/features/console/shared/admin-call';

/** The elements of a server list that are records; anything else is left out. */
export function recordsOf(list: unknown): AdminRecord[] {
  return Array.isArray(list) ? list.filter(isAdminRecord) : [];
}

/** A field as text: a text as it is, a number or flag in its text form; undefined when missing or null. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A decimal written in its shortest form, whole numbers with ".0" (3 → "3.0", 7.5 → "7.5"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A typed decimal number, or undefined when the text is not one. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A typed whole number: blanks around it, an optional sign, then decimal digits or "0x" and hex digits;
 * undefined for anything else ("7abc", "1.5", "#FF"), unlike `parseInt`, which reads a prefix.
 */
export function parseWholeNumber(text: string): number | undefined {
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, digits] = match;
  const value = hex !== undefined ? parseInt(hex, 16) : parseInt(digits, 10);
  if (!Number.isSafeInteger(value)) return undefined;
  return sign === '-' ? -value : value;
}
