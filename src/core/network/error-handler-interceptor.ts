import axios, { AxiosError, CanceledError, type AxiosResponse } from 'axios';
import { ApiException, isTransportError, UNEXPECTED_URDU, type TransportError } from './api-exception';
import { isJsonObject } from '@/core/utils/json-object';

/** Codes with which axios (in a browser or in Node) reports that no connection could be made. */
const CONNECTION_ERROR_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

function isTimeout(error: AxiosError): boolean {
  if (error.code === AxiosError.ETIMEDOUT) return true;
  return error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The failure's own message, for failures of no known kind. */
function unexpected(error: unknown): ApiException {
  const own = error instanceof Error ? error.message : '';
  return new ApiException({
    message: own || 'An unexpected error occurred.',
    messageUrdu: UNEXPECTED_URDU,
  });
}

/** Turns every failure of the shared client into a transport error that carries an `ApiException`. */
export class ErrorHandlerInterceptor {
  /** The error step of the shared client; always rejects. */
  readonly onError = (error: unknown): Promise<never> => Promise.reject(this.toTransportError(error));

  /** The `ApiException` for a failure, by its kind. */
  map(error: unknown): ApiException {
    if (!axios.isAxiosError(error) && !axios.isCancel(error)) return unexpected(error);
    const failure = error as AxiosError;
    if (isTimeout(failure)) {
      return new ApiException({
        message: 'Connection timed out. Please check your internet.',
        messageUrdu: 'کنکشن ٹائم آؤٹ ہو گیا۔ انٹرنیٹ چیک کریں۔',
        statusCode: 408,
      });
    }
    if (failure.response) return this._handleBadResponse(failure.response);
    if (axios.isCancel(failure) || failure.code === AxiosError.ERR_CANCELED) {
      return new ApiException({ message: 'Request cancelled.', messageUrdu: 'درخواست منسوخ ہو گئی۔' });
    }
    if (failure.code !== undefined && CONNECTION_ERROR_CODES.has(failure.code)) {
      return new ApiException({
        message: 'No internet connection.',
        messageUrdu: 'انٹرنیٹ کنکشن نہیں ہے۔',
        statusCode: 0,
      });
    }
    return unexpected(failure);
  }

  /** The `ApiException` for an error answer. */
  _handleBadResponse(response: AxiosResponse | undefined): ApiException {
    const status = response?.status ?? 500;
    const body: unknown = response?.data;
    const json = isJsonObject(body) ? body : undefined;
    const serverMessage = textOr(json?.message, 'Server error occurred.');
    const serverUrdu = textOr(json?.messageUrdu, 'سرور میں خرابی ہوئی۔');
    const fixed = (message: string, messageUrdu: string) =>
      new ApiException({ message, messageUrdu, statusCode: status });
    switch (status) {
      case 401:
        return fixed('Unauthorized. Please login again.', 'غیر مجاز رسائی۔ دوبارہ لاگ ان کریں۔');
      case 403:
        return fixed('Access denied.', 'رسائی سے انکار۔');
      case 404:
        return fixed('Resource not found.', 'درخواست کردہ چیز نہیں ملی۔');
      case 429:
        return fixed('Too many requests. Please wait.', 'بہت زیادہ درخواستیں۔ تھوڑا انتظار کریں۔');
      case 500:
      case 502:
      case 503:
        return fixed('Server is down. Please try later.', 'سرور دستیاب نہیں ہے۔ بعد میں کوشش کریں۔');
      default:
        // 400, 422 and every other status carry the server's own message and keep the body.
        return new ApiException({
          message: serverMessage,
          messageUrdu: serverUrdu,
          statusCode: status,
          body,
        });
    }
  }

  /** A new transport error with the failure's request, answer and kind, carrying the mapped `ApiException`. */
  toTransportError(error: unknown): TransportError {
    // A failure mapped already (a repeated request passes through this step twice) stays as it is.
    if (isTransportError(error)) return error;
    const apiException = this.map(error);
    const failure = axios.isAxiosError(error) || axios.isCancel(error) ? (error as AxiosError) : undefined;
    const next =
      failure && axios.isCancel(failure)
        ? new CanceledError(apiException.message, failure.config, failure.request)
        : new AxiosError(
            apiException.message,
            failure?.code,
            failure?.config,
            failure?.request,
            failure?.response,
          );
    if (failure?.status !== undefined) next.status = failure.status;
    if (error instanceof Error) next.cause = error;
    return Object.assign(next, { apiException });
  }
}
