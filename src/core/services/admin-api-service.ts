import type { AxiosInstance, AxiosResponse } from 'axios';
import { apiExceptionOf } from '@/core/network/api-exception';
import { httpClientProvider } from '@/core/network/http-client';
import { singleton } from '@/core/utils/singleton';
import { errorText } from '@/core/utils/error-text';
import { isJsonObject } from '@/core/utils/json-object';
import { uploadName } from '@/core/utils/upload-name';

/** A record as the server sends it: a JSON object, neither checked nor converted. */
export type AdminRecord = Record<string, unknown>;

export const isAdminRecord: (value: unknown) => value is AdminRecord = isJsonObject;

/** The text of a failure: an `ApiException`'s text form, else an error's message. */
export function failureText(error: unknown): string {
  return apiExceptionOf(error)?.toString() ?? errorText(error);
}

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

type Send = () => Promise<AxiosResponse<unknown>>;
type Query = Record<string, string | number | undefined>;

/** The query members that have a value: absent ones are left out, an empty text is sent empty. */
function query(members: Query): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(members))
    if (value !== undefined && value !== null) params[key] = value;
  return params;
}

function at(prefix: string, id: string, suffix = ''): string {
  return `${prefix}/${encodeURIComponent(id)}${suffix}`;
}

function dataList(body: unknown): unknown[] {
  const data = isAdminRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('Unexpected answer: "data" is not a list');
  return data;
}

function dataRecord(body: unknown): AdminRecord {
  const data = isAdminRecord(body) ? body.data : undefined;
  if (!isAdminRecord(data)) throw new Error('Unexpected answer: "data" is not a record');
  return data;
}

function wholeRecord(body: unknown): AdminRecord {
  if (!isAdminRecord(body)) throw new Error('Unexpected answer: the answer is not a record');
  return body;
}

/** The "data" object of a media answer that reports "success" with status 200, else undefined. */
function mediaData(response: AxiosResponse<unknown>): unknown {
  const body = response.data;
  if (response.status !== 200 || !isAdminRecord(body) || body.status !== 'success') return undefined;
  return body.data;
}

function debugLine(prefix: string, error: unknown): void {
  console.debug(prefix + failureText(error));
}

/** A picked file (a browser `File`), or bytes with the name to send them under. */
export interface NamedBytes {
  bytes: Blob;
  name: string;
}

function toBlob(bytes: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>): Blob {
  return bytes instanceof Blob ? bytes : new Blob([bytes]);
}

/**
 * The administrators' client for the server's "/admin" and "/upload" endpoints, over the shared HTTP
 * client. One request per operation; records stay plain JSON objects. Lists are handed back with their
 * elements as the server sent them (callers skip the ones that are not records).
 *
 * Failure styles, by operation:
 * - reads marked "load error" raise `Error("Error: " + the failure's text)`; an answer other than 200
 *   fails with the operation's own message first ("Failed to load users" …);
 * - writes answer a success flag for their success status and never raise, except the "wrapped" ones
 *   (`pushNotification`, `uploadFile`, `uploadFileBytes`), which raise `Error(prefix + the failure's text)`;
 * - `getNotifications`, `uploadMultipleImages` answer an empty list and `uploadImage`
 *   no address on any failure.
 * The raised errors keep the original failure (with its `ApiException`) as their `cause`.
 */
export class AdminApiService {
  constructor(private readonly http: AxiosInstance) {}

  // ---- failure styles ----

  private async load<T>(message: string, send: Send, pick: (body: unknown) => T): Promise<T> {
    try {
      const response = await send();
      if (response.status !== 200) throw new Error(message);
      return pick(response.data);
    } catch (error) {
      throw new Error(`Error: ${failureText(error)}`, { cause: error });
    }
  }

  /** True for one of the success statuses; false for any other answer and any failure. */
  private async flag(codes: number[], send: Send): Promise<boolean> {
    try {
      return codes.includes((await send()).status);
    } catch {
      return false;
    }
  }

  /** True for one of the success statuses, false for any other answer; a failure raises behind the prefix. */
  private async wrappedFlag(prefix: string, codes: number[], send: Send): Promise<boolean> {
    let response: AxiosResponse<unknown>;
    try {
      response = await send();
    } catch (error) {
      throw new Error(prefix + failureText(error), { cause: error });
    }
    return codes.includes(response.status);
  }

  // ---- users ----

  getAllUsers(): Promise<unknown[]> {
    return this.load('Failed to load users', () => this.http.get('/admin/users'), dataList);
  }

  // ---- dashboard, finance and map ----

  getDashboardStats(options: { startDate?: string; endDate?: string } = {}): Promise<AdminRecord> {
    const params = query({ startDate: options.startDate, endDate: options.endDate });
    return this.load(
      'Failed to load dashboard stats',
      () => this.http.get('/admin/dashboard', { params }),
      dataRecord,
    );
  }

  /** Both dates are always sent, "startDate" first (calendar dates as the pages write them). */
  getFinancialReports({ startDate, endDate }: { startDate: string; endDate: string }): Promise<AdminRecord> {
    const params = query({ startDate, endDate });
    return this.load(
      'Failed to load financial reports',
      () => this.http.get('/admin/financial-reports', { params }),
      dataRecord,
    );
  }

  getSalesCommission({ startDate, endDate }: { startDate: string; endDate: string }): Promise<AdminRecord> {
    const params = query({ startDate, endDate });
    return this.load(
      'Failed to load sales commission',
      () => this.http.get('/admin/sales-commission', { params }),
      dataRecord,
    );
  }

  getMapTelemetry(): Promise<AdminRecord> {
    return this.load('Failed to load map telemetry', () => this.http.get('/admin/map-telemetry'), dataRecord);
  }

  // ---- orders ----

