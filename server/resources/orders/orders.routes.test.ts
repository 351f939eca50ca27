/*
 * Checks the order routes through one shared fixture: first the refusals of bad input, then a
 * user's own list. The second test replaces the seeded orders in the fixture's database, so a
 * later test that needs them can't simply follow it.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';
import { SEED_ORDER_IDS } from './orders.seed.ts';

const fixture = standInFixture();

describe('orders', () => {
  // 'Lost' is no known status, 'nope' matches no order, and pages count from 1.
  it.each([
    ['PUT', `/admin/orders/${SEED_ORDER_IDS[0]}/status`, { status: 'Lost' }, 400],
    ['PUT', '/admin/orders/nope/intercept', undefined, 404],
    ['GET', '/admin/orders/recent?page=0&limit=10', undefined, 400],
  ])('%s %s → %i', async (method, path, body, status) => {
    const res = await fixture.call(method, path, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it("lists only the signed-in user's orders, newest first, by status", async () => {
    const orders = fixture.db.orders;
    // Empties the array in place, so the routes keep working on the same object.
    orders.length = 0;
    // The customer owns o1 by id and o2 by an embedded user. The newest order, o3, is someone
    // else's and would come first if the owner were ignored.
    orders.push(
      { _id: 'o1', user: SEED_USER_IDS.customer, status: 'Pending', createdAt: '2024-05-01T10:00:00.000Z' },
      {
        _id: 'o2',
        user: { _id: SEED_USER_IDS.customer, name: 'احمد علی' },
        status: 'Delivered',
        createdAt: '2024-05-03T10:00:00.000Z',
      },
      { _id: 'o3', user: SEED_USER_IDS.b2bBuyer, status: 'Pending', createdAt: '2024-05-04T10:00:00.000Z' },
    );
    const customer = SEED_USER_IDS.customer;
    const all = await fixture.call('GET', '/orders/my?page=1&limit=20', undefined, customer);
    expect((all.body.orders as { _id: string }[]).map((o) => o._id)).toEqual(['o2', 'o1']);
    const pending = await fixture.call(
      'GET',
      '/orders/my?page=1&limit=20&status=Pending',
      undefined,
      customer,
    );
    expect((pending.body.orders as { _id: string }[]).map((o) => o._id)).toEqual(['o1']);
  });
});
