// The reports centre's requests; each raises the shared client's error on failure.
import { adminList, adminRecord, type AdminRecord } from '@/features/console/shared/admin-call';

export const readPurchaseOrders = (): Promise<unknown[]> =>
  adminList((http) => http.get('/admin/purchase-orders'));

/** The dashboard totals, read without a period. */
export const readDashboardTotals = (): Promise<AdminRecord> =>
  adminRecord((http) => http.get('/admin/dashboard'));

export const readAllUsers = (): Promise<unknown[]> => adminList((http) => http.get('/admin/users'));
