/*
 * Checks how console records turn into the products of the featured strip: which records a role
 * gets, what missing fields become, and that one malformed field fails the whole list. The cases
 * share one set of records, so a change to it can move several expectations.
 */
import { describe, expect, it } from 'vitest';
import { featuredProductsOf } from './featured-products';

/**
 * Neither role may get "c", whose mark is a plain text and not a list, or "d", which has no mark.
 */
const records = [
  {
    _id: 'a',
    name: 'چینی',
    category: { name: 'گروسری' },
    price: 249.75,
    imageUrl: '/uploads/a.jpg',
    stock: 4,
    featuredFor: ['all'],
  },
  { _id: 'b', name: 'آٹا', featuredFor: ['b2b'] },
  { _id: 'c', name: 'چاول', featuredFor: 'b2c' },
  { _id: 'd', name: 'دال' },
  { _id: 'e', featuredFor: ['b2c'] },
];

describe('featured products', () => {
  it.each([
    ['b2c', ['a', 'e']],
    ['b2b', ['a', 'b']],
  ])('lists for %s the records featured for it or for all', (role, ids) => {
    expect(featuredProductsOf(records, role).map((p) => p.id)).toEqual(ids);
  });

  it('reads the fields of a record, with the defaults for the missing ones', () => {
    // For b2c the filter leaves "a" and "e" in record order, hence the full record first and the
    // bare one second.
    const [full, bare] = featuredProductsOf(records, 'b2c');
    expect(full).toMatchObject({
      name: 'چینی',
      category: 'گروسری',
      price: 249.75,
      images: ['/uploads/a.jpg'],
      stock: 4,
    });
    expect(bare).toMatchObject({
      name: 'Product',
      category: 'Category',
      price: 0,
      images: [],
      stock: 10,
      variants: [],
    });
  });

  it.each([
    ['a category that is a text', { category: 'گروسری' }],
    ['a price that is a text', { price: '100' }],
    ['a stock that is not whole', { stock: 2.5 }],
    ['a name that is not a text', { name: 7 }],
  ])('fails the whole list on %s', (_name, fields) => {
    // The added record is marked for all because fields are read only after the role filter; a
    // record dropped there would never throw.
    expect(() => featuredProductsOf([...records, { featuredFor: ['all'], ...fields }], 'b2c')).toThrow(
      TypeError,
    );
  });
});
