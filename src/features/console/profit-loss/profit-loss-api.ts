// The statement's request; it raises the shared client's error on failure.
import { adminRecord, queryParams, type AdminRecord } from '@/features/console/shared/admin-call';

export const readFinancialReport = (period: { startDate: string; endDate: string }): Promise<AdminRecord> =>
  adminRecord((http) => http.get('/admin/financial-reports', { params: queryParams({ ...period }) }));
