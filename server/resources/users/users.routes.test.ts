/*
 * Tests the console's approval, blocking and commission routes, and what a block does to the
 * account's owner. The first group sends requests through the shared fixture and inspects the user
 * records in its database. The second signs in as a seeded buyer, opens a live socket and follows
 * both through a block and an unblock.
 */
import { io } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from './users.seed.ts';

const fixture = standInFixture();

describe('users', () => {
  // The first case has a valid body, so it gets past the body check and fails on the unknown id.
  // The others name a real user and fail on a missing, mistyped, unlisted or out-of-range value.
  it.each([
    ['PUT', '/admin/users/nope/approve', { status: 'Approved', role: 'b2d' }, 404],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/approve`, { status: 'Approved' }, 400],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/approve`, { status: 'Approved', role: 'superuser' }, 400],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/block`, { isBlocked: 'yes' }, 400],
    ['POST', '/admin/users/update-commission', { userId: SEED_USER_IDS.b2d }, 400],
    ['POST', '/admin/users/update-commission', { userId: SEED_USER_IDS.b2d, rate: 1e9 }, 400],
    ['POST', '/admin/users/update-commission', { userId: SEED_USER_IDS.b2d, rate: -2 }, 400],
    [
      'PUT',
      `/admin/users/${SEED_USER_IDS.b2d}/approve`,
      { status: 'Approved', role: 'b2d', commissionRate: 50 },
      400,
    ],
  ])('%s %s → %i', async (method, path, body, status) => {
    const res = await fixture.call(method, path, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it('unblocking gives back the status that blocking replaced', async () => {
    // Looks the user up again on every call, so each check reads the record as it stands then.
    const user = () => fixture.db.users.find((u) => u._id === SEED_USER_IDS.b2bBuyer)!;
    await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: true });
    expect(user()).toMatchObject({ isBlocked: true, approvalStatus: 'Blocked' });
    await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: false });
    // "Approved" is the buyer's seeded status, saved when the block replaced it.
    expect(user()).toMatchObject({ isBlocked: false, approvalStatus: 'Approved' });
  });

  it.each([['b2b_buyer'], ['b2d'], ['b2c_distributor']])(
    'approving as %s sets the approval flag',
    async (role) => {
      await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bPending}/approve`, {
        status: 'Approved',
        role,
      });
      // In the seed this user is pending with the flag off, so both values have to change.
      expect(fixture.db.users.find((u) => u._id === SEED_USER_IDS.b2bPending)).toMatchObject({
        approvalStatus: 'Approved',
        isB2bApproved: true,
      });
    },
  );

  it('approving a distributor sets its role flags and commission', async () => {
    await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bPending}/approve`, {
      status: 'Approved',
      role: 'b2d',
      commissionRate: 2.5,
    });
    expect(fixture.db.users.find((u) => u._id === SEED_USER_IDS.b2bPending)).toMatchObject({
      role: 'b2d',
      approvalStatus: 'Approved',
      isB2bApproved: true,
      isDistributor: true,
      commissionRate: 2.5,
    });
  });
});

describe('a blocked account', () => {
  // Must match the phone of the seeded `b2bBuyer`, since the sign-in finds its account by this
  // number while the block goes by id.
  const BUYER_PHONE = '+923011111111';

  // Signs in with a one-time code, read straight from the database where it is kept under the
  // phone number. Sending the code has to succeed even for a blocked account; the refusal comes
  // when the code is verified.
  async function signInByCode() {
    const api = fixture.standIn.apiUrl;
    const post = (path: string, body: unknown) =>
      fetch(api + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post('/auth/send-otp', { phone: BUYER_PHONE, channel: 'sms' })).status).toBe(200);
    const otp = fixture.db.otps.get(BUYER_PHONE)!.code;
    const res = await post('/auth/verify-otp', { phone: BUYER_PHONE, otp });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  it('loses its tokens and sockets, cannot sign in while blocked, and signs in again once unblocked', async () => {
    const { standIn } = fixture;
    const tokens = standIn.tokensFor(SEED_USER_IDS.b2bBuyer);
    // `forceNew` gives the test a connection of its own, and without reconnection the client stays
    // closed once the server drops it.
    const socket = io(standIn.origin, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { token: tokens.accessToken },
    });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      // The listener is attached before the block is sent, because the disconnect can arrive
      // before the block's answer does.
      const closed = new Promise<string>((resolve) => socket.once('disconnect', resolve));

      const blocked = await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, {
        isBlocked: true,
      });
      expect(blocked.status).toBe(200);
      // Socket.IO gives this reason when the server closes the socket on purpose; a lost
      // connection gives another.
      expect(await closed).toBe('io server disconnect');

      const profile = await fetch(standIn.apiUrl + '/auth/profile', {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
      });
      // 401 rather than 403: the block ended the token itself, so the request no longer counts as
      // signed in.
      expect(profile.status).toBe(401);
      const refresh = await fetch(standIn.apiUrl + '/auth/refresh', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: tokens.refreshToken }),
      });
      expect(refresh.status).toBe(401);
      const refused = await signInByCode();
      expect(refused.status).toBe(403);
      expect(refused.body).toEqual(expect.objectContaining({ message: expect.any(String) }));
      expect(refused.body.accessToken).toBeUndefined();

      await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: false });
      const again = await signInByCode();
      expect(again.status).toBe(200);
      expect(again.body.user).toMatchObject({ _id: SEED_USER_IDS.b2bBuyer });
    } finally {
      // Runs after a failed check as well, so no open socket outlives the test.
      socket.disconnect();
    }
  });

  it('is refused by the access check with a token it still holds', async () => {
    await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: true });
    const res = await fixture.call('GET', '/auth/profile', undefined, SEED_USER_IDS.b2bBuyer);
    // Here the token is still valid and the account is what gets refused, hence 403 instead of the
    // 401 above.
    expect(res.status).toBe(403);
    expect(typeof res.body.message).toBe('string');
    // The sign-in check, which needs no token, does not take it as signed in either.
    const check = await fixture.call('GET', '/auth/test', undefined, SEED_USER_IDS.b2bBuyer);
    // Passes for an anonymous answer as well as for a refusal without the field.
    expect(check.body.authenticated).not.toBe(true);
  });
});
