import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type TestStandIn } from '../test/stand-in.ts';
import { SEED_USER_IDS } from './seed/users.ts';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('stand-in access check', () => {
  it.each([
    ['GET', '/health', undefined, 200],
    ['GET', '/wallet', undefined, 401],
    ['GET', '/admin/users', 'customer', 403],
    ['GET', '/admin/nope', 'admin', 404],
  ] as const)('%s %s as %s answers %i', async (method, path, who, status) => {
    const headers: Record<string, string> = {};
    // Without a `who` no Authorization header is sent at all, which is the 401 case for `/wallet`.
    if (who) {
      const id = who === 'admin' ? SEED_USER_IDS.admin : SEED_USER_IDS.customer;
      headers.Authorization = `Bearer ${standIn.tokensFor(id).accessToken}`;
    }
    const res = await fetch(standIn.apiUrl + path, { method, headers });
    expect(res.status).toBe(status);
  });

  it('forces a status and logs requests in test mode', async () => {
    standIn.rule({ method: 'GET', path: '/health', status: 503, times: 1 });
    expect((await fetch(standIn.apiUrl + '/health')).status).toBe(503);
    expect((await fetch(standIn.apiUrl + '/health')).status).toBe(200);
    // Three entries: the table's first row, then the forced 503 and the normal 200 above.
    expect(standIn.requests().filter((r) => r.path === '/health')).toHaveLength(3);
  });
});
