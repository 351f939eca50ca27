/*
 * Pins the fallbacks and conversions of productRow, run against one shared category map.
 */
import { describe, expect, it } from 'vitest';
import { categoryNames, productRow } from './product-row';

/**
 * The repeated c1 shows that the first record wins; c2 is found but has no name, so it still ends
 * as 'Uncategorized'.
 */
const categories = categoryNames([
  { _id: 'c1', name: 'Rice' },
  { _id: 'c1', name: 'Second with the same id' },
  { _id: 'c2' },
]);

describe('a product row', () => {
  it('falls back for every missing value', () => {
    expect(productRow({}, categories)).toEqual({
      name: 'Unknown',
      sku: 'N/A',
      categoryName: 'Uncategorized',
      stock: 0,
      priceText: 'Rs. 0',
      image: undefined,
      city: 'all',
    });
  });

  // An embedded category is used as it stands: { _id: 'c1' } is not looked up, so it does not
  // become 'Rice'.
  it.each([
    [{ category: 'c1' }, 'Rice'],
    [{ category: 'gone' }, 'Uncategorized'],
    [{ category: 'c2' }, 'Uncategorized'],
    [{ category: { _id: 'x', name: 'Embedded' } }, 'Embedded'],
    [{ category: { _id: 'c1' } }, 'Uncategorized'],
    [{ category: null }, 'Uncategorized'],
  ])('%j is in category %j', (product, name) => {
    expect(productRow(product, categories).categoryName).toBe(name);
  });

  // The sum 0.1 + 0.2 proves that nothing is rounded.
  it.each([
    [120, 'Rs. 120'],
    [99.5, 'Rs. 99.5'],
    [1250000, 'Rs. 1250000'],
    [0.1 + 0.2, 'Rs. 0.30000000000000004'],
  ])('a price of %j shows as %j', (price, text) => {
    expect(productRow({ price }, categories).priceText).toBe(text);
  });

  // A product's own imageUrl is ignored here, though the edit form reads it first.
  it.each([
    [{ images: ['a.jpg', 'b.jpg'] }, 'a.jpg'],
    [{ images: [] }, undefined],
    [{ images: [''] }, undefined],
    [{ imageUrl: 'own.jpg' }, undefined],
  ])('%j shows picture %j', (product, image) => {
    expect(productRow(product, categories).image).toBe(image);
  });

  // Text such as '7' counts as 0, while negative numbers pass through.
  it.each([
    [{ stock: 12.5 }, 12.5],
    [{ stock: '7' }, 0],
    [{ stock: -2 }, -2],
  ])('%j shows a stock of %j', (product, stock) => {
    expect(productRow(product, categories).stock).toBe(stock);
  });
});
