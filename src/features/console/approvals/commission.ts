import { MAX_MULTIPLIER, MIN_MULTIPLIER, MULTIPLIER_STEP } from '@/features/console/shared/figure-rules';

/**
 * A distributor's commission multiplier (1x is 5 %) from its stored rate: a rate of 5 or more is taken as
 * a percentage and divided by 5; a result of 0 or less becomes 1. So 10 → 2, 7 → 1.4, 3 → 3, 0 → 1.
 */
export function multiplierOf(rate: number): number {
  const multiplier = rate >= 5 ? rate / 5 : rate;
  return multiplier <= 0 ? 1 : multiplier;
}

/** "1.4x (7%)": the multiplier with one decimal and its percentage, rounded. */
export function multiplierText(multiplier: number): string {
  return `${multiplier.toFixed(1)}x (${Math.round(multiplier * 5)}%)`;
}

/** A stored rate as a number: a number as it is, a numeric text read, anything else `missing`. */
export function rateOf(value: unknown, missing: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return missing;
}

export { MAX_MULTIPLIER, MIN_MULTIPLIER, MULTIPLIER_STEP };

/** A slider's value put on the grid of steps of 0.5 from 1 to 20. */
export function snapMultiplier(value: number): number {
  const snapped = MIN_MULTIPLIER + Math.round((value - MIN_MULTIPLIER) / MULTIPLIER_STEP) * MULTIPLIER_STEP;
  return Math.min(MAX_MULTIPLIER, Math.max(MIN_MULTIPLIER, snapped));
}
