/*
 * Pins down the checkout's order rules as tables of inputs and results: amounts, order numbers,
 * the wholesale closing hour and the stored record. The functions under test take the time as an
 * argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { localOrderRecord, orderLine } from '@/data/models/local-order';
import { mayOrderAt, orderAmounts, orderNumber } from './local-order';

describe('amounts', () => {
  // The rows sit on the edges of the rules. 5,000 coins could cover 2,500, but the discount stops
  // at the total of 800. Cashback starts at exactly 10,000 payable and stops at 500. For 10,001
  // with 3 coins the payable amount falls to 9,999.5, just under the threshold, so nothing comes
  // back.
  it.each([
    // total, coins, coins on → discount, payable, cashback
    [12_000, 3000, true, 1500, 10_500, 105],
    [800, 5000, true, 800, 0, 0],
    [12_000, 3000, false, 0, 12_000, 120],
    [9999, 0, false, 0, 9999, 0],
    [10_000, 0, false, 0, 10_000, 100],
    [10_099.99, 0, false, 0, 10_099.99, 100],
    [50_000, 0, false, 0, 50_000, 500],
    [60_000, 0, false, 0, 60_000, 500],
    [10_001, 3, true, 1.5, 9999.5, 0],
    [0, 100, true, 0, 0, 0],
  ])('total %d, %d coins, on %s: -%d → %d, %d back', (total, coins, on, discount, payable, cashback) => {
    expect(orderAmounts(total, coins, on)).toEqual({ discount, payable, cashback });
  });
});

describe('order number', () => {
  // Dropping the first five digits of 1767225600123 leaves 25600123. Neighbouring milliseconds
  // therefore give different numbers.
  it.each([
    [1_767_225_600_123, 'KV-25600123'],
    [1_767_225_600_124, 'KV-25600124'],
    [9_999_999_999_999, 'KV-99999999'],
  ])('%d → %s', (ms, number) => {
    expect(orderNumber(ms)).toBe(number);
    expect(number).toMatch(/^KV-\d{8}$/);
  });
});

describe('the 17:00 rule', () => {
  // Built from local date parts, matching the local getHours in mayOrderAt, so the cases hold in
  // any time zone. Month 5 is June.
  const at = (hour: number, minute: number) => new Date(2026, 5, 1, hour, minute);
  it.each([
    ['b2b_buyer', at(16, 59), true],
    ['b2b_buyer', at(17, 0), false],
    ['b2b', at(23, 30), false],
    ['b2d', at(17, 0), false],
    ['b2d', at(0, 0), true],
    ['customer', at(23, 59), true],
    ['b2c_distributor', at(17, 0), true],
    ['b2c', at(20, 0), true],
    [undefined, at(22, 0), true],
  ])('%s at %s may order: %s', (role, now, allowed) => {
    expect(mayOrderAt(role, now)).toBe(allowed);
  });
});

describe('the record', () => {
  it('has its keys in order and the lines made from the cart lines', () => {
    // The second cart line, a bare string, checks that an unreadable line is kept with default
    // values and not dropped.
    const record = localOrderRecord({
      number: 'KV-12345678',
      cartLines: [
        { productId: 'p1', baseProductId: 'p', name: 'چاول', price: 1850, qty: 2, image: 'a.jpg' },
        'x',
      ],
      total: 3700,
      amounts: { discount: 100, payable: 3600, cashback: 0 },
      paymentMethod: 'کیش آن ڈیلیوری',
      createdAt: new Date(2026, 0, 2, 3, 4, 5, 6),
      shippingAddress: 'مین بازار, سانگلہ ہل',
    });
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(record)).toEqual([
      '_id',
      'orderItems',
      'totalPrice',
      'itemsPrice',
      'shippingPrice',
      'discount',
      'status',
      'paymentMethod',
      'isPaid',
      'isDelivered',
      'createdAt',
      'shippingAddress',
    ]);
    // itemsPrice is the total before the discount and totalPrice the payable amount. createdAt is
    // local time without a zone suffix.
    expect(record).toEqual({
      _id: 'KV-12345678',
      orderItems: [
        { name: 'چاول', qty: 2, price: 1850, image: 'a.jpg', product: 'p1' },
        { name: '', qty: 1, price: 0, image: '', product: '' },
      ],
      totalPrice: 3600,
      itemsPrice: 3700,
      shippingPrice: 0,
      discount: 100,
      status: 'Pending',
      paymentMethod: 'کیش آن ڈیلیوری',
      isPaid: false,
      isDelivered: false,
      createdAt: '2026-01-02T03:04:05.006',
      shippingAddress: { address: 'مین بازار, سانگلہ ہل' },
    });
  });

  it('takes a line id from "id" when there is no "productId"', () => {
    expect(orderLine({ id: 'old' }).product).toBe('old');
  });
});
