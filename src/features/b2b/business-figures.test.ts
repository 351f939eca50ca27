/*
 * Checks the calculations behind the dashboard without drawing anything: spend, profit and pending
 * count from a list of orders, then the title, date and status text of a single one. Many rows use
 * incomplete or malformed orders, because stored records are not guaranteed to have every field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/storage/local-storage-service';
import { groupDigits } from '@/core/utils/money';
import { businessFigures, orderDate, orderTitle, statusPill, twoDigits } from './business-figures';

/**
 * An `undefined` total yields an order with no `totalPrice` key at all, not one with an undefined
 * value.
 */
const orders = (...totals: (number | undefined)[]): JsonMap[] =>
  totals.map((totalPrice) => (totalPrice === undefined ? {} : { totalPrice }));

describe('business figures', () => {
  // Profit is 15% of the spend, shown without its fraction: 301.3 gives 45.195 and reads 45, and
  // 50 gives 7.5 and reads 7. The text '70' adds nothing because it is not a number.
  it.each<[string, JsonMap[], number, string]>([
    ['no orders', [], 0, '0'],
    ['100.7 and 200.6', orders(100.7, 200.6), 301.3, '45'],
    ['a spend of 12345', orders(12345), 12345, '1,851'],
    ['a spend of 8,230,000', orders(8_000_000, 230_000), 8_230_000, '1,234,500'],
    ['a missing or non-number total', [...orders(undefined, 50), { totalPrice: '70' }], 50, '7'],
  ])('%s: spend and profit', (_label, stored, spend, profit) => {
    const figures = businessFigures(stored);
    // Compared with a tolerance, since adding decimals such as 100.7 and 200.6 may not give
    // exactly 301.3 in floating point.
    expect(figures.spend).toBeCloseTo(spend, 6);
    expect(groupDigits(figures.profit)).toBe(profit);
  });

  // Whatever is not 'Delivered' counts as pending, including a cancelled order and one without a
  // status. The count is padded to two digits, so 3 reads 03 while 12 stays as it is.
  it.each<[string, JsonMap[], string]>([
    ['none', [], '00'],
    ['three open ones', [{ status: 'Pending' }, { status: 'Processing' }, {}], '03'],
    ['one delivered', [{ status: 'Delivered' }], '00'],
    ['a cancelled one', [{ status: 'Cancelled' }, { status: 'Delivered' }], '01'],
    ['twelve', Array.from({ length: 12 }, () => ({ status: 'Pending' })), '12'],
  ])('pending with %s: %s', (_label, stored, text) => {
    expect(twoDigits(businessFigures(stored).pending)).toBe(text);
  });

  // The title comes from the first item, with one fallback word for an empty list, a missing list
  // or an item without a name. An unreadable date and a missing one share the same fallback text,
  // and day and month carry no leading zero.
  it.each<[JsonMap, string, string]>([
    [
      { orderItems: [{ name: 'چاول' }, { name: 'آٹا' }], createdAt: '2026-03-07T10:15:00' },
      'چاول',
      '7/3/2026',
    ],
    [{ orderItems: [], createdAt: '2026-12-31T23:30:00Z' }, 'آئٹم', '31/12/2026'],
    [{ createdAt: 'yesterday' }, 'آئٹم', 'حال ہی میں'],
    [{ orderItems: [{ qty: 1 }] }, 'آئٹم', 'حال ہی میں'],
  ])('card of %j: %s, %s', (order, title, date) => {
    expect([orderTitle(order), orderDate(order)]).toEqual([title, date]);
  });

  // A cancelled order and one without a status both read as pending, in line with how they are
  // counted above.
  it.each([
    ['Delivered', 'ڈیلیور ہو گیا'],
    ['Processing', 'تیار ہو رہا ہے'],
    ['Cancelled', 'زیر التواء'],
    [undefined, 'زیر التواء'],
  ])('status %s reads %s', (status, text) => {
    expect(statusPill(status).text).toBe(text);
  });
});
