// The overview's requests; each raises the shared client's error on failure.
import {
  adminList,
  adminRecord,
  adminWrite,
  queryParams,
  type AdminRecord,
} from '@/features/console/shared/admin-call';
import type { WirePeriod } from './finance-queries';

export const readDashboardStats = (period: WirePeriod): Promise<AdminRecord> =>
  adminRecord((http) => http.get('/admin/dashboard', { params: queryParams({ ...period }) }));

export const readFinancialReport = (period: WirePeriod): Promise<AdminRecord> =>
  adminRecord((http) => http.get('/admin/financial-reports', { params: queryParams({ ...period }) }));

export const readPurchaseOrders = (): Promise<unknown[]> =>
  adminList((http) => http.get('/admin/purchase-orders'));

/** A debit is booked on the server as an expense. */
export const recordDebit = (body: AdminRecord): Promise<void> =>
  adminWrite((http) => http.post('/admin/expenses', body));
