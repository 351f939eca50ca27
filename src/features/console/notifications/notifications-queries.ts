import { useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider } from '@/core/services/admin-api-service';
import { queryClient } from '@/data/providers/query-client';

import { NOTIFICATIONS_ROOT } from '@/features/console/shared/notifications-queries';

export { NOTIFICATIONS_ROOT, notificationsQuery } from '@/features/console/shared/notifications-queries';

const invalidateOnSuccess = (confirmed: boolean) => {
  if (confirmed) void queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_ROOT });
};

export interface Broadcast {
  readonly title: string;
  readonly message: string;
  readonly targetRole: string;
  readonly targetCities: string[];
  readonly attachment?: File;
}

/** Thrown when an attachment could not be uploaded: the broadcast is not sent without it. */
export class UploadFailed extends Error {
  constructor() {
    super('The attachment could not be uploaded');
    this.name = 'UploadFailed';
  }
}

/** Uploads the attachment (when there is one), then posts the broadcast with its address as "audioUrl". */
export const useSendBroadcast = () =>
  useMutation(
    {
      mutationFn: async ({ attachment, ...fields }: Broadcast) => {
        const service = adminApiServiceProvider();
        let audioUrl: string | undefined;
        if (attachment) {
          audioUrl = await service.uploadImage(attachment);
          if (audioUrl === undefined) throw new UploadFailed();
        }
        return service.sendNotification({ ...fields, audioUrl });
      },
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useUpdateNotification = () =>
  useMutation(
    {
      mutationFn: ({
        id,
        title,
        message,
        targetRole,
      }: {
        id: string;
        title: string;
        message: string;
        targetRole: string;
      }) => adminApiServiceProvider().updateNotification(id, { title, message, targetRole }),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );

export const useDeleteNotification = () =>
  useMutation(
    {
      mutationFn: (id: string) => adminApiServiceProvider().deleteNotification(id),
      onSuccess: invalidateOnSuccess,
    },
    queryClient,
  );
