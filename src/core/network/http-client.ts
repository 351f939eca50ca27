import axios, { type AxiosInstance, type AxiosRequestTransformer } from 'axios';
import { AppEnvironment } from '@/core/config/app-environment';
import { singleton } from '@/core/utils/singleton';
import { AuthInterceptor, REFRESH_TIMEOUTS } from './auth-interceptor';
import { ErrorHandlerInterceptor } from './error-handler-interceptor';
import { transferTimeoutAdapter, type TransferTimeouts } from './transfer-timeout-adapter';

/** 15 s to connect, 10 s between two sent chunks, 15 s to receive (see `transferTimeoutAdapter`). */
export const HTTP_TIMEOUTS: TransferTimeouts = { connectMs: 15_000, sendMs: 10_000, receiveMs: 15_000 };

/** A form body goes out as multipart: under the default JSON content type axios would send it as JSON. */
const multipartForForms: AxiosRequestTransformer = (data: unknown, headers) => {
  const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
  if (isForm && String(headers.getContentType() ?? '').includes('application/json')) {
    headers.setContentType('multipart/form-data');
  }
  return data;
};

const defaultTransforms = axios.defaults.transformRequest;

export interface HttpClientOptions {
  timeouts?: TransferTimeouts;
  refreshTimeouts?: TransferTimeouts;
}

/**
 * Builds a client like the shared one: base address, default headers, time-outs, then the token step
 * and the error mapping, in that order, so that a request rescued by the token refresh never reaches the
 * mapping.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: AppEnvironment.baseUrl,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Platform': 'koravel-client',
    },
    transformRequest: [multipartForForms, ...(defaultTransforms ? [defaultTransforms].flat() : [])],
    adapter: transferTimeoutAdapter(options.timeouts ?? HTTP_TIMEOUTS),
    // Axios's own whole-request time-out stays off; a caller that sets one gets it as a time-out too.
    transitional: { clarifyTimeoutError: true },
  });
  const auth = new AuthInterceptor(client, options.refreshTimeouts ?? REFRESH_TIMEOUTS);
  const errors = new ErrorHandlerInterceptor();
  client.interceptors.request.use(auth.onRequest);
  client.interceptors.response.use(undefined, auth.onError);
  client.interceptors.response.use(undefined, errors.onError);
  return client;
}

/** The shared HTTP client, built on first read and kept for the life of the app. */
export const httpClientProvider = singleton(() => createHttpClient());
