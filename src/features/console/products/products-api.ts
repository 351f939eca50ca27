/*
 * Holds the product requests: the list is read through adminList and changes go through
 * adminWrite, with an empty city treated like none.
 */
import {
  adminList,
  adminWrite,
  queryParams,
  recordPath,
  type AdminRecord,
} from '@/features/console/shared/admin-call';

/** The products of one city, or of every city. */
export const getProducts = (city?: string) =>
  adminList((http) => http.get('/admin/products', { params: queryParams({ city: city || undefined }) }));

export const addProduct = (body: AdminRecord) => adminWrite((http) => http.post('/admin/products', body));

export const editProduct = (id: string, body: AdminRecord) =>
  adminWrite((http) => http.put(recordPath('/admin/products', id), body));

/**
 * The path names the product to copy; the body carries only the city.
 */
export const cloneProduct = (id: string, city: string) =>
  adminWrite((http) => http.post(recordPath('/admin/products', id, '/clone'), { city }));
