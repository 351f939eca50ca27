import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { withStandIn } from '../../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { SEED_ADMIN_IDS } from '../../../../server/seed/admin';
import { adminList } from '@/features/console/shared/admin-call';
import { addStockProduct, getInventory, updateInventory } from './inventory-api';

const session = withStandIn();
const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);

beforeEach(async () => {
  const { accessToken, refreshToken } = session.standIn.tokensFor(SEED_USER_IDS.admin);
  await LocalStorageService.saveAuthTokens(accessToken, refreshToken);
});

describe('stock writes', () => {
  it('put the unit cost under "price", in key order', async () => {
    await updateInventory(SEED_ADMIN_IDS.inventoryItem, { quantity: 7, reorderLevel: 3, unitCost: 120 });
    const [put] = session.standIn.requests().filter((r) => r.method === 'PUT');
    // Compared as JSON text because `toEqual` ignores the order of keys, which this test means to
    // pin down.
    expect(JSON.stringify(put.body)).toBe(
      JSON.stringify({ quantityAvailable: 7, reorderLevel: 3, price: 120 }),
    );
    const item = ((await getInventory()) as { _id: string }[]).find(
      (i) => i._id === SEED_ADMIN_IDS.inventoryItem,
    );
    expect(item).toMatchObject({ quantityAvailable: 7, reorderLevel: 3, unitCost: 120 });
  });

  it('book a purchase with its photo as a multipart form', async () => {
    const photo = new File([pngBytes], 'ghee.png', { type: 'image/png' });
    // The null category is left out of the multipart form. With a margin of 25, the unit cost of
    // 2000 becomes the price 2500 expected below (2000 × 1.25).
    const body = { name: 'دیسی گھی', quantity: 5, unitCost: 2000, margin: 25, category: null };
    await addStockProduct(body, photo);
    const products = (await adminList((http) => http.get('/admin/products'))) as Record<string, unknown>[];
    const added = products.find((p) => p.name === 'دیسی گھی');
    expect(added).toMatchObject({ stock: 5, price: 2500 });
    // Downloads the stored picture to show that its bytes survived the upload unchanged.
    const picture = await fetch(String(added!.imageUrl));
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(pngBytes);
  });
});
