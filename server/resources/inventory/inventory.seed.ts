import type { JsonObject } from '../../core/json.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';

/** When the stock record of row `n` was first made: a day apart, the first row first. */
const recorded = (n: number) => daysAgo(40 - n);

export const SEED_INVENTORY_ITEM_ID = seedId(recorded(0), 'inventory', 1);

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
      _id: seedId(recorded(n), 'inventory', n + 1),
      product: { _id: typeof product?._id === 'string' ? product._id : null, name, category },
      quantityAvailable,
      reorderLevel,
      unitCost,
      createdAt: recorded(n),
      updatedAt: daysAgo(n + 1),
    };
  });
}
