// The team overview's requests; each raises the shared client's error on failure.
import { adminCall, adminList, adminRecord, type AdminRecord } from '@/features/console/shared/admin-call';
import { isJsonObject } from '@/core/utils/json-object';

/** The latest orders' answer as a whole (its "data" is the list). */
export async function readRecentOrders(limit: number): Promise<AdminRecord> {
  const body = await adminCall((http) => http.get('/admin/orders/recent', { params: { page: 1, limit } }));
  if (!isJsonObject(body)) throw new Error('Unexpected answer: the answer is not a record');
  return body;
}

export const readTeam = (): Promise<unknown[]> => adminList((http) => http.get('/admin/team'));

/** The dashboard totals, read without a period. */
export const readTotals = (): Promise<AdminRecord> => adminRecord((http) => http.get('/admin/dashboard'));
