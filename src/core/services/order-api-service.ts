import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { apiResponse, type ApiResponse } from './api-response';
import { queryParameters } from './query-parameters';

/** Orders are always asked for in pages of this size. */
export const ORDER_PAGE_SIZE = 20;

/** The signed-in customer's orders. */
export class OrderApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/orders/my"; callers read the answer's "orders" list. */
  getMyOrders(page: number, status?: string | null): Promise<ApiResponse> {
    const params = queryParameters([
      ['page', page],
      ['limit', ORDER_PAGE_SIZE],
      ['status', status],
    ]);
    return apiResponse(this.http.get('/orders/my', { params }));
  }
}

export const orderApiServiceProvider = singleton(() => new OrderApiService(httpClientProvider()));
