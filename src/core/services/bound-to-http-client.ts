import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';

/**
 * A plain container for a service built over the shared HTTP client: the service is built on first use
 * and kept, and built anew only when the shared client has been replaced (after `resetHttpClientProvider`).
 */
export function boundToHttpClient<T>(build: (http: AxiosInstance) => T): () => T {
  let built: { http: AxiosInstance; service: T } | undefined;
  return () => {
    const http = httpClientProvider();
    if (built?.http !== http) built = { http, service: build(http) };
    return built.service;
  };
}
