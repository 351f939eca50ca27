import { parseDecimal } from '@/features/console/shared/records';

/**
 * A short money figure: millions with one decimal and "M", thousands rounded with "K", else the whole
 * amount. A value that is not a number is read from its text; text that is no number counts as 0.
 */
export function formatAmount(value: unknown): string {
  const amount =
    typeof value === 'number' && Number.isFinite(value)
      ? value
      : (parseDecimal(value === undefined ? '' : String(value)) ?? 0);
  if (amount >= 1_000_000) return `${(amount / 1_000_000).toFixed(1)}M`;
  if (amount >= 1_000) return `${Math.round(amount / 1_000)}K`;
  return String(Math.round(amount));
}
