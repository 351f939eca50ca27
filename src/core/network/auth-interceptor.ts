import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppEnvironment } from '@/core/config/app-environment';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { transferTimeoutAdapter, type TransferTimeouts } from './transfer-timeout-adapter';
import { errorText } from '@/core/utils/error-text';
import { isJsonObject } from '@/core/utils/json-object';
import { announceSessionEnded } from './session-end';

/** The refresh request's limits: 10 s to connect and 10 s to receive; its tiny body gets 10 s to be sent as well. */
export const REFRESH_TIMEOUTS: TransferTimeouts = { connectMs: 10_000, sendMs: 10_000, receiveMs: 10_000 };

const UNTOKENED_PATHS = ['/auth/login', '/auth/register', '/auth/refresh'];

function statusOf(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** The bearer header a request went out with, if any. */
function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/** Thrown inside a refresh whose answer could not be read; the refresh then reports no success. */
class UnreadableAnswer extends Error {}

/** A token text from the answer, or undefined when the key is absent; any other kind is unreadable. */
function tokenAt(source: unknown, key: string): string | undefined {
  if (!isJsonObject(source)) return undefined;
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableAnswer(`"${key}" is not a text`);
  return value;
}

/**
 * Adds the bearer token to the shared client's requests and, on a 401 answer, refreshes the tokens once
 * and repeats the request.
 */
export class AuthInterceptor {
  /** Set while a refresh and its repeat are under way: 401 answers that arrive meanwhile fail at once. */
  private refreshing = false;

  constructor(
    private readonly client: AxiosInstance,
    private readonly refreshTimeouts: TransferTimeouts = REFRESH_TIMEOUTS,
  ) {}

  /** The request step: every request but the sign-in and refresh calls carries the stored access token. */
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const path = config.url ?? '';
    if (UNTOKENED_PATHS.some((untokened) => path.includes(untokened))) return config;
    const token = LocalStorageService.getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };

  /** The error step: a 401 is rescued by one refresh and a repeat of the request; anything else passes on. */
  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    const failed = axios.isAxiosError(error) ? error.config : undefined;
    if (statusOf(error) !== 401 || this.refreshing || !failed) throw error;

    // The request went out with tokens that have been replaced since (another request's refresh, a
    // sign-out, a new sign-in). Refreshing now would spend the new session's refresh token, or sign it out:
    // the request is repeated with the token there is now (a 401 of that repeat is then refreshed as any
    // other), or fails when there is none.
    const current = LocalStorageService.getAccessToken();
    if (bearerOf(failed) !== (current ? `Bearer ${current}` : undefined)) {
      if (!current) throw error;
      failed.headers.set('Authorization', `Bearer ${current}`);
      return this.client.request(failed);
    }

    this.refreshing = true;
    try {
      let refreshed: boolean;
      try {
        refreshed = await this._refreshToken();
      } catch (refreshError) {
        console.warn(`Token refresh refused: ${errorText(refreshError)}`);
        await this.signOutQuietly();
        throw error;
      }
      if (!refreshed) throw error;

      const token = LocalStorageService.getAccessToken();
      if (token) failed.headers.set('Authorization', `Bearer ${token}`);
      try {
        // Through the shared client, so its request step runs again; while the flag is set, a 401 of
        // the repeat is not refreshed again.
        return await this.client.request(failed);
      } catch (repeatError) {
        const status = statusOf(repeatError);
        // The new tokens were refused: sign out and report the first 401. Any other failure of the
        // repeat (a time-out, a server error) is its own, and the tokens, freshly issued, stay.
        if (status === 401 || status === 403) {
          await this.signOutQuietly();
          throw error;
        }
        throw repeatError;
      }
    } finally {
      this.refreshing = false;
    }
  };

  /**
   * Asks for new tokens with the stored refresh token, through a bare client of its own.
   * Resolves true when new tokens came (and were stored), false when the refresh failed for a reason
   * that leaves the tokens valid (time-out, no connection, server error, unreadable answer) or when the
   * stored session changed while it was out; rejects
   * when there is no refresh token or the server refused it.
   */
  async _refreshToken(): Promise<boolean> {
    const refreshToken = LocalStorageService.box('auth_box').get('refresh_token');
    if (typeof refreshToken !== 'string' || refreshToken === '') throw new Error('No refresh token found');

    const bare = axios.create({
      baseURL: AppEnvironment.baseUrl,
      adapter: transferTimeoutAdapter(this.refreshTimeouts),
      validateStatus: () => true,
    });
    let response: AxiosResponse;
    try {
      response = await bare.post('/auth/refresh', { refreshToken });
    } catch (transportError) {
      console.warn(`Token refresh failed: ${errorText(transportError)}`);
      return false;
    }

    // Another sign-in or a sign-out came while the refresh was out: its answer is about a session that is
    // gone, and must neither sign the current one out nor replace its tokens.
    if (LocalStorageService.box('auth_box').get('refresh_token') !== refreshToken) return false;

    const { status } = response;
    if (status === 400 || status === 401 || status === 403 || status === 404) {
      throw new Error(`Refresh token expired or invalid: ${status}`);
    }
    if (status !== 200 || !isJsonObject(response.data)) {
      console.warn(`Token refresh failed with status ${status}`);
      return false;
    }
    let accessToken: string | undefined;
    let newRefreshToken: string | undefined;
    try {
      const body = response.data;
      accessToken = tokenAt(body, 'accessToken') ?? tokenAt(body.data, 'accessToken');
      newRefreshToken = tokenAt(body, 'refreshToken') ?? tokenAt(body.data, 'refreshToken');
    } catch (unreadable) {
      console.warn(`Token refresh answer unreadable: ${errorText(unreadable)}`);
      return false;
    }
    const authBox = LocalStorageService.box('auth_box');
    if (accessToken !== undefined) await authBox.put('access_token', accessToken);
    if (newRefreshToken !== undefined) await authBox.put('refresh_token', newRefreshToken);
    return true;
  }

  /** Forgets the tokens and the user id, one after the other. Navigation and sign-in state are left alone. */
  async _forceLogout(): Promise<void> {
    await LocalStorageService.box('auth_box').delete('access_token');
    await LocalStorageService.box('auth_box').delete('refresh_token');
    await LocalStorageService.box('user_box').delete('user_id');
  }

  /**
   * The forced sign-out, whose own storage failure must not replace the 401 the caller gets. When a
   * session was held, the app is told that it has ended, so that it can ask the user to sign in again.
   */
  private async signOutQuietly(): Promise<void> {
    const hadSession = LocalStorageService.isLoggedIn();
    try {
      await this._forceLogout();
    } catch (storageError) {
      console.warn(`Forced sign-out could not clear the store: ${errorText(storageError)}`);
    }
    if (hadSession) announceSessionEnded();
  }
}
