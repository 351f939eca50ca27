import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { apiResponse, type ApiResponse } from './api-response';

export interface SendOtpBody {
  /** "+92" followed by the ten local digits. */
  phone: string;
  /** "sms" or "whatsapp". */
  channel: string;
}

export interface VerifyOtpBody {
  phone: string;
  otp: string;
  role: string;
}

export interface GoogleLoginBody {
  name: string;
  email: string;
  googleId: string;
  role: string;
  /** The account provider's identity token, when the platform sign-in gave one. */
  idToken?: string;
}

/** Profile fields as the caller gives them (a name; or a business name and its documents). */
export type ProfileFields = Record<string, unknown>;

/** Sign-in and the user's own profile. */
export class AuthApiService {
  constructor(private readonly http: AxiosInstance) {}

  /** POST "/auth/send-otp"; callers read the status code (200 is success). */
  sendOtp(body: SendOtpBody): Promise<ApiResponse> {
    return apiResponse(this.http.post('/auth/send-otp', { ...body }));
  }

  /** POST "/auth/verify-otp"; the answer holds the tokens and the "user". */
  verifyOtp(body: VerifyOtpBody): Promise<ApiResponse> {
    return apiResponse(this.http.post('/auth/verify-otp', { ...body }));
  }

  /** POST "/auth/google-login"; answered like `verifyOtp`. */
  googleLogin(body: GoogleLoginBody): Promise<ApiResponse> {
    return apiResponse(this.http.post('/auth/google-login', { ...body }));
  }

  /** GET "/auth/profile"; the answer's "user", or the whole answer when it has none. */
  getProfile(): Promise<ApiResponse> {
    return apiResponse(this.http.get('/auth/profile'));
  }

  /** PUT "/auth/profile" with the caller's fields; answered like `getProfile`. */
  updateProfile(body: ProfileFields): Promise<ApiResponse> {
    return apiResponse(this.http.put('/auth/profile', { ...body }));
  }
}

export const authApiServiceProvider = singleton(() => new AuthApiService(httpClientProvider()));
