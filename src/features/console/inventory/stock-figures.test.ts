/*
 * Checks the sums, the low-stock rule, the cell texts and the row filter of the stock page on
 * small hand-made items. Most cases hand one item or a short list to a single function and compare
 * the result with figures worked out by hand. One case goes further: it reads an edit form,
 * applies it to a list and follows the saved item into its cells and the inventory total.
 */
import { describe, expect, it } from 'vitest';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { moneyText } from '@/features/console/shared/figure-text';
import { readAdjustment, withAdjustment } from './stock-changes';
import {
  isLowStock,
  NO_FILTER,
  quantityText,
  stockFigures,
  tableRows,
  unitCostText,
  type StockFilter,
} from './stock-figures';

/**
 * The id comes from the name, so item 'a' is found as 'id-a' by the adjustment case below. Fields
 * are spread last and can replace the id or the product; a category left out or undefined becomes
 * 'Staples'.
 */
const item = (name: unknown, fields: AdminRecord = {}, category: unknown = 'Staples'): AdminRecord => ({
  _id: `id-${String(name)}`,
  product: { name, category },
  ...fields,
});
const names = (rows: AdminRecord[]) => rows.map((row) => (row.product as AdminRecord | undefined)?.name);

describe('stock figures', () => {
  // The comparison is strict and uses the uncut quantity: 9.99 is low against the default level of
  // 10, while 25 against 25 is not. A missing quantity counts as 0, so a level of 0 can't make it
  // low, but the default level does.
  it.each([
    [{ quantityAvailable: 10 }, false],
    [{ quantityAvailable: 9 }, true],
    [{ quantityAvailable: 9.99 }, true],
    [{ quantityAvailable: 25, reorderLevel: 25 }, false],
    [{ quantityAvailable: 24, reorderLevel: 25 }, true],
    [{ reorderLevel: 0 }, false],
    [{}, true],
    [{ quantityAvailable: '5', reorderLevel: 'x' }, true],
  ])('%j is low: %s', (fields, low) => {
    expect(isLowStock(item('a', fields))).toBe(low);
  });

  it('sums the whole lists, counts the low items and floors the cost of goods at 0', () => {
    const inventory = [
      item('a', { quantityAvailable: 10, unitCost: 100 }),
      item('b', { quantityAvailable: 5, unitCost: 100 }),
      item('c', { quantityAvailable: 3 }),
    ];
    const orders = [{ totalAmount: 600 }, { totalAmount: 400 }, { totalAmount: 'x' }, {}];
    // Stock is 10 × 100 + 5 × 100 + 3 × 0 = 1500, and the orders without a numeric total add
    // nothing to 600 + 400. The difference of -500 is held at 0. Item 'a' sits exactly at the
    // default level, so only 'b' and 'c' are low.
    expect(stockFigures(inventory, orders)).toEqual({
      purchaseTotal: 1000,
      inventoryValue: 1500,
      lowStockCount: 2,
      costOfGoods: 0,
    });
    expect(stockFigures(inventory, [{ totalAmount: 1600.5 }]).costOfGoods).toBe(100.5);
  });

  // Halves round away from zero: -99.5 gives -100, where Math.round would give -99.
  it.each([
    [99.5, 'PKR 100'],
    [100.4, 'PKR 100'],
    [-99.5, 'PKR -100'],
    [1234567.8, 'PKR 1234568'],
  ])('writes %s as %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it.each([
    [{ quantityAvailable: 12.7 }, '12 units'],
    [{ quantityAvailable: -0.5 }, '0 units'],
    [{}, '0 units'],
  ])('quantity of %j reads %s', (fields, text) => {
    expect(quantityText(item('a', fields))).toBe(text);
  });

  it('writes the unit cost as it stands, a saved whole cost with its ".0"', () => {
    expect(unitCostText(item('a', { unitCost: 120 }))).toBe('PKR 120');
    expect(unitCostText(item('a', { unitCost: 99.5 }))).toBe('PKR 99.5');
    expect(unitCostText(item('a'))).toBe('PKR 0');
    const saved = withAdjustment(
      [item('a', { unitCost: 50 })],
      'id-a',
      readAdjustment({ quantity: '12', reorderLevel: '5', unitCost: '120' }),
    );
    expect(unitCostText(saved[0])).toBe('PKR 120.0');
    expect(quantityText(saved[0])).toBe('12 units');
    // 12 × 120 = 1440: a cost shown with its ".0" still counts as a number in the sums.
    expect(stockFigures(saved, []).inventoryValue).toBe(1440);
  });
});

describe('stock table rows', () => {
  const inventory = [
    item('Basmati Rice', { quantityAvailable: 50 }),
    item('Red Chilli', { quantityAvailable: 2 }, 'SPICES'),
    item('Milk Pak', { quantityAvailable: 9 }, 'Dairy'),
    { _id: 'bare', quantityAvailable: 1 },
    item(42, { quantityAvailable: 100 }, undefined),
  ];
  const only = (filter: Partial<StockFilter>) => names(tableRows(inventory, { ...NO_FILTER, ...filter }));

  // The bare item has no product, so it shows only while search and category are both open. The
  // name 42 is searched as text, which is why '4' finds it. In the last case Basmati Rice also
  // contains an 'i' but drops out, as its 50 units are not low.
  it.each([
    [{}, ['Basmati Rice', 'Red Chilli', 'Milk Pak', undefined, 42]],
    [{ search: 'RICE' }, ['Basmati Rice']],
    [{ search: '4' }, [42]],
    [{ category: 'Spices' }, ['Red Chilli']],
    [{ category: 'Dairy', status: 'Low Stock' }, ['Milk Pak']],
    [{ status: 'In Stock' }, ['Basmati Rice', 42]],
    [{ search: 'i', status: 'Low Stock' }, ['Red Chilli', 'Milk Pak']],
  ] as [Partial<StockFilter>, unknown[]][])('%j shows %j', (filter, shown) => {
    expect(only(filter)).toEqual(shown);
  });

  it('takes the first 50 matches in list order', () => {
    const many = Array.from({ length: 120 }, (_, i) => item(`Item ${i}`, { quantityAvailable: i }));
    const rows = tableRows(many, NO_FILTER);
    expect(rows).toHaveLength(50);
    expect(rows[0]).toBe(many[0]);
    expect(rows[49]).toBe(many[49]);
    // The limit counts matches, not items looked at: Items 0 to 9 are below the default level and
    // use up none of the fifty places.
    expect(names(tableRows(many, { ...NO_FILTER, status: 'In Stock' }))[0]).toBe('Item 10');
  });
});
