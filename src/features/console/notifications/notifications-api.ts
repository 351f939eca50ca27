import { adminWrite, recordPath } from '@/features/console/shared/admin-call';

export const cloneNotification = (id: string, city: string) =>
  adminWrite((http) => http.post(recordPath('/admin/notifications', id, '/clone'), { city }));
