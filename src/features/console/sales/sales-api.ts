// The sales page's request; it raises the shared client's error on failure.
import { adminRecord, queryParams, type AdminRecord } from '@/features/console/shared/admin-call';
import type { WirePeriod } from './sales-queries';

export const readSalesCommission = (period: WirePeriod): Promise<AdminRecord> =>
  adminRecord((http) => http.get('/admin/sales-commission', { params: queryParams({ ...period }) }));
