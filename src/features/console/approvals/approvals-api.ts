import { adminList, adminWrite, recordPath, type AdminRecord } from '@/features/console/shared/admin-call';

export const getPendingUsers = () => adminList((http) => http.get('/admin/users/pending'));

/** A decision on an applicant; "commissionRate" only when one is given. */
export function approveUser(id: string, status: string, role: string, commissionRate?: number) {
  const body: AdminRecord = { status, role };
  if (commissionRate !== undefined) body.commissionRate = commissionRate;
  return adminWrite((http) => http.put(recordPath('/admin/users', id, '/approve'), body));
}
