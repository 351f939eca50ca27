/*
 * Sends the console's order calls: one read of recent orders goes through adminList, and the two
 * changes go through adminWrite as PUTs on a path holding the order's id.
 */
import { adminList, adminWrite, recordPath } from '@/features/console/shared/admin-call';

/** The latest orders of every buyer (the first page). */
export const getRecentOrders = (limit: number) =>
  adminList((http) => http.get('/admin/orders/recent', { params: { page: 1, limit } }));

export const updateOrderStatus = (id: string, status: string) =>
  adminWrite((http) => http.put(recordPath('/admin/orders', id, '/status'), { status }));

export const interceptOrder = (id: string) =>
  adminWrite((http) => http.put(recordPath('/admin/orders', id, '/intercept')));
