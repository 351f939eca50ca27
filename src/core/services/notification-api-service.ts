import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { apiResponse, type ApiResponse } from './api-response';
import { queryParameters } from './query-parameters';

/** The notifications sent to the users of a role and city. */
export class NotificationApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/admin/notifications" for a role, and a city when given; callers read the answer's "data" list. */
  getNotifications(role: string, city?: string | null): Promise<ApiResponse> {
    const params = queryParameters([
      ['role', role],
      ['city', city],
    ]);
    return apiResponse(this.http.get('/admin/notifications', { params }));
  }
}

export const notificationApiServiceProvider = singleton(
  () => new NotificationApiService(httpClientProvider()),
);
