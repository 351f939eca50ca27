import type { AxiosResponse } from 'axios';

/** What every REST client operation gives back: the decoded JSON body and the raw answer (its status code). */
export interface ApiResponse<T = unknown> {
  data: T;
  response: AxiosResponse;
}

/** Waits for a request of the shared client and wraps its answer; failures pass through unchanged. */
export async function apiResponse<T = unknown>(request: Promise<AxiosResponse<T>>): Promise<ApiResponse<T>> {
  const response = await request;
  return { data: response.data, response };
}
