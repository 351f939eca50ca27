import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type TestStandIn } from '../../../test/stand-in.ts';
import { buildServer, type StandIn } from '../../app.ts';
import { issueTokens, type TokenPair } from '../../core/tokens.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

function refresh(body: unknown) {
  return fetch(`${standIn.apiUrl}/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Without a token the header is left out altogether, which the route treats as an anonymous call
 * rather than a failed sign-in.
 */
function authTest(token?: string) {
  return fetch(`${standIn.apiUrl}/auth/test`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
}

describe('POST /auth/refresh', () => {
  // `it.each` spreads each row into arguments, so the last case sends the JSON array ["x"], a body
  // that is not an object.
  it.each([[{}], [{ refreshToken: 42 }], [['x']]])('answers 400 with a message for %j', async (body) => {
    const res = await refresh(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('rotates the pair: the new tokens work and the old refresh token is used up', async () => {
    const old = standIn.tokensFor(SEED_USER_IDS.customer);
    const res = await refresh({ refreshToken: old.refreshToken });
    expect(res.status).toBe(200);
    const fresh = (await res.json()) as { accessToken: string; refreshToken: string };
    expect(fresh.refreshToken).not.toBe(old.refreshToken);
    expect(await (await authTest(fresh.accessToken)).json()).toMatchObject({
      user: { _id: SEED_USER_IDS.customer },
    });

    expect((await refresh({ refreshToken: 'never-issued' })).status).toBe(401);
    // The fresh token has to be used before the old one is replayed: the replay ends the chain,
    // and this call would then get 401 too.
    expect((await refresh({ refreshToken: fresh.refreshToken })).status).toBe(200);
    expect((await refresh({ refreshToken: old.refreshToken })).status).toBe(401);
  });
});

describe('refresh chains', () => {
  // Milliseconds, read by the server through `now`. Tests only move it forward, and later tests
  // start from where it stands.
  let clock = 1_800_000_000_000;
  let server: StandIn;
  beforeAll(async () => {
    server = await buildServer({ testMode: true, now: () => clock });
  });
  afterAll(() => server.close());

  // On a refusal `pair` holds the error body, so only `status` means anything then.
  const refreshed = async (refreshToken: string) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/auth/refresh',
      payload: { refreshToken },
    });
    return { status: res.statusCode, pair: res.json<TokenPair>() };
  };
  const works = async (accessToken: string) =>
    (
      await server.app.inject({
        url: '/api/auth/profile',
        headers: { authorization: `Bearer ${accessToken}` },
      })
    ).statusCode === 200;

  it('retires the access token a refresh replaces after 30 s', async () => {
    const first = issueTokens(server.ctx.db, SEED_USER_IDS.customer, clock);
    const second = (await refreshed(first.refreshToken)).pair;
    clock += 30_000;
    expect([await works(first.accessToken), await works(second.accessToken)]).toEqual([true, true]);
    // The expiry moment itself still counts as valid: the replaced token passes at exactly 30 000
    // ms and fails at 30 001 ms. The new token is unaffected.
    clock += 1;
    expect([await works(first.accessToken), await works(second.accessToken)]).toEqual([false, true]);
  });

  it('voids the whole chain when a spent refresh token comes again', async () => {
    // Issued by a separate call with no chain passed in, so it stands for another sign-in of the
    // same user.
    const other = issueTokens(server.ctx.db, SEED_USER_IDS.customer, clock);
    const first = issueTokens(server.ctx.db, SEED_USER_IDS.customer, clock);
    const second = (await refreshed(first.refreshToken)).pair;
    const third = (await refreshed(second.refreshToken)).pair;
    expect((await refreshed(first.refreshToken)).status).toBe(401);
    // The clock has not moved since the refreshes, so the 30 s grace alone would still let `first`
    // and `second` through. Their failure shows that ending the chain cuts access at once.
    for (const pair of [first, second, third]) expect(await works(pair.accessToken)).toBe(false);
    expect((await refreshed(third.refreshToken)).status).toBe(401);
    // Another sign-in of the same user is not of that chain.
    expect(await works(other.accessToken)).toBe(true);
    expect((await refreshed(other.refreshToken)).status).toBe(200);
  });
});

describe('GET /auth/test', () => {
  it('answers without a token, confirms the user behind a valid one and refuses a bad one', async () => {
    const anonymous = await authTest();
    expect(anonymous.status).toBe(200);
    expect(await anonymous.json()).toMatchObject({
      authenticated: false,
      version: expect.any(String),
      timestamp: expect.any(String),
      endpoints: expect.any(Object),
    });

    const signedIn = await authTest(standIn.tokensFor(SEED_USER_IDS.admin).accessToken);
    expect(await signedIn.json()).toMatchObject({
      authenticated: true,
      user: { _id: SEED_USER_IDS.admin, role: 'admin' },
    });

    // A token that matches no user is refused, although the same route answers 200 when no token
    // is sent.
    expect((await authTest('not-a-token')).status).toBe(401);
  });
});
