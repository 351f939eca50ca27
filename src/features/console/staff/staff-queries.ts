import { queryOptions } from '@tanstack/react-query';
import { showMessage } from '@/ui/message-bar';
import { readTeamMembers } from './staff-api';
import { CONSOLE_LEAF_GREEN } from '@/features/console/shared/console-theme';

export const STAFF_ROOT = ['console', 'staff'] as const;

/** How long the page waits for the staff list before it shows its failure. */
export const STAFF_READ_LIMIT_MS = 3000;

/** The staff list, or a failure when it does not come within `limitMs` (a late answer is dropped). */
export function readStaff(
  limitMs: number = STAFF_READ_LIMIT_MS,
  read: () => Promise<unknown[]> = readTeamMembers,
): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The staff list did not come in time')), limitMs);
    read()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

export const staffQuery = () =>
  queryOptions({
    queryKey: [...STAFF_ROOT],
    queryFn: () => readStaff(),
    gcTime: 5 * 60_000,
  });

/** The page's message bar for a confirmed change: green, floating, rounded. */
export function showStaffSnack(text: string): void {
  showMessage(text, 'success', { background: CONSOLE_LEAF_GREEN, floating: true, radius: 12 });
}
