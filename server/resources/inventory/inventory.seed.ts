import type { JsonObject } from '../../core/json.ts';
import { daysAgo } from '../../core/seeding.ts';

export const SEED_INVENTORY_ITEM_ID = '64d000000000000000000001';

/** Stock records of a few seeded products (found by name). */
export function seedInventory(products: JsonObject[]): JsonObject[] {
  const rows: [string, string, number, number, number][] = [
    ['سپر باسمتی چاول 5 کلو', 'Staples', 140, 30, 1600],
    ['چکی آٹا 10 کلو', 'Staples', 8, 25, 1280],
    ['لال مرچ پاؤڈر 200 گرام', 'Spices', 60, 20, 190],
    ['ہلدی پاؤڈر 200 گرام', 'Spices', 12, 15, 150],
    ['ملک پیک دودھ 1 لیٹر', 'Dairy', 96, 40, 255],
    ['دیسی گھی 1 کلو', 'Dairy', 5, 10, 2100],
  ];
  return rows.map(([name, category, quantityAvailable, reorderLevel, unitCost], n) => {
    const product = products.find((p) => p.name === name);
    return {
      _id:
        n === 0 ? SEED_INVENTORY_ITEM_ID : `64d0000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
      product: { _id: typeof product?._id === 'string' ? product._id : null, name, category },
      quantityAvailable,
      reorderLevel,
      unitCost,
      updatedAt: daysAgo(n + 1),
    };
  });
}
