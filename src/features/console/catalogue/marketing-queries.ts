import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { queryClient } from '@/data/providers/query-client';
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

const invalidateOnSuccess = (done: boolean) => {
  if (done) void queryClient.invalidateQueries({ queryKey: CAMPAIGNS_ROOT });
};

export const useSaveCampaign = () =>
  useMutation(
    {
      mutationFn: ({ id, body }: { id?: string; body: AdminRecord }) =>
        id === undefined
          ? adminApiServiceProvider().addBanner(body)
          : adminApiServiceProvider().updateBanner(id, body),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useDeleteCampaign = () =>
  useMutation(
    {
      mutationFn: (id: string) => adminApiServiceProvider().deleteBanner(id),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
