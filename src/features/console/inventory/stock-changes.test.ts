/*
 * Covers the pure functions behind the stock page: reading typed figures, changing or removing
 * rows, building a purchase and booking it locally. Results are checked through the figure helpers
 * as well, so a booked row must also count correctly in the totals and the low-stock test. Inputs
 * are plain records, and several checks confirm that untouched items are carried over.
 */
import { describe, expect, it } from 'vitest';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { plainValueText } from '@/features/console/shared/figure-text';
import {
  bookLocally,
  purchaseOf,
  readAdjustment,
  withAdjustment,
  withoutItem,
  type AddStockForm,
} from './stock-changes';
import { identityOf, isLowStock, stockFigures, unitCostText } from './stock-figures';

/**
 * The padded texts exercise the trimming, and 24 at 50 makes an order total of 1200, which the
 * booking test relies on.
 */
const FORM: AddStockForm = {
  poNumber: ' PO-77 ',
  name: '  Basmati Rice ',
  quantity: ' 24 ',
  unitPrice: '50',
  category: undefined,
  subCategory: undefined,
  featuredForB2c: false,
  featuredForB2b: true,
};

describe('stock adjustment', () => {
  // Blank or unreadable texts take the field's own fallback: 0 for quantity and cost, 10 for the
  // reorder level. A comma is not read as a decimal point, so "1,5" gives 0, while a negative
  // number is accepted.
  it.each([
    [
      { quantity: '', reorderLevel: 'abc', unitCost: ' 120 ' },
      { quantity: 0, reorderLevel: 10, unitCost: 120 },
    ],
    [
      { quantity: '7.5', reorderLevel: '', unitCost: '1,5' },
      { quantity: 7.5, reorderLevel: 10, unitCost: 0 },
    ],
    [
      { quantity: '-3', reorderLevel: '0', unitCost: '.5' },
      { quantity: -3, reorderLevel: 0, unitCost: 0.5 },
    ],
  ])('reads %j as %j', (texts, figures) => {
    expect(readAdjustment(texts)).toEqual(figures);
  });

  it('changes the first item of the identity only, its other fields kept', () => {
    const inventory: AdminRecord[] = [
      { _id: 'a', product: { name: 'A' }, quantityAvailable: 1, updatedAt: 'x' },
      { id: 'local_1', quantityAvailable: 2 },
      { _id: 'b', quantityAvailable: 3 },
    ];
    const saved = withAdjustment(inventory, 'local_1', { quantity: 5, reorderLevel: 10, unitCost: 8 });
    // toBe compares references: neighbouring items must be the same objects, not equal copies.
    expect(saved[0]).toBe(inventory[0]);
    expect(saved[2]).toBe(inventory[2]);
    // The saved 5 is wrapped as a decimal, so it is written "5.0"; the next line shows that the
    // original item was not altered.
    expect(plainValueText(saved[1].quantityAvailable)).toBe('5.0');
    expect(inventory[1].quantityAvailable).toBe(2);
    // An unknown identity changes nothing and gives a list with equal contents.
    expect(withAdjustment(inventory, 'gone', { quantity: 5, reorderLevel: 10, unitCost: 8 })).toEqual(
      inventory,
    );
  });

  it('finds items by "_id", else "id"', () => {
    // A null "_id" falls through to "id", and the number 7 becomes the text "7". An empty record
    // or an empty "_id" gives no identity.
    expect(
      [{ _id: 'a', id: 'b' }, { id: 'local_2' }, { _id: null, id: 7 }, {}, { _id: '' }].map(identityOf),
    ).toEqual(['a', 'local_2', '7', undefined, undefined]);
  });
});

describe('add stock', () => {
  it('sends the trimmed texts, the decimals and the choices, keys in order', () => {
    // "many" is not blank, so the form is accepted and its quantity becomes 0.
    const purchase = purchaseOf({ ...FORM, category: 'c1', quantity: 'many' })!;
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(purchase.body)).toEqual([
      'name',
      'quantity',
      'unitCost',
      'margin',
      'poNumber',
      'category',
      'subCategory',
      'featuredForB2c',
      'featuredForB2b',
    ]);
    expect(purchase.body).toEqual({
      name: 'Basmati Rice',
      quantity: 0,
      unitCost: 50,
      margin: 25,
      poNumber: 'PO-77',
      category: 'c1',
      subCategory: null,
      featuredForB2c: false,
      featuredForB2b: true,
    });
  });

  it.each([{ name: '  ' }, { quantity: '' }, { unitPrice: ' ' }])('refuses a form with %j', (blank) => {
    expect(purchaseOf({ ...FORM, ...blank })).toBeUndefined();
  });

  it('books an order first and adds to the item of the same name, letter case aside', () => {
    const lists = {
      inventory: [
        { _id: 'x', product: { name: 'Sugar' }, quantityAvailable: 3 },
        { _id: 'r', product: { name: 'BASMATI rice' }, quantityAvailable: 6, unitCost: 100 },
      ],
      orders: [{ totalAmount: 500 }],
    };
    // The name differs from the stored one in letter case alone, so 24 is added to the 6 in stock
    // and no new row appears.
    const booked = bookLocally(lists, purchaseOf(FORM)!, 'local_1', undefined);
    expect(booked.inventory).toHaveLength(2);
    expect(plainValueText(booked.inventory[1].quantityAvailable)).toBe('30.0');
    expect(booked.orders).toHaveLength(2);
    expect(booked.orders[0]).toMatchObject({ poNumber: 'PO-77', supplierName: 'Local Sourced B2B' });
    // Purchases are 500 + 24 × 50 = 1700. Stock value is 30 × 100 = 3000: the item keeps its own
    // unit cost of 100, and the sugar, which has none, adds nothing.
    expect(stockFigures(booked.inventory, booked.orders)).toMatchObject({
      purchaseTotal: 1700,
      inventoryValue: 3000,
    });
  });

  it('puts a new name first as a "Staples" item of its own identity, without a unit cost', () => {
    let lists: { inventory: AdminRecord[]; orders: AdminRecord[] } = {
      inventory: [{ _id: 'x', product: { name: 'Sugar' }, quantityAvailable: 3 }],
      orders: [],
    };
    // Each booking starts from the lists the last one returned, so the later item, ghee, ends up
    // first.
    lists = bookLocally(lists, purchaseOf(FORM)!, 'local_1', 'rice.jpg');
    lists = bookLocally(lists, purchaseOf({ ...FORM, name: 'Ghee' })!, 'local_2', undefined);
    const [ghee, rice] = lists.inventory;
    expect(rice).toMatchObject({
      id: 'local_1',
      product: { name: 'Basmati Rice', category: 'Staples', imageUrl: 'rice.jpg' },
      reorderLevel: 25,
    });
    // 24 in stock against a reorder level of 25 counts as low straight away.
    expect(isLowStock(rice)).toBe(true);
    // The price of 50 is stored under the product, not as the item's unit cost, so the cost text
    // shows zero.
    expect(unitCostText(rice)).toBe('PKR 0');
    expect(ghee).toMatchObject({ id: 'local_2', product: { name: 'Ghee', imageUrl: null } });
    // Local identities work for removal just as server ones do: only the rice goes, and the order
    // of the rest is kept.
    expect(withoutItem(lists.inventory, 'local_1').map(identityOf)).toEqual(['local_2', 'x']);
  });
});
