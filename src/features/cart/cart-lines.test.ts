/*
 * Checks the cart's plain calculations without drawing a screen: the minimum for a role, the
 * amount still missing, and how loosely typed input becomes complete lines and a summary. The
 * tables hold one case per row, so a new rule is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/core/enums/user-role';
import { minimumOrder, readCartLine, shortfall, summariseCart } from './cart-lines';

describe('minimum order', () => {
  it.each([
    [UserRole.b2b, 1200, true],
    [UserRole.b2c, 1200, false],
    [undefined, 1200, false],
    [UserRole.b2c, 1499, true],
    [UserRole.b2c, 1498.5, false],
    [UserRole.b2b, 999.99, false],
  ])('%s with a total of %d may check out: %s', (role, total, allowed) => {
    expect(total >= minimumOrder(role)).toBe(allowed);
  });

  // The difference is cut, not rounded: 1000 - 250.25 = 749.75 gives 749.
  it.each([
    [1499, 0, 1499],
    [1499, 1498.5, 0],
    [1000, 250.25, 749],
  ])('minimum %d, total %d: %d more', (minimum, total, more) => {
    expect(shortfall(minimum, total)).toBe(more);
  });
});

describe('cart lines', () => {
  it.each([
    [
      { productId: 'p1', name: 'چاول', price: 1250.75, qty: 2, image: 'a.jpg' },
      ['p1', 'چاول', 1250, 2, 'a.jpg'],
    ],
    [{ id: 'old', price: 10 }, ['old', 'Product', 10, 1, '']],
    [{ productId: 'p2', qty: 2.7 }, ['p2', 'Product', 0, 2, '']],
    ['not a line', ['', 'Product', 0, 1, '']],
  ])('%j', (line, [id, name, price, qty, image]) => {
    expect(readCartLine(line)).toEqual({ id, name, price, qty, image });
  });

  it('counts quantities, not lines', () => {
    // The total comes from `totalAmount` as it stands; these lines carry no prices from which it
    // could be added up.
    const summary = summariseCart({ items: [{ qty: 3 }, { qty: 2 }], totalAmount: 1_234_567 });
    expect([summary.lines.length, summary.itemCount, summary.total]).toEqual([2, 5, 1_234_567]);
    expect(summariseCart({})).toEqual({ lines: [], total: 0, itemCount: 0 });
  });
});
