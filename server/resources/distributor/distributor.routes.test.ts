/*
 * Tests the distributor's order list and status changes through the shared fixture. Requests name
 * a distributor in the query or the body as well as carrying a caller, and the cases pin down what
 * happens when the two disagree. Refusals are checked against the stored order too, so a route
 * that answers with an error but still writes would fail.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';
import { SEED_DISTRIBUTOR_ORDER_IDS } from './distributor.seed.ts';

const fixture = standInFixture();
const b2d = SEED_USER_IDS.b2d;
/**
 * Relies on the order of the seeded ids: the first must belong to the order that is still pending.
 */
const [pendingId, packingId] = SEED_DISTRIBUTOR_ORDER_IDS;
/**
 * Reads the stored status instead of trusting an answer; an unknown id gives undefined.
 */
const statusOf = (id: string) => fixture.db.distributorOrders.find((order) => order._id === id)?.status;

describe('distributor orders', () => {
  it('lists the caller’s orders, newest first, with every key the portal reads', async () => {
    const { status, body } = await fixture.call(
      'GET',
      `/distributor/orders?distributorId=${b2d}`,
      undefined,
      b2d,
    );
    expect(status).toBe(200);
    const orders = body.orders as Record<string, unknown>[];
    // Three different statuses in a fixed order show at once that the right orders came back and
    // that they are sorted.
    expect(orders.map((order) => order.status)).toEqual(['Pending', 'Packing', 'Shipped']);
    for (const order of orders) {
      // Extra keys are allowed on the order itself, but user and shippingAddress are compared
      // whole, so another key inside either of them fails the test.
      expect(order).toEqual(
        expect.objectContaining({
          _id: expect.any(String),
          totalPrice: expect.any(Number),
          createdAt: expect.any(String),
          user: { name: expect.any(String), phone: expect.any(String) },
          shippingAddress: { address: expect.any(String) },
          commissionEarned: expect.any(Number),
        }),
      );
      // One complete item per order is enough here; the others are not checked.
      expect(order.orderItems).toContainEqual(
        expect.objectContaining({
          name: expect.any(String),
          qty: expect.any(Number),
          total: expect.any(Number),
        }),
      );
    }
  });

  // Each row holds a label, method, path, body, caller and expected status, where a null caller
  // sends no token. A missing distributor id gives 400, someone else's 403. The retail distributor
  // names its own id and so gets past that check, but the wholesale order is then answered as not
  // found, with 404. Statuses are case-sensitive: "packing" is refused where "Packing" is a valid
  // one.
  it.each<[string, string, string, unknown, string | null, number]>([
    [
      'a customer',
      'GET',
      `/distributor/orders?distributorId=${SEED_USER_IDS.customer}`,
      undefined,
      SEED_USER_IDS.customer,
      403,
    ],
    [
      'another distributor’s id',
      'GET',
      `/distributor/orders?distributorId=${SEED_USER_IDS.b2cDistributor}`,
      undefined,
      b2d,
      403,
    ],
    ['the placeholder id', 'GET', '/distributor/orders?distributorId=mock_id', undefined, b2d, 403],
    ['no id', 'GET', '/distributor/orders', undefined, b2d, 400],
    ['no token', 'GET', `/distributor/orders?distributorId=${b2d}`, undefined, null, 401],
    [
      'a status outside the list',
      'PUT',
      `/distributor/orders/${pendingId}/status`,
      { status: 'packing', distributorId: b2d },
      b2d,
      400,
    ],
    ['no distributor id', 'PUT', `/distributor/orders/${pendingId}/status`, { status: 'Packing' }, b2d, 400],
    [
      'another distributor’s id',
      'PUT',
      `/distributor/orders/${pendingId}/status`,
      { status: 'Packing', distributorId: 'mock_id' },
      b2d,
      403,
    ],
    [
      'a retail distributor on a wholesale order',
      'PUT',
      `/distributor/orders/${pendingId}/status`,
      { status: 'Packing', distributorId: SEED_USER_IDS.b2cDistributor },
      SEED_USER_IDS.b2cDistributor,
      404,
    ],
    [
      'an unknown order',
      'PUT',
      '/distributor/orders/DST-123456/status',
      { status: 'Packing', distributorId: b2d },
      b2d,
      404,
    ],
    [
      'a shopkeeper',
      'PUT',
      `/distributor/orders/${pendingId}/status`,
      { status: 'Packing', distributorId: SEED_USER_IDS.b2bBuyer },
      SEED_USER_IDS.b2bBuyer,
      403,
    ],
  ])('refuses %s (%s %s) with %i and changes nothing', async (_label, method, path, body, who, status) => {
    const answer = await fixture.call(method, path, body, who);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    // Checked after every row, including the reads and the unknown order, since none of them may
    // touch the pending one.
    expect(statusOf(pendingId)).toBe('Pending');
  });

  // Works on the second order, so the pending one keeps the status that the refusals above compare
  // with.
  it('moves the caller’s order to a new status', async () => {
    const answer = await fixture.call(
      'PUT',
      `/distributor/orders/${packingId}/status`,
      { status: 'Out for Delivery', distributorId: b2d },
      b2d,
    );
    expect(answer.status).toBe(200);
    expect(statusOf(packingId)).toBe('Out for Delivery');
  });
});
