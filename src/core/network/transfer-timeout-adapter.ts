import axios, { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

/** Time limits of a request: to connect, between two sent chunks, and while waiting for or reading the answer. */
export interface TransferTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

/**
 * An axios adapter that enforces connect, send and receive time-outs the way a browser lets it.
 *
 * A browser request shows neither when its connection is made nor when the server starts to answer; all
 * it shows are progress events of the upload and of the download. So this adapter runs one watchdog
 * timer that every progress event sets anew:
 * - until the first event, the longer of the connect and receive limits (connecting, sending a small
 *   body at once, and waiting for the answer cannot be told apart);
 * - while an upload is under way, the send limit between two upload events (a stalled upload);
 * - once the upload is complete, and between two download events, the receive limit.
 * A slow but moving transfer therefore never times out, as with separate socket time-outs.
 * When the timer runs out, the request is aborted and fails as an axios "ETIMEDOUT" error.
 */
export function transferTimeoutAdapter(limits: TransferTimeouts): AxiosAdapter {
  return async (config) => {
    const adapter = axios.getAdapter(axios.defaults.adapter, config);
    const controller = new AbortController();
    const callerSignal = config.signal;
    const forwardAbort = () => controller.abort();
    callerSignal?.addEventListener?.('abort', forwardAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    let timedOutAfterMs: number | undefined;
    const arm = (ms: number) => {
      if (settled) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOutAfterMs = ms;
        controller.abort();
      }, ms);
    };

    const watched = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        config.onUploadProgress?.(event);
        const complete = event.total !== undefined && event.loaded >= event.total;
        arm(complete ? limits.receiveMs : limits.sendMs);
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        config.onDownloadProgress?.(event);
        arm(limits.receiveMs);
      },
    };

    arm(Math.max(limits.connectMs, limits.receiveMs));
    try {
      const response = await adapter(watched);
      // Callers (and a repeat of the request) see their own configuration, not the watched copy.
      response.config = config;
      return response;
    } catch (error) {
      if (timedOutAfterMs !== undefined) {
        const request: unknown = error instanceof AxiosError ? error.request : undefined;
        throw new AxiosError(
          `timeout of ${timedOutAfterMs}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
          request,
        );
      }
      if (error instanceof AxiosError) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    } finally {
      settled = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
