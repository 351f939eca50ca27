// The sales page's reporting presets and how it writes the server's four figures.
import { isJsonObject } from '@/core/utils/json-object';
import { plainValueText, realNumberText } from '@/features/console/shared/figure-text';

export const PERIOD_PRESETS = ['Monthly', 'Quarterly', 'Yearly'] as const;
export type PeriodPreset = (typeof PERIOD_PRESETS)[number];

/**
 * Where a preset's range starts, at 00:00 local time: the first of now's month (Monthly), of the month
 * two before it, across the year's start (Quarterly), or 1 January (Yearly).
 */
export function presetStart(preset: PeriodPreset, now: Date): Date {
  const year = now.getFullYear();
  if (preset === 'Yearly') return new Date(year, 0, 1);
  return new Date(year, now.getMonth() - (preset === 'Quarterly' ? 2 : 0), 1);
}

export interface SalesFigures {
  commission: string;
  totalSales: string;
  grocerySales: string;
  pharmacySales: string;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A value's text read as a number and written again; "0" when it is missing or no number. */
export function parsedNumberText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const text = (typeof value === 'string' ? value : String(value)).trim();
  if (!DECIMAL.test(text)) return '0';
  const number = Number(text);
  if (!Number.isFinite(number)) return '0';
  // A text written with a fraction or an exponent stays a real number ("12.0"); a whole one an integer.
  return /^[+-]?\d+$/.test(text) ? String(number) : realNumberText(number);
}

/** The zero placeholder shown when the server has nothing to give. */
export const OFFLINE_FIGURES: SalesFigures = {
  commission: '0',
  totalSales: '0',
  grocerySales: '0',
  pharmacySales: '0',
};

/** The four figures of an answer; undefined for an empty map, which the page shows as offline. */
export function salesFigures(data: unknown): SalesFigures | undefined {
  if (!isJsonObject(data) || Object.keys(data).length === 0) return undefined;
  return {
    commission: parsedNumberText(data.totalCommission),
    totalSales: plainValueText(data.totalSales),
    grocerySales: plainValueText(data.grocerySales),
    pharmacySales: plainValueText(data.pharmacySales),
  };
}
