/*
 * Checks filtering, counting and text cutting on five small orders that state their type in
 * different ways: in orderType, in type, in both, in neither, or as a value outside B2B and B2C.
 */
import { describe, expect, it } from 'vitest';
import { countOrders, filterOrders, head, orderTypeOf } from './order-filters';

/**
 * Order d contradicts itself so that the tests show orderType winning over type.
 */
const orders = [
  { _id: 'a', orderType: 'B2C', status: 'Pending' },
  { _id: 'b', type: 'b2b', status: 'Shipped' },
  { _id: 'c' },
  { _id: 'd', orderType: 'b2b', type: 'B2C', status: 'Pending' },
  { _id: 'e', orderType: 'Wholesale', status: 'Delivered' },
];

describe('order filters and counters', () => {
  it.each([
    [{ status: 'All', type: 'All' }, ['a', 'b', 'c', 'd', 'e']],
    [{ status: 'Pending', type: 'All' }, ['a', 'd']],
    [{ status: 'All', type: 'B2B' }, ['b', 'd']],
    [{ status: 'All', type: 'B2C' }, ['a', 'c']],
    [{ status: 'Pending', type: 'B2B' }, ['d']],
    [{ status: 'Cancelled', type: 'All' }, []],
  ])('filters %j to %j', (filters, ids) => {
    expect(filterOrders(orders, filters).map((o) => o._id)).toEqual(ids);
  });

  it('counts over the whole list: "type" stands in for "orderType", a missing status is not pending', () => {
    // b and d are B2B, a and c are B2C, a and d are pending. Order e is in neither type counter,
    // so the types add up to 4 of 5.
    expect(countOrders(orders)).toEqual({ total: 5, b2b: 2, b2c: 2, pending: 2 });
    expect(orderTypeOf({ type: 'b2b' })).toBe('B2B');
    expect(orderTypeOf({})).toBe('B2C');
  });

  it.each([
    ['64b000000000000000000001', 8, '64b00000'],
    ['ab', 8, 'ab'],
    ['2026-03-05T10:20:00.000Z', 10, '2026-03-05'],
    [undefined, 10, undefined],
  ])('cuts %s to %i characters', (value, length, shown) => {
    expect(head(value, length)).toBe(shown);
  });
});
