// The staff list's requests; each raises the shared client's error on failure.
import { adminList, adminWrite, recordPath, type AdminRecord } from '@/features/console/shared/admin-call';

export const readTeamMembers = (): Promise<unknown[]> => adminList((http) => http.get('/admin/team'));

/** Adds a member, or changes the one with the given id. */
export const saveTeamMember = ({ id, record }: { id?: string; record: AdminRecord }): Promise<void> =>
  adminWrite((http) =>
    id === undefined ? http.post('/admin/team', record) : http.put(recordPath('/admin/team', id), record),
  );

export const deleteTeamMember = (id: string): Promise<void> =>
  adminWrite((http) => http.delete(recordPath('/admin/team', id)));
