/*
 * Pins down how product form values are made and sent: the defaults of a new product, the
 * fallbacks for numbers, the filtering of variants, the required fields and the reading of a
 * stored record. Most cases start from a filled form, change one or two entries and look at the
 * body productBody makes of it. The last group starts from records, and its final case goes from
 * record to form values and back to a body.
 */
import { describe, expect, it } from 'vitest';
import {
  lacksRequired,
  newProductValues,
  productBody,
  productValuesOf,
  skuSuggestion,
  variantEntry,
  type ProductFormValues,
} from './product-form-values';

/**
 * The city expected both for a new product and for a stored record that has none.
 */
const SANGLA = 'سانگلہ ہل';
/**
 * A form that passes the required check. The fixed clock makes the suggested SKU predictable, the
 * blanks around the name let the body test show trimming, and change is spread last so that it
 * wins.
 */
const filled = (change: Partial<ProductFormValues> = {}): ProductFormValues => ({
  ...newProductValues(1_700_000_123_456),
  name: ' Rice ',
  price: '250',
  ...change,
});

describe('a new product', () => {
  it('suggests "KV-" and the clock from its eighth digit on, with the add defaults', () => {
    // The clock has 13 digits; dropping the first seven, 1700000, leaves 123456.
    expect(skuSuggestion(1_700_000_123_456)).toBe('KV-123456');
    const values = newProductValues(1_700_000_123_456);
    expect(values).toMatchObject({
      sku: 'KV-123456',
      unitValue: '1',
      unit: 'Piece',
      displayOrder: '1',
      city: SANGLA,
      imageUrl: undefined,
      category: undefined,
      variants: [],
      b2c: false,
      b2b: false,
    });
  });

  it('sends its keys in order, without "stock" or "variants"', () => {
    const body = productBody(filled({ sku: ' KV-1 ', b2b: true, b2c: true }), { withStock: false });
    // The keys are compared as a list because toEqual on the object itself ignores their order.
    expect(Object.keys(body)).toEqual([
      'name',
      'sku',
      'price',
      'originalPrice',
      'unit',
      'unitValue',
      'imageUrl',
      'category',
      'subCategory',
      'brand',
      'featuredFor',
      'city',
      'displayOrder',
    ]);
    // b2b was set before b2c in the input, yet featuredFor comes out as b2c then b2b, so its order
    // does not follow the form's.
    expect(body).toEqual({
      name: 'Rice',
      sku: 'KV-1',
      price: 250,
      originalPrice: 0,
      unit: 'Piece',
      unitValue: 1,
      imageUrl: '',
      category: null,
      subCategory: null,
      brand: null,
      featuredFor: ['b2c', 'b2b'],
      city: SANGLA,
      displayOrder: 1,
    });
  });
});

describe('numbers and their fallbacks', () => {
  // Each number has its own rule. Prices and unit values keep fractions; a display order that is
  // not whole falls back to 1; stock is cut towards zero, so 12.5 gives 12 and -3.7 gives -3,
  // where rounding down would give -4.
  it.each([
    [{ price: 'abc' }, 'price', 0],
    [{ price: '99.5' }, 'price', 99.5],
    [{ originalPrice: '' }, 'originalPrice', 0],
    [{ unitValue: '' }, 'unitValue', 1],
    [{ unitValue: '2.5' }, 'unitValue', 2.5],
    [{ displayOrder: '2.5' }, 'displayOrder', 1],
    [{ displayOrder: ' 3 ' }, 'displayOrder', 3],
    [{ stock: '' }, 'stock', 0],
    [{ stock: '12.5' }, 'stock', 12],
    [{ stock: '-3.7' }, 'stock', -3],
    [{ stock: 'many' }, 'stock', 0],
    [{ stock: '40' }, 'stock', 40],
  ] as const)('%j sends %s %j', (change, key, value) => {
    expect(productBody(filled(change), { withStock: true })[key]).toBe(value);
  });
});

describe('variants', () => {
  it('sends only the rows whose size and price hold more than blanks, trimmed', () => {
    // Only the first and last rows count: the second and fourth have no price and the third has no
    // size. "lots" is more than blanks, so that row is kept, with its unreadable price sent as 0.
    const body = productBody(
      filled({
        variants: [
          variantEntry(' 250ml ', '500', ''),
          variantEntry('1 kg', '', '900'),
          variantEntry('  ', '300', ''),
          variantEntry('2 kg', ' ', ''),
          variantEntry('5 kg', 'lots', '1200'),
        ],
      }),
      { withStock: true },
    );
    // Stock is sent here too, but ahead of displayOrder, so variants stays the last key.
    expect(Object.keys(body).slice(-2)).toEqual(['displayOrder', 'variants']);
    expect(body.variants).toEqual([
      { size: '250ml', price: 500, originalPrice: null },
      { size: '5 kg', price: 0, originalPrice: 1200 },
    ]);
  });

  it('leaves the key out when no row counts', () => {
    const body = productBody(filled({ variants: [variantEntry('Only size')] }), { withStock: true });
    expect(body).not.toHaveProperty('variants');
  });
});

describe('the required fields', () => {
  // The empty change leaves the filled name and price in place and shows that nothing else is
  // required.
  it.each([
    [{ name: '   ' }, true],
    [{ price: ' ' }, true],
    [{}, false],
  ])('%j lacks a required field: %s', (change, lacks) => {
    expect(lacksRequired(filled(change))).toBe(lacks);
  });
});

describe('an edited record', () => {
  it('reads ids from embedded records, the first picture, the flags and the fallbacks', () => {
    // The variants mix three shapes: an object, a bare size and a number. The bare "5 kg" takes
    // the product's own prices, 120 and 150.5, and the 7 is dropped.
    const values = productValuesOf({
      _id: 'p1',
      name: 'Rice',
      price: 120,
      originalPrice: 150.5,
      stock: 12.5,
      category: { _id: 'c1', name: 'Grocery' },
      subCategory: 's1',
      brand: { _id: 'b1' },
      images: ['first.jpg', 'second.jpg'],
      featuredFor: ['b2b'],
      variants: [{ size: '1 kg', price: 390 }, '5 kg', 7],
    });
    // Figures become text for the form, and stock keeps its fraction as "12.5"; it is cut to a
    // whole number only when the body is made.
    expect(values).toMatchObject({
      name: 'Rice',
      sku: '',
      price: '120',
      originalPrice: '150.5',
      unitValue: '1',
      unit: 'Piece',
      stock: '12.5',
      displayOrder: '1',
      city: SANGLA,
      category: 'c1',
      subCategory: 's1',
      brand: 'b1',
      imageUrl: 'first.jpg',
      b2c: false,
      b2b: true,
    });
    expect(values.variants.map(({ size, price, originalPrice }) => [size, price, originalPrice])).toEqual([
      ['1 kg', '390', ''],
      ['5 kg', '120', '150.5'],
    ]);
  });

  it('sends back what it holds unchanged: an unoffered unit, the stored picture and the B2B flag', () => {
    const record = {
      name: 'Oil',
      price: 500,
      unit: 'Tin',
      imageUrl: '/uploads/oil.jpg',
      featuredFor: ['b2b'],
      stock: 3,
    };
    // Goes through both conversions, so a value lost on reading or on sending would fail here. The
    // record has no city, which is why the default one appears in the body.
    const body = productBody(productValuesOf(record), { withStock: true });
    expect(body).toMatchObject({
      unit: 'Tin',
      imageUrl: '/uploads/oil.jpg',
      featuredFor: ['b2b'],
      stock: 3,
      city: SANGLA,
    });
  });
});
