// The expense ledger's requests; each raises the shared client's error on failure.
import { adminList, adminWrite, recordPath, type AdminRecord } from '@/features/console/shared/admin-call';

/**
 * No period or filter goes with the request; the items come back as `unknown`, for the caller to
 * check.
 */
export const readExpenses = (): Promise<unknown[]> => adminList((http) => http.get('/admin/expenses'));

export const addExpense = (body: AdminRecord): Promise<void> =>
  adminWrite((http) => http.post('/admin/expenses', body));

/**
 * The id goes into the path alone and is not added to the body, which is handed on as given.
 */
export const updateExpense = ({ id, body }: { id: string; body: AdminRecord }): Promise<void> =>
  adminWrite((http) => http.put(recordPath('/admin/expenses', id), body));

export const deleteExpense = (id: string): Promise<void> =>
  adminWrite((http) => http.delete(recordPath('/admin/expenses', id)));
