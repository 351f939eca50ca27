import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { withStandIn } from '../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { SEED_ADMIN_IDS } from '../../../server/seed/admin';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { type AdminApiService, adminApiServiceProvider } from './admin-api-service';
import { storefrontBanners } from './storefront-api-service';

const session = withStandIn();

let api: AdminApiService;

/**
 * Only the stored tokens change here, so a test can switch the user after the service has been
 * taken.
 */
async function signInAs(userId: string) {
  const { accessToken, refreshToken } = session.standIn.tokensFor(userId);
  await LocalStorageService.saveAuthTokens(accessToken, refreshToken);
}

beforeEach(async () => {
  await signInAs(SEED_USER_IDS.admin);
  api = adminApiServiceProvider();
});

/** The one request the server received for a path (no query), failing when there was not exactly one. */
function received(method: string, path: string) {
  // The query is left out of the match, so callers compare it themselves; a request sent twice
  // fails here as surely as one never sent.
  const hits = session.standIn.requests().filter((r) => r.method === method && r.path === path);
  expect(hits).toHaveLength(1);
  return hits[0];
}

/**
 * The media tests fetch uploads back and compare them with these bytes one for one.
 */
const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);

describe('requests', () => {
  it.each<[string, (a: AdminApiService) => Promise<unknown>, string, string, Record<string, string>]>([
    [
      'getNotifications sends an empty city',
      (a) => a.getNotifications({ city: '' }),
      'GET',
      '/admin/notifications',
      { city: '' },
    ],
    [
      'getDashboardStats sends only the given date',
      (a) => a.getDashboardStats({ startDate: '2026-01-01' }),
      'GET',
      '/admin/dashboard',
      { startDate: '2026-01-01' },
    ],
    [
      'getFinancialReports sends both dates',
      (a) => a.getFinancialReports({ startDate: '2026-01-01', endDate: '2026-01-31' }),
      'GET',
      '/admin/financial-reports',
      { startDate: '2026-01-01', endDate: '2026-01-31' },
    ],
    [
      'getRecentOrders(100) asks for page 1',
      (a) => a.getRecentOrders(100),
      'GET',
      '/admin/orders/recent',
      { page: '1', limit: '100' },
    ],
  ])('%s', async (_name, call, method, path, params) => {
    // The outcome does not matter in this table, so a rejection is swallowed; a call that fails
    // before sending is still caught, because received then finds no request.
    await call(api).catch(() => undefined);
    // The whole query is compared, so a stray value fails the row: with only startDate given, an
    // endDate sent along would not pass.
    expect(received(method, path).query).toEqual(params);
  });

  // The call gives no message, yet the expected body has one: the service fills in "Voice message
  // attached" itself.
  it.each<[string, (a: AdminApiService) => Promise<unknown>, string, string, unknown]>([
    [
      'pushNotification without audio',
      (a) => a.pushNotification({ title: 'T', targetRole: 'b2b' }),
      'POST',
      '/admin/notifications',
      { title: 'T', message: 'Voice message attached', targetRole: 'b2b' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call(api).catch(() => undefined);
    const { body: sent } = received(method, path);
    // Same members in the same order.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  it('puts identifiers into paths escaped', async () => {
    // Unescaped, the slash in "a/b c" would split the identifier into two path segments; escaped
    // it stays one, "a%2Fb%20c".
    expect(await api.deleteExpense('a/b c')).toBe(false);
    expect(received('DELETE', '/admin/expenses/a%2Fb%20c')).toBeDefined();
  });
});

// These calls report success as a boolean and accept one exact status. "200-true" rows turn false
// on a 201, and "201-true" rows turn false on a 200, although both are 2xx answers.
describe('success rules', () => {
  const order = SEED_ADMIN_IDS.orders[0];
  const status = `/admin/orders/${order}/status`;
  const broadcast = { title: 'Eid', message: 'Mubarak', targetRole: 'all', targetCities: [] };
  // Undefined leaves the server's own answer in place.
  type Forced = [method: string, path: string | (() => string), status: number] | undefined;

  it.each<[string, (a: AdminApiService) => Promise<unknown>, Forced, boolean]>([
    ['200-true: answered 200', (a) => a.updateOrderStatus(order, 'Shipped'), undefined, true],
    ['200-true: answered 201', (a) => a.updateOrderStatus(order, 'Shipped'), ['PUT', status, 201], false],
    ['200-true: refused', (a) => a.updateOrderStatus(order, 'Shipped'), ['PUT', status, 500], false],
    ['201-true: answered 201', (a) => a.addExpense({ title: 'Chai', amount: 500 }), undefined, true],
    [
      '201-true: answered 200',
      (a) => a.addExpense({ title: 'Chai', amount: 500 }),
      ['POST', '/admin/expenses', 200],
      false,
    ],
    ['201-true: a body of the wrong shape', (a) => a.addExpense({ title: 'Chai' }), undefined, false],
    [
      'pushNotification answered 200',
      (a) => a.pushNotification(broadcast),
      ['POST', '/admin/notifications', 200],
      false,
    ],
    ['pushNotification answered 201', (a) => a.pushNotification(broadcast), undefined, true],
  ])('%s', async (_name, call, forced, expected) => {
    if (forced) {
      const [method, path, code] = forced;
      // The rule is set before the call and for one use, so it replaces the answer to the request
      // under test.
      session.standIn.rule({
        method,
        path: typeof path === 'string' ? path : path(),
        status: code,
        times: 1,
      });
    }
    expect(await call(api)).toBe(expected);
  });

  it('reads the "data" record, but the recent orders as the whole answer', async () => {
    const stats = await api.getDashboardStats();
    // The expected count comes from the server's own data, so adding or removing seed orders does
    // not break the test as long as three remain for the page below.
    const orderCount = session.standIn.server.ctx.db.orders.length;
    expect(stats.totalOrders).toBe(orderCount);
    // Here page, limit and total stand beside "data" in the answer, so unwrapping "data" as the
    // dashboard call does would lose them.
    const recent = await api.getRecentOrders(3);
    expect(recent).toMatchObject({ page: 1, limit: 3, total: orderCount });
    expect(recent.data).toHaveLength(3);
  });
});

// The first table holds calls that reject, the second calls that swallow the failure and give an
// empty list or false. Callers of the second kind cannot tell a refusal from an empty result.
describe('failure styles', () => {
  type Case = [
    string,
    (a: AdminApiService) => Promise<unknown>,
    string,
    number,
    Record<string, unknown> | undefined,
    string,
  ];
  // Loads put "Error: " before a server refusal or a malformed answer. Uploads put their own text
  // in front of the cause, so when the cause is that same text it appears twice: "Failed to upload
  // file: Failed to upload file".
  it.each<Case>([
    [
      'load error: a 2xx other than 200',
      (a) => a.getAllUsers(),
      'GET /admin/users',
      204,
      undefined,
      'Error: Failed to load users',
    ],
    [
      'load error: refused',
      (a) => a.getExpenses(),
      'GET /admin/expenses',
      404,
      undefined,
      'Error: ApiException(404): Resource not found.',
    ],
    [
      'load error: "data" not a list',
      (a) => a.getTeamMembers(),
      'GET /admin/team',
      200,
      { data: { name: 'x' } },
      'Error: Unexpected answer: "data" is not a list',
    ],
    [
      'load error: "data" not a record',
      (a) => a.getMapTelemetry(),
      'GET /admin/map-telemetry',
      200,
      { data: [] },
      'Error: Unexpected answer: "data" is not a record',
    ],
    [
      'wrapped: uploadFile answered without "success"',
      (a) => a.uploadFile(new Blob([pngBytes], { type: 'image/png' }), '/files/shop.png'),
      'POST /upload',
      200,
      { status: 'error', data: { url: 'x' } },
      'Failed to upload file: Failed to upload file',
    ],
    [
      'wrapped: uploadFileBytes of text refused by the server',
      (a) => a.uploadFileBytes(new TextEncoder().encode('hello'), 'notes.txt'),
      '',
      0,
      undefined,
      'Failed to upload file bytes: ApiException(400): Only pictures and voice notes can be uploaded',
    ],
  ])('%s', async (_name, call, path, status, body, message) => {
    // A row without a path forces no answer, so the refusal it expects is the server's own.
    if (path) {
      const [method, bare] = path.split(' ');
      session.standIn.rule({
        method,
        path: bare,
        status,
        times: 1,
        ...(body ? { body: body as never } : {}),
      });
    }
    // An Error object makes toThrow compare the whole message; a plain string would pass on a part
    // of it.
    await expect(call(api)).rejects.toThrow(new Error(message));
  });

  it.each<
    [
      string,
      (a: AdminApiService) => Promise<unknown>,
      string,
      string,
      number,
      Record<string, unknown> | undefined,
      unknown,
    ]
  >([
    [
      'notifications: refused gives an empty list',
      (a) => a.getNotifications(),
      'GET',
      '/admin/notifications',
      500,
      undefined,
      [],
    ],
    [
      'notifications: no "data" gives an empty list',
      (a) => a.getNotifications(),
      'GET',
      '/admin/notifications',
      200,
      { ok: 1 },
      [],
    ],
    [
      'uploadMultipleImages refused gives an empty list',
      (a) => a.uploadMultipleImages([new File([pngBytes], 'a.png', { type: 'image/png' })]),
      'POST',
      '/upload/multiple',
      500,
      undefined,
      [],
    ],
    [
      'deleteGalleryImage answered 200 "error" gives false',
      (a) => a.deleteGalleryImage('banner-ramzan-offer.png'),
      'DELETE',
      '/upload/gallery/banner-ramzan-offer.png',
      200,
      { status: 'error' },
      false,
    ],
  ])('%s', async (_name, call, method, path, status, body, expected) => {
    // Keeps the expected failure lines out of the test output and collects them for the check
    // below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    session.standIn.rule({ method, path, status, times: 1, ...(body ? { body: body as never } : {}) });
    expect(await call(api)).toEqual(expected);
    // The debug lines carry the error's text only, never a token.
    for (const [line] of debug.mock.calls) expect(String(line)).not.toMatch(/Bearer|Authorization/);
    debug.mockRestore();
  });
});

describe('empty identifiers', () => {
  it.each<[string, (a: AdminApiService) => Promise<unknown>, unknown]>([
    ['updateOrderStatus', (a) => a.updateOrderStatus('', 'Shipped'), false],
    ['deleteGalleryImage', (a) => a.deleteGalleryImage(''), false],
  ])('%s sends nothing', async (_name, call, outcome) => {
    if (typeof outcome === 'string') await expect(call(api)).rejects.toThrow(new Error(outcome));
    else expect(await call(api)).toBe(outcome);
    // Returning false is not enough: an empty identifier must be stopped before the network. The
    // log covers the set-up too, so beforeEach must not call the server.
    expect(session.standIn.requests()).toHaveLength(0);
  });
});

describe('media', () => {
  async function bytesAt(url: string): Promise<[number, string, Uint8Array]> {
    // A plain fetch without the service's tokens, so the uploaded file has to be readable by its
    // address alone.
    const res = await fetch(url);
    return [res.status, res.headers.get('content-type') ?? '', new Uint8Array(await res.arrayBuffer())];
  }

  it('uploads a picture that can be fetched back, lists it and deletes it', async () => {
    const [url] = await api.uploadMultipleImages([new File([pngBytes], 'dukaan.png', { type: 'image/png' })]);
    expect(url).toMatch(new RegExp(`^${session.standIn.origin}/uploads/images/`));
    expect(await bytesAt(url!)).toEqual([200, 'image/png', pngBytes]);

    // The delete call takes the bare file name, which is the part of the address after its last
    // slash.
    expect(await api.deleteGalleryImage(url!.slice(url!.lastIndexOf('/') + 1))).toBe(true);
    // Fetching the address again proves that the file is gone, not just that the call answered
    // true.
    expect((await bytesAt(url!))[0]).toBe(404);
  });

  it('uploads several pictures in order, and a voice note from bytes', async () => {
    const second = Uint8Array.from([0xff, 0xd8, 0xff, 9, 9]);
    // Pictures may be given as a File or as bytes with a name; the second has no content type and
    // a folder in its name. The two contents differ, so swapped addresses would fail the checks
    // below.
    const urls = await api.uploadMultipleImages([
      new File([pngBytes], 'a.png', { type: 'image/png' }),
      { bytes: new Blob([second]), name: 'dir/b.jpg' },
    ]);
    expect(urls).toHaveLength(2);
    expect((await bytesAt(urls[0]))[2]).toEqual(pngBytes);
    expect(await bytesAt(urls[1])).toEqual([200, 'image/jpeg', second]);

    // No content type of its own: the server goes by the file name.
    const voice = Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
    const address = await api.uploadFileBytes(voice, 'audio.m4a');
    expect(address).toMatch(/\/uploads\/audio\/.+\.m4a$/);
    expect(await bytesAt(address)).toEqual([200, 'audio/mp4', voice]);
  });
});

describe('access', () => {
  it('refuses a non-administrator but lets him read the catalogue', async () => {
    // The service was taken while the administrator was signed in; the 403 below shows that its
    // calls go out under the newly stored tokens.
    await signInAs(SEED_USER_IDS.customer);
    await expect(api.getAllUsers()).rejects.toThrow(new Error('Error: ApiException(403): Access denied.'));
    // The same refusal looks different here: addExpense turns it into false instead of rejecting.
    expect(await api.addExpense({ title: 'x', amount: 1 })).toBe(false);
    expect(Array.isArray(await storefrontBanners())).toBe(true);
  });

  it('keeps one service until the containers are reset', () => {
    // toBe compares identity, so this needs the very object that beforeEach received, not an equal
    // one.
    expect(adminApiServiceProvider()).toBe(api);
    resetAllSingletons();
    expect(adminApiServiceProvider()).not.toBe(api);
  });
});
