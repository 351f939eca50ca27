import { adminList, adminWrite, recordPath, type AdminRecord } from '@/features/console/shared/admin-call';

export const getInventory = () => adminList((http) => http.get('/admin/inventory'));

export const getPurchaseOrders = () => adminList((http) => http.get('/admin/purchase-orders'));

/** A correction of one item's stock: the unit cost goes as "price". */
export const updateInventory = (
  id: string,
  change: { quantity: number; reorderLevel: number; unitCost: number },
) =>
  adminWrite((http) =>
    http.put(recordPath('/admin/inventory', id), {
      quantityAvailable: change.quantity,
      reorderLevel: change.reorderLevel,
      price: change.unitCost,
    }),
  );

/**
 * Books a purchase as a new product: the body as JSON, or with a photo as a multipart form (each member
 * with a value as a text field, lists and objects as JSON text, and the photo as the part "image").
 */
export function addStockProduct(body: AdminRecord, photo?: File) {
  if (!photo) return adminWrite((http) => http.post('/admin/products', body));
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  form.append('image', photo, photo.name);
  return adminWrite((http) =>
    http.post('/admin/products', form, { headers: { 'Content-Type': 'multipart/form-data' } }),
  );
}
