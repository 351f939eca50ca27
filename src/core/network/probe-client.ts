import axios, { AxiosError } from 'axios';
import { transferTimeoutAdapter } from './transfer-timeout-adapter';

export interface ProbeAnswer {
  status: number;
  data: unknown;
}

export interface ProbeClient {
  /** GETs a path below the base address; `onAnswer` runs once the answer starts to arrive. */
  get(path: string, onAnswer: () => void): Promise<ProbeAnswer>;
}

/** A fresh client for one diagnostics run: the given base address and time-outs, nothing of the shared client. */
export function createProbeClient(baseUrl: string, timeoutMs: number): ProbeClient {
  const client = axios.create({
    baseURL: baseUrl,
    adapter: transferTimeoutAdapter({ connectMs: timeoutMs, sendMs: timeoutMs, receiveMs: timeoutMs }),
  });
  return {
    async get(path, onAnswer) {
      const answer = await client.get<unknown>(path, { onDownloadProgress: onAnswer });
      return { status: answer.status, data: answer.data };
    },
  };
}

/** Whether a probe failed in transport or with an HTTP status (rather than in reading its answer). */
export function isProbeTransportFailure(error: unknown): boolean {
  return error instanceof AxiosError;
}

/** What a failed probe says, by the kind of failure. `answered`: the answer had started to arrive. */
export function describeProbeFailure(error: unknown, baseUrl: string, answered: boolean): string {
  if (error instanceof AxiosError) {
    const timedOut = error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED;
    const unreachable = error.code === AxiosError.ERR_NETWORK || (timedOut && !answered);
    if (unreachable && error.response === undefined) {
      return `Cannot reach server at ${baseUrl}\n\nError: ${error.message}`;
    }
    return `Server responded with error:\n${error.response?.status ?? '-'} - ${error.message}`;
  }
  return `Unexpected error: ${String(error)}`;
}
