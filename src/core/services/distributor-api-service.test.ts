import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../../test/with-stand-in';
import { SEED_DISTRIBUTOR_ORDER_IDS } from '../../../server/seed/distributor';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { distributorApiServiceProvider } from './distributor-api-service';

const session = withStandIn();
const b2d = SEED_USER_IDS.b2d;
const SEEDED_PENDING = SEED_DISTRIBUTOR_ORDER_IDS[0];

/** Stores booked orders so that the first given is the newest. */
async function book(...orders: JsonMap[]) {
  // Saving puts an order at the front of the list, so the last given is saved first: book(A, B)
  // saves B, then A, and lists A, B. The copy keeps `reverse` from reordering the caller's array,
  // and awaiting each save keeps the order.
  for (const order of [...orders].reverse()) await LocalStorageService.saveDistributorOrder(order);
}

/**
 * The "tag" names orders that have no identity; the service never looks at it.
 */
const ids = (orders: JsonMap[]) => orders.map((order) => order._id ?? order.id ?? order.tag);

describe('assigned orders', () => {
  // Each row holds a label, the orders booked on the device, the body of the server's 200 answer
  // and the ids expected in order.
  it.each<[string, JsonMap[], unknown, unknown[]]>([
    [
      'a server copy of a booked order gives way to the device copy',
      [{ _id: 'DST-1', status: 'Packing' }],
      { orders: [{ _id: 's-1' }, { _id: 'DST-1', status: 'Pending' }] },
      ['DST-1', 's-1'],
    ],
    [
      'a repeated server id keeps its first',
      [],
      {
        orders: [
          { _id: 'a', n: 1 },
          { _id: 'a', n: 2 },
        ],
      },
      ['a'],
    ],
    [
      '"id" stands in for a missing "_id"',
      [{ _id: 'DST-2' }],
      { orders: [{ id: 'DST-2' }, { id: 'x' }, { id: 'x' }] },
      ['DST-2', 'x'],
    ],
    [
      'orders without any id are all kept',
      [{ tag: 'device' }],
      { orders: [{ tag: 'server-1' }, { tag: 'server-2' }] },
      ['device', 'server-1', 'server-2'],
    ],
    ['"orders" that is not a list counts as none', [{ _id: 'DST-3' }], { orders: { _id: 'a' } }, ['DST-3']],
    ['an element that is not a record spoils the list', [], { orders: [{ _id: 'a' }, 'b'] }, []],
    ['no "orders" counts as none', [{ _id: 'DST-4' }], {}, ['DST-4']],
  ])('%s', async (_label, booked, body, expected) => {
    await session.signIn(b2d);
    await book(...booked);
    session.force({ method: 'GET', path: '/distributor/orders', status: 200, body });
    const orders = await distributorApiServiceProvider().getAssignedOrders(b2d);
    expect(ids(orders)).toEqual(expected);
    // Both copies have the id "DST-1", so the ids cannot tell which one was kept; the status can,
    // as the server's copy says "Pending".
    if (booked[0]?.status === 'Packing') expect(orders[0].status).toBe('Packing');
  });

  it.each([
    ['unreachable', 503],
    ['refused', 403],
    ['answered other than 200', 201],
  ])('with the server %s, lists the booked orders alone, newest first', async (_label, status) => {
    await session.signIn(b2d);
    await book({ _id: 'DST-3' }, { _id: 'DST-2' }, { _id: 'DST-1' });
    // The body holds a well-formed order in every case, so a list without "s" shows that the
    // status alone ruled it out. Even 201, a success status, counts as no list.
    session.force({ method: 'GET', path: '/distributor/orders', status, body: { orders: [{ _id: 's' }] } });
    expect(ids(await distributorApiServiceProvider().getAssignedOrders(b2d))).toEqual([
      'DST-3',
      'DST-2',
      'DST-1',
    ]);
  });

  it('asks for the given distributor and puts its orders after the booked ones', async () => {
    await session.signIn(b2d);
    await book({ _id: 'DST-9' });
    const orders = await distributorApiServiceProvider().getAssignedOrders(b2d);
    // The server's three orders follow the booked one; only the first of them is pinned by id.
    expect(ids(orders)).toEqual(['DST-9', SEEDED_PENDING, expect.any(String), expect.any(String)]);
    expect(session.requestsTo('GET', '/distributor/orders').at(-1)?.query).toEqual({ distributorId: b2d });
  });

  it('skips what on the device is not an order', async () => {
    await session.signIn(b2d);
    // Written straight to the box, under the key the service itself uses, because `book` takes
    // only records; the cast gets the text past the type check.
    await LocalStorageService.box('user_box').put('distributor_orders', [
      { _id: 'DST-1' },
      'broken',
    ] as never);
    const orders = await distributorApiServiceProvider().getAssignedOrders(b2d);
    expect(orders[0]).toEqual({ _id: 'DST-1' });
    expect(orders).not.toContain('broken');
  });
});

describe('status change', () => {
  it('changes a booked order on the device as given, and succeeds though the server knows no such order', async () => {
    await session.signIn(b2d);
    await book({ _id: 'DST-100200', status: 'pending' }, { _id: 'DST-300400', status: 'pending' });
    // The match is at index 1, so the first order must keep "pending" and the list its order.
    await distributorApiServiceProvider().updateOrderStatus('DST-300400', 'Packing', b2d);
    expect(LocalStorageService.getDistributorOrders().map((order) => order.status)).toEqual([
      'pending',
      'Packing',
    ]);
    // The request still goes out for a booked order; its failure is swallowed because the device
    // copy was already changed.
    const sent = session.requestsTo('PUT', '/distributor/orders/DST-300400/status');
    expect(sent.map((request) => request.body)).toEqual([{ status: 'Packing', distributorId: b2d }]);
  });

  it('changes a server order on the server only', async () => {
    await session.signIn(b2d);
    await distributorApiServiceProvider().updateOrderStatus(SEEDED_PENDING, 'Shipped', b2d);
    expect(LocalStorageService.getDistributorOrders()).toEqual([]);
    const order = session.standIn.server.ctx.db.distributorOrders.find((o) => o._id === SEEDED_PENDING);
    expect(order?.status).toBe('Shipped');
  });

  it.each([
    ['refuses', 400],
    ['cannot be reached', 503],
  ])('fails for a server order when the server %s', async (_label, status) => {
    await session.signIn(b2d);
    session.force({ method: 'PUT', path: `/distributor/orders/${SEEDED_PENDING}/status`, status });
    // With no device copy to fall back on, the failed request reaches the caller.
    await expect(
      distributorApiServiceProvider().updateOrderStatus(SEEDED_PENDING, 'Packing', b2d),
    ).rejects.toThrow();
  });

  it('sends the id as one path segment, and nothing for an empty id', async () => {
    await session.signIn(b2d);
    // An empty id fails before any request is made, while the second id is sent and fails at the
    // server.
    await expect(distributorApiServiceProvider().updateOrderStatus('', 'Packing', b2d)).rejects.toThrow();
    await expect(
      distributorApiServiceProvider().updateOrderStatus('a/b?c', 'Packing', b2d),
    ).rejects.toThrow();
    const puts = session.standIn.requests().filter((request) => request.method === 'PUT');
    // Exactly one PUT shows that the empty id sent nothing. In the other, "/" became "%2F" and "?"
    // became "%3F"; unescaped, they would split the path and start a query.
    expect(puts.map((request) => request.path)).toEqual(['/distributor/orders/a%2Fb%3Fc/status']);
  });
});
