import { adminWrite, recordPath } from '@/features/console/shared/admin-call';

/** Copies a category, brand or campaign banner into another city; raises when the server refuses. */
const cloneTo = (prefix: string) => (id: string, city: string) =>
  adminWrite((http) => http.post(recordPath(prefix, id, '/clone'), { city }));

export const cloneCategory = cloneTo('/admin/categories');
export const cloneBrand = cloneTo('/admin/brands');
export const cloneBanner = cloneTo('/admin/banners');
