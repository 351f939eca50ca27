/*
 * Checks the two pure steps a banner list goes through: picking the records meant for an audience,
 * then ordering them. The records are plain objects built inline, so nothing is fetched or
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { bannersFor, RETAIL_AUDIENCE, sortByDisplayOrder, WHOLESALE_AUDIENCE } from './banners';

const active = (fields: Record<string, unknown>) => ({ isActive: true, ...fields });

describe('banner audiences', () => {
  // Roles match in either case, and "all" reaches both audiences. The text 'true' is not the
  // boolean, so that record is dropped, as are the string and the null, without a throw.
  const list = [
    active({ title: 'retail', targetRole: 'b2c' }),
    active({ title: 'capitals', targetRole: 'B2C' }),
    active({ title: 'consumer', targetRole: 'consumer' }),
    active({ title: 'everyone', targetRole: 'all' }),
    active({ title: 'wholesale', targetRole: 'b2b' }),
    active({ title: 'buyer', targetRole: 'B2B_Buyer' }),
    active({ title: 'no role' }),
    { title: 'text flag', targetRole: 'all', isActive: 'true' },
    { title: 'inactive', targetRole: 'all', isActive: false },
    'not a record',
    null,
  ];
  it.each([
    ['retail', RETAIL_AUDIENCE, ['retail', 'capitals', 'consumer', 'everyone']],
    ['wholesale', WHOLESALE_AUDIENCE, ['everyone', 'wholesale', 'buyer']],
  ])('keeps the active %s banners', (_name, audience, titles) => {
    expect(bannersFor(list, audience).map((b) => b.title)).toEqual(titles);
  });
});

describe('banner order', () => {
  it('sorts by display order, a missing one counting as 1, equal orders as the server sent them', () => {
    // "missing" ties with "one" at 1 and stays ahead of it only because it comes first in the
    // input.
    const sorted = sortByDisplayOrder([
      { title: 'three', displayOrder: 3 },
      { title: 'missing' },
      { title: 'zero', displayOrder: 0 },
      { title: 'one', displayOrder: 1 },
      { title: 'half', displayOrder: 0.5 },
    ]);
    expect(sorted.map((b) => b.title)).toEqual(['zero', 'half', 'missing', 'one', 'three']);
  });

  // Subtraction would quietly turn each of these into a number (2, 1 and 1), so only an explicit
  // type check rejects them.
  it.each([['2'], [true], [[1]]])('fails on a display order of %j', (order) => {
    expect(() => sortByDisplayOrder([{ displayOrder: 1 }, { displayOrder: order }])).toThrow(TypeError);
  });
});
