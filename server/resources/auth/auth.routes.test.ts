/*
 * Runs the sign-in and profile routes over HTTP against one server that is started once and reset
 * before each test. The send-otp answer does not carry the code, so codeFor reads it from the
 * server's record of requests, where the route notes it, and the tests hand it to verify-otp. The
 * refused account sign-ins build servers of their own because they need other options. The role
 * cases check that a requested role shapes a new account only.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type TestStandIn } from '../../../test/stand-in.ts';
import { buildServer } from '../../app.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The cases share phones and accounts, so a pending code, a wrong try or a new user from one must
// not reach the next.
beforeEach(() => standIn.reset());

async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(standIn.apiUrl + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Asks for a code and returns the one the server sent. */
async function codeFor(phone: string): Promise<string> {
  expect((await post('/auth/send-otp', { phone, channel: 'sms' })).status).toBe(200);
  // The recorded path has no /api prefix. Of several sends the last one counts, since a new code
  // replaces the phone's earlier one.
  const sent = standIn.requests().filter((r) => r.path === '/auth/send-otp');
  return sent[sent.length - 1].notes.otp as string;
}

describe('one-time code sign-in', () => {
  // Both b2b spellings give b2b_buyer and the other requests of a new phone give customer, while
  // the two seeded phones keep the role they hold.
  it.each([
    ['a new phone asking for admin', '+923111000001', 'admin', 'customer'],
    ['a new phone asking for rider', '+923111000002', 'rider', 'customer'],
    ['a new phone asking for b2b', '+923111000003', 'b2b', 'b2b_buyer'],
    ['a new phone asking for b2b_buyer', '+923111000004', 'b2b_buyer', 'b2b_buyer'],
    ['the seeded customer asking for b2b_buyer', '+923001234567', 'b2b_buyer', 'customer'],
    ['the seeded administrator asking for customer', '+923099999999', 'customer', 'admin'],
  ])('%s gets %s → %s', async (_label, phone, requested, expected) => {
    const otp = await codeFor(phone);
    const { status, body } = await post('/auth/verify-otp', { phone, otp, role: requested });
    expect(status).toBe(200);
    expect(body.user).toMatchObject({ phone, role: expected });
    expect(typeof body.accessToken).toBe('string');

    // Reading the profile with the new token shows that it opens this very account and that the
    // role was stored, not just put in the sign-in answer.
    const profile = await fetch(standIn.apiUrl + '/auth/profile', {
      headers: { Authorization: `Bearer ${body.accessToken as string}` },
    });
    expect(((await profile.json()) as { user: object }).user).toMatchObject({ phone, role: expected });
  });

  const PHONE = '+923121234567';
  it.each([
    ['a wrong code', 'wrong', PHONE],
    ['a code already used', 'reuse', PHONE],
    ['an expired code', 'expire', PHONE],
    ['the code of another phone', 'right', '+923121234568'],
  ] as const)('refuses %s with a message', async (_label, how, phone) => {
    // The code is asked for PHONE in all four cases. In the last one it is tried for a phone that
    // differs in its final digit and has no pending code.
    const code = await codeFor(PHONE);
    // The first use has to succeed, as that is what deletes the pending code; the try below then
    // finds none.
    if (how === 'reuse') {
      expect((await post('/auth/verify-otp', { phone: PHONE, otp: code, role: 'customer' })).status).toBe(
        200,
      );
    }
    // One millisecond is enough, because the route calls a code expired when expiresAt is less
    // than now.
    if (how === 'expire') standIn.server.ctx.db.otps.get(PHONE)!.expiresAt = Date.now() - 1;
    // Adding one modulo a million gives a different code that still has six digits: 000041 becomes
    // 000042, and 999999 wraps round to 000000.
    const otp = how === 'wrong' ? String((Number(code) + 1) % 1_000_000).padStart(6, '0') : code;

    const { status, body } = await post('/auth/verify-otp', { phone, otp, role: 'customer' });
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
  });

  // In order: the local form without +92, nine digits instead of ten, a channel that is not
  // offered, and a phone sent as a number.
  it.each([
    [{ phone: '03001234567', channel: 'sms' }],
    [{ phone: '+92300123456', channel: 'sms' }],
    [{ phone: '+923001234567', channel: 'email' }],
    [{ phone: 923001234567, channel: 'sms' }],
  ])('refuses to send a code for %j', async (body) => {
    const { status, body: answer } = await post('/auth/send-otp', body);
    expect(status).toBe(400);
    expect(answer.message).toEqual(expect.any(String));
  });
});

describe('account sign-in', () => {
  // The capitals in BILAL matter: the address must match the seeded record whatever its case. A
  // new account asking for customer would get customer, so b2b_buyer shows that the existing one
  // was found.
  it.each([
    ['a new e-mail asking for admin', 'new.shop@example.pk', 'admin', 'customer'],
    ['a new e-mail asking for b2b', 'dukaan@example.pk', 'b2b', 'b2b_buyer'],
    ['the seeded shopkeeper asking for customer', 'BILAL@example.pk', 'customer', 'b2b_buyer'],
  ])('%s gets the role %s → %s', async (_label, email, role, expected) => {
    const { status, body } = await post('/auth/google-login', {
      name: 'نیا صارف',
      email,
      googleId: 'g-1',
      role,
    });
    expect(status).toBe(200);
    expect(body.user).toMatchObject({ role: expected });
  });

  // Nothing checks the account with its provider, so only the test mode takes an e-mail on trust.
  it.each([
    ['the default mode (npm start)', {}],
    ['production', { production: true }],
    ['production with the test controls', { testMode: true, production: true }],
  ])('is refused in %s', async (_label, options) => {
    // A server of its own for each set of options; inject hands it the request without opening a
    // port. In the last case production outweighs the test mode.
    const server = await buildServer(options);
    try {
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/auth/google-login',
        payload: { name: 'Ali', email: 'admin@koravel.pk', googleId: 'g-2', role: 'customer' },
      });
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
      // The refusal has to come before any token is issued, so the map must still be empty.
      expect(server.ctx.db.accessTokens.size).toBe(0);
    } finally {
      await server.close();
    }
  });
});

describe('profile', () => {
  it('takes the profile fields and never the role or the approval', async () => {
    const { accessToken } = standIn.tokensFor(SEED_USER_IDS.b2bPending);
    const res = await fetch(standIn.apiUrl + '/auth/profile', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        businessName: 'عمران کریانہ',
        businessDocs: '3520212345671',
        role: 'admin',
        isB2bApproved: true,
        approvalStatus: 'Approved',
      }),
    });
    expect(res.status).toBe(200);
    const { user } = (await res.json()) as { user: object };
    // The two business fields change, while the role and both approval fields keep their former
    // values although the body asked for others.
    expect(user).toMatchObject({
      businessName: 'عمران کریانہ',
      businessDocs: '3520212345671',
      role: 'b2b_buyer',
      isB2bApproved: false,
      approvalStatus: 'Pending',
    });
  });

  it('refuses a field of the wrong kind', async () => {
    const { accessToken } = standIn.tokensFor(SEED_USER_IDS.customer);
    const res = await fetch(standIn.apiUrl + '/auth/profile', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ name: 42 }),
    });
    expect(res.status).toBe(400);
  });
});
