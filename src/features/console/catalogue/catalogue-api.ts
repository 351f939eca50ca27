/*
 * Builds the console's write requests for categories, brands and banners, plus one product read.
 * Each write hands adminWrite a callback that receives the HTTP client, and recordPath puts the
 * record's id into the address. Category fields pass through categoryBody, which settles the keys
 * and their order, while brand and banner bodies go out just as the caller built them.
 */
import { adminList, adminWrite, recordPath, type AdminRecord } from '@/features/console/shared/admin-call';

/** Copies a category, brand or campaign banner into another city; raises when the server refuses. */
const cloneTo = (prefix: string) => (id: string, city: string) =>
  adminWrite((http) => http.post(recordPath(prefix, id, '/clone'), { city }));

export const cloneCategory = cloneTo('/admin/categories');
export const cloneBrand = cloneTo('/admin/brands');
export const cloneBanner = cloneTo('/admin/banners');

export interface CategoryFields {
  readonly name: string;
  readonly imageUrl?: string | null;
  readonly parentCategory?: string | null;
}

/** "parentCategory" is always sent (null for a main category); "imageUrl" only when not empty. */
function categoryBody(fields: CategoryFields): AdminRecord {
  // Only null and undefined become null here; an empty string would be sent as it is. The picture
  // is added afterwards, so it follows the parent in the JSON.
  const body: AdminRecord = { name: fields.name, parentCategory: fields.parentCategory ?? null };
  if (fields.imageUrl) body.imageUrl = fields.imageUrl;
  return body;
}

/**
 * Target cities go after the spread, so they come last in the body; updateCategory sends none.
 */
export const addCategory = (fields: CategoryFields & { targetCities: readonly string[] }) =>
  adminWrite((http) =>
    http.post('/admin/categories', { ...categoryBody(fields), targetCities: fields.targetCities }),
  );

export const updateCategory = (id: string, fields: CategoryFields) =>
  adminWrite((http) => http.put(recordPath('/admin/categories', id), categoryBody(fields)));

export const deleteCategory = (id: string) =>
  adminWrite((http) => http.delete(recordPath('/admin/categories', id)));

export const addBrand = (body: AdminRecord) => adminWrite((http) => http.post('/admin/brands', body));

export const updateBrand = (id: string, body: AdminRecord) =>
  adminWrite((http) => http.put(recordPath('/admin/brands', id), body));

export const deleteBrand = (id: string) => adminWrite((http) => http.delete(recordPath('/admin/brands', id)));

export const addBanner = (body: AdminRecord) => adminWrite((http) => http.post('/admin/banners', body));

export const updateBanner = (id: string, body: AdminRecord) =>
  adminWrite((http) => http.put(recordPath('/admin/banners', id), body));

export const deleteBanner = (id: string) =>
  adminWrite((http) => http.delete(recordPath('/admin/banners', id)));

/** Every product of every city, for linking to a campaign. */
export const linkableProducts = () =>
  adminList((http) => http.get('/admin/products', { params: { city: 'All' } }));
