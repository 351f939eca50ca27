import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { apiResponse, type ApiResponse } from './api-response';

/** The signed-in user's coin wallet. */
export class WalletApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/wallet"; callers read the whole answer. */
  getWallet(): Promise<ApiResponse> {
    return apiResponse(this.http.get('/wallet'));
  }
}

export const walletApiServiceProvider = singleton(() => new WalletApiService(httpClientProvider()));
