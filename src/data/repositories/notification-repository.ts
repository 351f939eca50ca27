import type { JsonMap } from '@/core/storage/local-storage-service';
import {
  notificationApiServiceProvider,
  type NotificationApiService,
} from '@/core/services/notification-api-service';
import { singleton } from '@/core/utils/singleton';
import { asJsonObject } from '@/data/models/json-readers';
import { isJsonObject } from '@/core/utils/json-object';

/** A notification as the server sends it ("title", "message", "createdAt", "audioUrl", …). */
export type NotificationRecord = JsonMap;

/** The notifications for the user's role and city; there is no copy on the device to fall back to. */
export class NotificationRepository {
  constructor(private readonly api: NotificationApiService) {}

  /**
   * The notifications for `role`, and for `city` when it is a non-empty text. An answer other than a 200
   * with "status" "success" gives an empty list; a failed request, or a success without a "data" list,
   * fails.
   */
  async getNotifications(role: string, city?: string): Promise<NotificationRecord[]> {
    const { data, response } = await this.api.getNotifications(role, city === '' ? undefined : city);
    if (response.status !== 200 || !isJsonObject(data) || data.status !== 'success') return [];
    if (!Array.isArray(data.data)) throw new TypeError('The notifications answer has no "data" list');
    return data.data.map((record, index) => ({ ...asJsonObject(record, `Notification ${index}`) }));
  }
}

/** The one repository, over its REST client. */
export const notificationRepositoryProvider = singleton(
  () => new NotificationRepository(notificationApiServiceProvider()),
);
