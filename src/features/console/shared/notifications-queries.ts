import { queryOptions } from '@tanstack/react-query';
import { adminApiServiceProvider } from '@/core/services/admin-api-service';
import { recordsOf } from './records';
import { CONSOLE_GC_TIME } from './use-console-query';

/** The broadcasts' queries: read by the notifications page, the product page's alerts and the voice dialog's sends. */
export const NOTIFICATIONS_ROOT = ['console', 'notifications'] as const;

/** The sent broadcasts, all or those of one city; a failed read gives none. */
export const notificationsQuery = (city?: string) =>
  queryOptions({
    queryKey: [...NOTIFICATIONS_ROOT, { city: city ?? null }],
    queryFn: async () => recordsOf(await adminApiServiceProvider().getNotifications(city ? { city } : {})),
    gcTime: CONSOLE_GC_TIME,
  });
