/*
 * Checks the plain functions behind the distributor pages with tables of inputs and results,
 * without rendering anything. They cover the commission percentage, the fields read from loosely
 * typed orders, and the status shown and sent. The current time is passed into distributorFigures,
 * so the day tests do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/data/models/user-model';
import { commissionPercent, commissionRate, percentText } from './commission';
import { cardDate, distributorFigures, shortOrderId, statusKey } from './distributor-order-fields';
import { badgeLabel, initialStatus, statusToSend } from './order-status';

describe('commission', () => {
  // A positive rate below 5 is multiplied by 5, so 0.5 gives 2.5 and 4.9 gives 24.5. From 5
  // upwards the rate already is the percentage, and zero or less falls back to 5.
  it.each([
    [0, 5],
    [1, 5],
    [5, 5],
    [2, 10],
    [10, 10],
    [0.5, 2.5],
    [4.9, 24.5],
    [12.5, 12.5],
    [-3, 5],
  ])('a rate of %d gives %d %%', (rate, percent) => {
    expect(commissionPercent(rate)).toBeCloseTo(percent, 9);
  });

  // A loaded user wins over the stored profile even without a rate of its own, and then yields 0.
  // The fallback of 1 applies when no user is loaded and the profile has no rate; both 0 and 1 end
  // up as 5 %.
  it.each<[string, UserModel | undefined, Record<string, unknown> | undefined, number]>([
    ['the loaded user', new UserModel({ commissionRate: 2 }), { commissionRate: 4 }, 2],
    ['the loaded user without a rate', new UserModel(), { commissionRate: 4 }, 0],
    ['the stored profile', undefined, { commissionRate: 4 }, 4],
    ['a stored text rate', undefined, { commissionRate: '3' }, 3],
    ['a stored profile without a rate', undefined, {}, 1],
    ['nothing', undefined, undefined, 1],
  ])('takes the rate from %s', (_label, user, stored, rate) => {
    expect(commissionRate(user, stored)).toBe(rate);
  });

  it.each([
    [5, '5'],
    [24.5, '24.5'],
    [2.5, '2.5'],
  ])('writes %d %% as %s', (percent, text) => expect(percentText(percent)).toBe(text));
});

describe('order fields', () => {
  // _id is preferred and cut to eight characters, while id, used when _id is missing, is shown
  // whole.
  it.each<[Record<string, unknown>, string]>([
    [{ _id: 'DST-482913' }, 'DST-4829'],
    [{ _id: '64d000000000000000000001' }, '64d00000'],
    [{ _id: 'abc', id: 'long-identifier' }, 'abc'],
    [{ id: 'long-identifier' }, 'long-identifier'],
    [{}, ''],
  ])('shows %j as %s', (order, id) => expect(shortOrderId(order)).toBe(id));

  it('reads a missing status as empty and the date part of the creation time', () => {
    expect(statusKey({ status: 'Out for Delivery' })).toBe('out for delivery');
    expect(statusKey({})).toBe('');
    // The card shows the date as written in the text, while the count of today's orders goes by
    // the local day.
    expect(cardDate({ createdAt: '2026-03-14T20:00:00Z' })).toBe('2026-03-14');
    expect(cardDate({})).toBe('آج');
  });

  it('counts today by the local day and sums every commission', () => {
    // Months count from zero, so 2 is March.
    const now = new Date(2026, 2, 14, 12, 0);
    // Half past midnight local time. East of Greenwich its UTC text carries the previous date, so
    // comparing date texts would miss it.
    const sameMomentUtc = new Date(2026, 2, 14, 0, 30).toISOString();
    const yesterday = new Date(2026, 2, 13, 23, 59).toISOString();
    // The first two orders fall on 14 March. Unreadable text, a number and a missing time count
    // for no day. The commission is 62.5 + 10 = 72.5, with "twelve" adding nothing.
    const figures = distributorFigures(
      [
        { createdAt: '2026-03-14T08:00:00.000', commissionEarned: 62.5 },
        { createdAt: sameMomentUtc, status: 'Delivered' },
        { createdAt: yesterday, commissionEarned: 10 },
        { createdAt: 'not a time', commissionEarned: 'twelve' },
        { createdAt: 20260314 },
        {},
      ],
      now,
    );
    expect(figures).toEqual({ today: 2, commission: 72.5 });
  });

  it('counts a UTC time on its local day five hours ahead', () => {
    const zone = process.env.TZ;
    // Set before any Date is built below, since local times follow the zone in force. At five
    // hours ahead, 20:00 UTC on the 14th is 01:00 on the 15th.
    process.env.TZ = 'Asia/Karachi';
    try {
      const order = { createdAt: '2026-03-14T20:00:00Z' };
      expect(distributorFigures([order], new Date(2026, 2, 15, 9, 0)).today).toBe(1);
      expect(distributorFigures([order], new Date(2026, 2, 14, 21, 0)).today).toBe(0);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('status to save', () => {
  // A missing status starts as pending. Known ones are sent in their fixed spelling, so PROCESSING
  // becomes Processing, and a status without a chip shows its lower-case form as the badge.
  it.each<[unknown, string | undefined, string, string]>([
    [undefined, undefined, 'نیا آرڈر', 'Pending'],
    ['pending', 'packing', 'پیکنگ', 'Packing'],
    ['Packing', undefined, 'پیکنگ', 'Packing'],
    ['Out for Delivery', undefined, 'out for delivery', 'Out for Delivery'],
    ['PROCESSING', undefined, 'processing', 'Processing'],
    ['cancelled', undefined, 'cancelled', 'Cancelled'],
    ['Confirmed', undefined, 'confirmed', 'Confirmed'],
    ['Confirmed', 'delivered', 'مکمل شدہ', 'Delivered'],
  ])('an order of %j, chosen %s: badge %s, sends %s', (status, chosen, badge, sent) => {
    // A chosen chip replaces the order's own status; the original still goes to statusToSend
    // alongside it.
    const current = chosen ?? initialStatus(status);
    expect([badgeLabel(current), statusToSend(current, status)]).toEqual([badge, sent]);
  });
});
