// Minimal first version; the interceptors follow.
import axios, { type AxiosInstance } from 'axios';
import { AppEnvironment } from '../config/app-environment';

let instance: AxiosInstance | undefined;

export function httpClientProvider(): AxiosInstance {
  instance ??= axios.create({
    baseURL: AppEnvironment.baseUrl,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Platform': 'koravel-client' },
  });
  return instance;
}

/** Drops the shared client, so the next read builds a new one (tests, a new configuration). */
export function resetHttpClientProvider(): void {
  instance = undefined;
}
