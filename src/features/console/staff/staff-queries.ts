import { queryOptions } from '@tanstack/react-query';
import { adminApiServiceProvider } from '@/core/services/admin-api-service';

export const STAFF_ROOT = ['console', 'staff'] as const;

/** How long the page waits for the staff list before it shows an empty one. */
export const STAFF_READ_LIMIT_MS = 3000;

/** The staff list, or a failure when it does not come within `limitMs` (a late answer is dropped). */
export function readStaff(limitMs: number = STAFF_READ_LIMIT_MS): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The staff list did not come in time')), limitMs);
    adminApiServiceProvider()
      .getTeamMembers()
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
