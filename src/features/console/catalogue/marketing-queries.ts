import { queryOptions } from '@tanstack/react-query';
import { adminList, queryParams } from '@/features/console/shared/admin-call';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';

export const CAMPAIGNS_ROOT = ['console', 'campaigns'] as const;

/** The campaign banners of one city, or of all, as the server sends them. */
export const campaignsQuery = (city?: string) =>
  queryOptions({
    queryKey: [...CAMPAIGNS_ROOT, { city: city ?? null }],
    queryFn: async () =>
      recordsOf(
        await adminList((http) =>
          http.get('/admin/banners', { params: queryParams({ city: city || undefined }) }),
        ),
      ),
    gcTime: CONSOLE_GC_TIME,
  });
