import type { JsonMap } from '@/core/storage/local-storage-service';
import type { UserModel } from '@/data/models/user-model';

/**
 * The commission percent of a distributor's rate. The rate is a multiple of 5 %; a stored value of 5 or more
 * is read as a percentage (and divided by 5), and one of 0 or less (or no number) as 1.
 */
export function commissionPercent(rate: number): number {
  let multiple = Number.isFinite(rate) ? rate : 1;
  if (multiple >= 5) multiple /= 5;
  if (multiple <= 0) multiple = 1;
  return multiple * 5;
}

/**
 * The rate: the loaded user's (0 when the server sent none), else the stored profile's "commissionRate"
 * when it is a number (or a text that reads as one), else 1.
 */
export function commissionRate(user: UserModel | undefined, storedProfile: JsonMap | undefined): number {
  if (user !== undefined) return user.commissionRate;
  const stored = storedProfile?.commissionRate;
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
  if (typeof stored === 'string' && stored.trim() !== '' && Number.isFinite(Number(stored)))
    return Number(stored);
  return 1;
}

/** A percent as the booking shows it: whole without decimals, else with one decimal. */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(1);
}
