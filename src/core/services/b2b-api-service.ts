import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { apiResponse, type ApiResponse } from './api-response';

/** Shop registration and the business fleet. */
export class B2bApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/b2b/fleet"; callers read the answer's "data" list. */
  getFleetMembers(): Promise<ApiResponse> {
    return apiResponse(this.http.get('/b2b/fleet'));
  }

  /**
   * POST "/b2b/register" as a multipart form: the four text fields in order, "ntn" only when given,
   * then the file part "shopImage" without a file name (empty when no picture is given).
   */
  registerBusiness(
    shopName: string,
    ownerName: string,
    address: string,
    city: string,
    ntn?: string | null,
    shopImage: Blob | Uint8Array<ArrayBuffer> = new Uint8Array(),
  ): Promise<ApiResponse> {
    const form = new FormData();
    form.append('shopName', shopName);
    form.append('ownerName', ownerName);
    form.append('address', address);
    form.append('city', city);
    if (ntn !== null && ntn !== undefined) form.append('ntn', ntn);
    // A form takes a file part only as a Blob; the empty name keeps the browser from calling it "blob".
    form.append('shopImage', shopImage instanceof Blob ? shopImage : new Blob([shopImage]), '');
    // The multipart type keeps the shared client from sending the form as JSON; the boundary is added on sending.
    return apiResponse(
      this.http.post('/b2b/register', form, { headers: { 'Content-Type': 'multipart/form-data' } }),
    );
  }
}

export const b2bApiServiceProvider = singleton(() => new B2bApiService(httpClientProvider()));
