import { apiExceptionOf } from '@/core/network/api-exception';
import { httpClientProvider } from '@/core/network/http-client';
import { errorText } from '@/core/utils/error-text';
import { isJsonObject } from '@/core/utils/json-object';

/** A record as the server sends it: a JSON object, neither checked nor converted. */
export type AdminRecord = Record<string, unknown>;

export const isAdminRecord: (value: unknown) => value is AdminRecord = isJsonObject;

/** One request on the shared client; only the answer's body is read. */
type Send = (http: ReturnType<typeof httpClientProvider>) => Promise<{ data: unknown }>;

/**
 * Sends one request over the shared HTTP client and hands back the answer's body. A failed request
 * raises the client's own error, which carries the `ApiException` (with the server's "message"); an
 * answer that says `"success": false` raises with its "message".
 */
export async function adminCall(send: Send): Promise<unknown> {
  const response = await send(httpClientProvider());
  const body = response.data;
  if (isJsonObject(body) && body.success === false)
    throw new Error(
      typeof body.message === 'string' ? body.message : 'The server did not confirm the change',
    );
  return body;
}

/** The answer's "data" list; an answer without one raises. */
export async function adminList(send: Send): Promise<unknown[]> {
  const body = await adminCall(send);
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('Unexpected answer: "data" is not a list');
  return data;
}

/** The answer's "data" record; an answer without one raises. */
export async function adminRecord(send: Send): Promise<AdminRecord> {
  const body = await adminCall(send);
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data)) throw new Error('Unexpected answer: "data" is not a record');
  return data;
}

/** A request that only has to succeed: its answer's body is not needed. */
export async function adminWrite(send: Send): Promise<void> {
  await adminCall(send);
}

/** A record's path, its id encoded; an empty id raises before anything is sent. */
export function recordPath(prefix: string, id: string, suffix = ''): string {
  if (!id) throw new Error('No identifier was given');
  return `${prefix}/${encodeURIComponent(id)}${suffix}`;
}

/** The query members that have a value: absent ones are left out, an empty text is sent empty. */
export function queryParams(
  members: Record<string, string | number | undefined>,
): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(members))
    if (value !== undefined && value !== null) params[key] = value;
  return params;
}

/** The text of a failure: an `ApiException`'s text form, else an error's message. */
export function failureText(error: unknown): string {
  return apiExceptionOf(error)?.toString() ?? errorText(error);
}

/** Why a request failed, as the operator reads it: the server's or the client's message. */
export function failureReason(error: unknown): string {
  return apiExceptionOf(error)?.message ?? errorText(error);
}
