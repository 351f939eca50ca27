/*
 * Names the admin endpoints for users and hands each request to adminList or adminWrite as a
 * callback that receives the http client.
 */
import { adminList, adminWrite, recordPath } from '@/features/console/shared/admin-call';

export const getAllUsers = () => adminList((http) => http.get('/admin/users'));

export const setUserStatus = (id: string, status: string, role: string) =>
  adminWrite((http) => http.put(recordPath('/admin/users', id, '/approve'), { status, role }));

export const blockUser = (id: string, isBlocked: boolean) =>
  adminWrite((http) => http.put(recordPath('/admin/users', id, '/block'), { isBlocked }));

/** A distributor's commission multiplier; an empty id sends nothing. */
export async function updateCommission(id: string, rate: number) {
  // The id travels in the body, not in a path from recordPath, so it is checked here.
  if (!id) throw new Error('No identifier was given');
  await adminWrite((http) => http.post('/admin/users/update-commission', { userId: id, rate }));
}
