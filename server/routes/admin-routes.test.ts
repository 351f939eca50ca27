import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as connect } from 'socket.io-client';
import { startStandIn, type TestStandIn } from '../../test/stand-in.ts';
import { SEED_USER_IDS } from '../seed/users.ts';
import { SEED_ADMIN_IDS } from '../seed/admin.ts';
import type { JsonObject } from '../http.ts';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Tests block users, add brands and rename products on the shared server, so each one has to start
// from the seed again.
beforeEach(() => standIn.reset());

async function call(method: string, path: string, body?: unknown, who: string = SEED_USER_IDS.admin) {
  const headers: Record<string, string> = { Authorization: `Bearer ${standIn.tokensFor(who).accessToken}` };
  // The JSON content type goes out only with a body, because Fastify refuses a request that
  // announces JSON and sends none.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(standIn.apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A function, because standIn is still unset when this line runs; it also reads ctx.db afresh at
 * each use.
 */
const db = () => standIn.server.ctx.db;

describe('refusals', () => {
  // Each row holds method, path, body and expected status. Routes with an id in the path look the
  // record up before they check the body, so their 400 rows need a real id, while the 404 rows use
  // "nope".
  it.each([
    ['PUT', '/admin/users/nope/approve', { status: 'Approved', role: 'b2d' }, 404],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/approve`, { status: 'Approved' }, 400],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/approve`, { status: 'Approved', role: 'superuser' }, 400],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/block`, { isBlocked: 'yes' }, 400],
    ['POST', '/admin/users/update-commission', { userId: SEED_USER_IDS.b2d }, 400],
    ['PUT', `/admin/orders/${SEED_ADMIN_IDS.orders[0]}/status`, { status: 'Lost' }, 400],
    ['PUT', '/admin/orders/nope/intercept', undefined, 404],
    [
      'PUT',
      `/admin/inventory/${SEED_ADMIN_IDS.inventoryItem}`,
      { quantityAvailable: 1, reorderLevel: 1 },
      400,
    ],
    ['DELETE', '/admin/team/nope', undefined, 404],
    ['POST', '/admin/categories', { name: 'x', parentCategory: 'nope' }, 400],
    ['POST', '/admin/notifications', { title: 'x', message: 'y' }, 400],
    ['POST', '/admin/products', [1, 2], 400],
    ['POST', '/admin/brands/nope/clone', { city: 'لاہور' }, 404],
    ['GET', '/admin/dashboard?startDate=yesterday', undefined, 400],
    ['GET', '/admin/orders/recent?page=0&limit=10', undefined, 400],
  ])('%s %s → %i', async (method, path, body, status) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });
});

describe('users', () => {
  it('unblocking gives back the status that blocking replaced', async () => {
    const user = () => db().users.find((u) => u._id === SEED_USER_IDS.b2bBuyer)!;
    await call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: true });
    expect(user()).toMatchObject({ isBlocked: true, approvalStatus: 'Blocked' });
    // The earlier status is remembered by the server during the first call, so both calls must
    // reach the same running server.
    await call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: false });
    expect(user()).toMatchObject({ isBlocked: false, approvalStatus: 'Approved' });
  });

  it('approving a distributor sets its role flags and commission', async () => {
    await call('PUT', `/admin/users/${SEED_USER_IDS.b2bPending}/approve`, {
      status: 'Approved',
      role: 'b2d',
      commissionRate: 2.5,
    });
    expect(db().users.find((u) => u._id === SEED_USER_IDS.b2bPending)).toMatchObject({
      role: 'b2d',
      approvalStatus: 'Approved',
      isB2bApproved: true,
      isDistributor: true,
      commissionRate: 2.5,
    });
  });
});

describe('catalogue by city', () => {
  it('adds one record per target city, narrows reads by city and copies into a city', async () => {
    const added = await call('POST', '/admin/brands', {
      name: 'Mitchells',
      isActive: true,
      targetCities: ['لاہور', 'فیصل آباد'],
    });
    expect(added.status).toBe(201);
    // The POST made two records, one per target city; the read for one city must show exactly one
    // of them.
    const inLahore = (await call('GET', '/admin/brands?city=لاہور')).body.data as JsonObject[];
    expect(inLahore.filter((b) => b.name === 'Mitchells')).toHaveLength(1);
    expect(inLahore.every((b) => b.city === 'لاہور')).toBe(true);

    // A sub-category copied into a city hangs under that city's main category of the same name.
    const sangla = db().categories.find((c) => c.parentCategory !== null && c.city === 'سانگلہ ہل')!;
    const parent = db().categories.find((c) => c._id === sangla.parentCategory)!;
    const twin = db().categories.find((c) => c.name === parent.name && c.city === 'فیصل آباد');
    // Makes sure the seed holds the matching main category, so that a failure further down points
    // at the clone route.
    expect(twin).toBeDefined();
    const copy = await call('POST', `/admin/categories/${sangla._id}/clone`, { city: 'فیصل آباد' });
    expect(copy.status).toBe(201);
    expect(copy.body.data).toMatchObject({ name: sangla.name, city: 'فیصل آباد', parentCategory: twin!._id });
  });

  it('shows a product with its category record and picture, and keeps the id when it is written', async () => {
    const products = (await call('GET', '/admin/products')).body.data as JsonObject[];
    const product = products.find((p) => typeof p.imageUrl === 'string')!;
    // This is the server's own record, not a copy. The update route changes it in place, so the
    // same variable shows the new values after the PUT.
    const stored = db().products.find((p) => p._id === product._id)!;
    expect(product.category).toEqual({
      _id: stored.category,
      name: db().categories.find((c) => c._id === stored.category)?.name,
    });
    // Sends the category back in the embedded form that the read gave out; the server has to turn
    // it into the plain id again.
    await call('PUT', `/admin/products/${product._id}`, { name: 'نیا نام', category: product.category });
    expect(stored).toMatchObject({ name: 'نیا نام', category: (product.category as JsonObject)._id });
  });
});

describe('reports', () => {
  it('the financial report adds up over a period', async () => {
    const today = new Date().toISOString().slice(0, 10);
    // Thirty days back as a UTC day text. Both ends of the period are included, so today's orders
    // count.
    const from = new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    const { body } = await call('GET', `/admin/financial-reports?startDate=${from}&endDate=${today}`);
    const r = body.data as Record<string, number>;
    expect(r.totalRevenue).toBeGreaterThan(0);
    // The figures are rounded one by one and are floating-point numbers, so they are compared to
    // within half a hundredth instead of exactly.
    expect(r.grossProfit).toBeCloseTo(r.totalRevenue - r.totalPurchases);
    expect(r.netProfit).toBeCloseTo(r.grossProfit - r.totalExpenses);
  });

  it('the live map lists the users behind open connections', async () => {
    const socket = connect(standIn.origin, {
      transports: ['websocket'],
      auth: { token: standIn.tokensFor(SEED_USER_IDS.customer).accessToken },
    });
    // Waits for the handshake to finish; asking for the map earlier could find no connection yet.
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    try {
      const { body } = await call('GET', '/admin/map-telemetry');
      const data = body.data as { activeUsers: JsonObject[]; registeredUsers: JsonObject[] };
      // toEqual on the array also fixes its length: the customer's socket must be the only active
      // entry, with the latitude taken from the user's record.
      expect(data.activeUsers).toEqual([
        expect.objectContaining({ userId: SEED_USER_IDS.customer, socketId: socket.id, lat: 31.7011 }),
      ]);
      expect(data.registeredUsers.length).toBe(db().users.length);
    } finally {
      // Closed even when an expectation fails, so the connection does not show up as an active
      // user in a later test.
      socket.close();
    }
  });
});

describe('media', () => {
  // Passing null sends no token. A default parameter replaces only undefined, so null is not
  // turned into the admin. No content type is set either, since fetch writes the multipart
  // boundary itself.
  async function upload(type: string, name: string, who: string | null = SEED_USER_IDS.admin) {
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from([1, 2, 3])], { type }), name);
    const headers: Record<string, string> = who
      ? { Authorization: `Bearer ${standIn.tokensFor(who).accessToken}` }
      : {};
    return (await fetch(standIn.apiUrl + '/upload', { method: 'POST', headers, body: form })).status;
  }

  // The second row carries a codec parameter after the media type and must still pass; SVG is
  // refused although its type starts with "image/".
  it.each([
    ['image/png', 'a.png', 200],
    ['audio/webm;codecs=opus', 'voice.webm', 200],
    ['image/svg+xml', 'a.svg', 400],
    ['text/plain', 'a.txt', 400],
    ['', 'no-extension', 400],
  ])('a %s file "%s" → %i', async (type, name, status) => {
    expect(await upload(type, name)).toBe(status);
  });

  it('needs a signed-in user', async () => {
    expect(await upload('image/png', 'a.png', null)).toBe(401);
  });

  it('serves the seeded library pictures, also after a reset', async () => {
    // beforeEach has already reset the server at this point, so the gallery read here is the one
    // after a reset.
    const { body } = await call('GET', '/upload/gallery');
    const entries = body.data as { url: string; size: number }[];
    expect(entries.length).toBeGreaterThan(0);
    const res = await fetch(entries[0].url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await res.arrayBuffer()).byteLength).toBe(entries[0].size);
  });
});
