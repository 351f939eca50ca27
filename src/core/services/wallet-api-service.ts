import type { AxiosInstance } from 'axios';
import { apiResponse, type ApiResponse } from './api-response';
import { boundToHttpClient } from './bound-to-http-client';

/** The signed-in user's coin wallet. */
export class WalletApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/wallet"; callers read the whole answer. */
  getWallet(): Promise<ApiResponse> {
    return apiResponse(this.http.get('/wallet'));
  }
}

export const walletApiServiceProvider = boundToHttpClient((http) => new WalletApiService(http));
