import { queryOptions } from '@tanstack/react-query';
import { adminList, queryParams } from './admin-call';
import { recordsOf } from './records';
import { CONSOLE_GC_TIME } from './use-console-query';

/** The broadcasts' queries: read by the notifications page and the product page's alerts. */
export const NOTIFICATIONS_ROOT = ['console', 'notifications'] as const;

/** The sent broadcasts, all or those of one city. */
export const notificationsQuery = (city?: string) =>
  queryOptions({
    queryKey: [...NOTIFICATIONS_ROOT, { city: city ?? null }],
    queryFn: async () =>
      recordsOf(
        await adminList((http) =>
          http.get('/admin/notifications', { params: queryParams({ city: city || undefined }) }),
        ),
      ),
    gcTime: CONSOLE_GC_TIME,
  });