  /** The whole answer (its "data" holds the orders), not only its "data". */
  getRecentOrders(limit: number): Promise<AdminRecord> {
    const params = { page: 1, limit };
    return this.load(
      'Failed to load recent orders',
      () => this.http.get('/admin/orders/recent', { params }),
      wholeRecord,
    );
  }

  async updateOrderStatus(orderId: string, status: string): Promise<boolean> {
    if (!orderId) return false;
    return this.flag([200], () => this.http.put(at('/admin/orders', orderId, '/status'), { status }));
  }

  // ---- expenses, purchases and stock ----

  getExpenses(): Promise<unknown[]> {
    return this.load('Failed to load expenses', () => this.http.get('/admin/expenses'), dataList);
  }

  addExpense(record: AdminRecord): Promise<boolean> {
    return this.flag([201], () => this.http.post('/admin/expenses', record));
  }

  async updateExpense(id: string, record: AdminRecord): Promise<boolean> {
    if (!id) return false;
    return this.flag([200], () => this.http.put(at('/admin/expenses', id), record));
  }

  async deleteExpense(id: string): Promise<boolean> {
    if (!id) return false;
    return this.flag([200], () => this.http.delete(at('/admin/expenses', id)));
  }

  getPurchaseOrders(): Promise<unknown[]> {
    return this.load(
      'Failed to load purchase orders',
      () => this.http.get('/admin/purchase-orders'),
      dataList,
    );
  }

  // ---- broadcast notifications ----

  /** Never raises: the "data" list on 200 (empty when it is missing), an empty list otherwise. */
  async getNotifications(options: { city?: string } = {}): Promise<unknown[]> {
    try {
      const response = await this.http.get('/admin/notifications', { params: query({ city: options.city }) });
      if (response.status !== 200) return [];
      const data = isAdminRecord(response.data) ? response.data.data : undefined;
      return Array.isArray(data) ? data : [];
    } catch {
      return [];
    }
  }

  /** A voice broadcast: true on 201 only; a failure raises "Failed to push notification: " and its text. */
  pushNotification(fields: {
    title: string;
    targetRole: string;
    audioUrl?: string | null;
  }): Promise<boolean> {
    const body: AdminRecord = {
      title: fields.title,
      message: 'Voice message attached',
      targetRole: fields.targetRole,
    };
    if (fields.audioUrl !== undefined && fields.audioUrl !== null) body.audioUrl = fields.audioUrl;
    return this.wrappedFlag('Failed to push notification: ', [201], () =>
      this.http.post('/admin/notifications', body),
    );
  }

  // ---- team ----

  getTeamMembers(): Promise<unknown[]> {
    return this.load('Failed to load team members', () => this.http.get('/admin/team'), dataList);
  }

  addTeamMember(record: AdminRecord): Promise<boolean> {
    return this.flag([201], () => this.http.post('/admin/team', record));
  }

  async updateTeamMember(memberId: string, record: AdminRecord): Promise<boolean> {
    if (!memberId) return false;
    return this.flag([200], () => this.http.put(at('/admin/team', memberId), record));
  }

  async deleteTeamMember(memberId: string): Promise<boolean> {
    if (!memberId) return false;
    return this.flag([200], () => this.http.delete(at('/admin/team', memberId)));
  }

  // ---- media ----

  private uploadForm(field: string, files: [Blob, string][]): FormData {
    const form = new FormData();
    for (const [bytes, name] of files) form.append(field, bytes, name);
    return form;
  }

  private async uploadNamed(message: string, bytes: Blob, name: string): Promise<string> {
    try {
      const response = await this.http.post('/upload', this.uploadForm('file', [[bytes, name]]), MULTIPART);
      const data = mediaData(response);
      const url = isAdminRecord(data) ? data.url : undefined;
      if (typeof url !== 'string') throw new Error(message);
      return url;
    } catch (error) {
      throw new Error(`${message}: ${failureText(error)}`, { cause: error });
    }
  }

  /**
   * The file at a path, sent under the path's last segment. In a browser there are no file paths: the
   * caller hands over the file's contents with the path (or name) it stands for.
   */
  uploadFile(file: Blob, path: string): Promise<string> {
    return this.uploadNamed('Failed to upload file', file, uploadName(path));
  }

  /** Bytes in memory under the given file name; the address ("data"."url"); a failure raises. */
  uploadFileBytes(bytes: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>, fileName: string): Promise<string> {
    return this.uploadNamed('Failed to upload file bytes', toBlob(bytes), uploadName(fileName));
  }

  /** Several pictures in one request, one part "files" each, in list order; an empty list on any failure. */
  async uploadMultipleImages(files: (File | NamedBytes)[]): Promise<string[]> {
    try {
      const parts: [Blob, string][] = files.map((f) =>
        f instanceof Blob ? [f, uploadName(f.name)] : [f.bytes, uploadName(f.name)],
      );
      const response = await this.http.post('/upload/multiple', this.uploadForm('files', parts), MULTIPART);
      const data = mediaData(response);
      const urls = isAdminRecord(data) ? data.urls : undefined;
      if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) return [];
      return urls;
    } catch (error) {
      debugLine('Multiple upload error: ', error);
      return [];
    }
  }

  /** Deletes a library file by its record's "filename"; true only for a 200 "success" answer. */
  async deleteGalleryImage(filename: string): Promise<boolean> {
    if (!filename) return false;
    try {
      const response = await this.http.delete(at('/upload/gallery', filename));
      return response.status === 200 && isAdminRecord(response.data) && response.data.status === 'success';
    } catch (error) {
      debugLine('Delete gallery error: ', error);
      return false;
    }
  }
}

/** The one `AdminApiService`, on the shared HTTP client. */
export const adminApiServiceProvider = singleton(() => new AdminApiService(httpClientProvider()));
