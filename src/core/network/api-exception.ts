import type { AxiosError } from 'axios';

export interface ApiExceptionInit {
  message: string;
  messageUrdu: string;
  statusCode?: number;
  body?: unknown;
}

/** What every failed request of the shared HTTP client carries: an English and an Urdu message. */
export class ApiException extends Error {
  readonly messageUrdu: string;
  /** The answer's status; 0 when no connection could be made; absent for a cancelled or unknown failure. */
  readonly statusCode?: number;
  /** The answer's body, kept only for the answers that carry the server's own message. */
  readonly body?: unknown;

  constructor({ message, messageUrdu, statusCode, body }: ApiExceptionInit) {
    super(message);
    this.name = 'ApiException';
    this.messageUrdu = messageUrdu;
    this.statusCode = statusCode;
    this.body = body;
  }

  override toString(): string {
    return `ApiException(${this.statusCode ?? ''}): ${this.message}`;
  }
}

/** A failure of the shared client: the axios error (request, answer, kind) with its `ApiException`. */
export type TransportError = AxiosError & { apiException: ApiException };

/** The `ApiException` that a failure carries (or is), or undefined for any other value. */
export function apiExceptionOf(error: unknown): ApiException | undefined {
  if (error instanceof ApiException) return error;
  if (typeof error === 'object' && error !== null && 'apiException' in error) {
    const carried = (error as { apiException: unknown }).apiException;
    if (carried instanceof ApiException) return carried;
  }
  return undefined;
}

export function isTransportError(error: unknown): error is TransportError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true &&
    (error as { apiException?: unknown }).apiException instanceof ApiException
  );
}

/** The Urdu message of a failure of no known kind. */
export const UNEXPECTED_URDU = 'ایک غیر متوقع خرابی ہوئی۔';

/** The Urdu text of a failure, for the screens' own failure messages: never the server's English. */
export function urduErrorText(error: unknown): string {
  return apiExceptionOf(error)?.messageUrdu ?? UNEXPECTED_URDU;
}
