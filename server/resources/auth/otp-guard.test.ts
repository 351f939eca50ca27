/*
 * Tests the limits on asking for codes and on trying them, through the routes of a server that
 * reads its time from the clock variable. Each test builds a server before it calls send or
 * verify, and afterEach closes it. The clock is not set back between tests; each new server begins
 * with no sends recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../../app.ts';
import { DEFAULT_OTP_LIMITS } from './otp-guard.ts';

const MINUTE = 60_000;
let server: StandIn | undefined;
let clock = Date.parse('2026-03-01T10:00:00Z');

afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** A test-mode server with the limits every other mode has, on a clock the test moves. */
async function start() {
  server = await buildServer({ testMode: true, otpLimits: DEFAULT_OTP_LIMITS, now: () => clock });
  return server;
}

async function send(phone: string, from = '10.0.0.1') {
  const res = await server!.app.inject({
    method: 'POST',
    url: '/api/auth/send-otp',
    payload: { phone, channel: 'sms' },
    remoteAddress: from,
  });
  // The newest log entry belongs to this request. A refused send leaves no otp note, so the code
  // is undefined then.
  const code = server!.controls!.log.at(-1)?.notes.otp;
  return { status: res.statusCode, body: res.json<Record<string, unknown>>(), code: code as string };
}

async function verify(phone: string, otp: string) {
  const res = await server!.app.inject({
    method: 'POST',
    url: '/api/auth/verify-otp',
    payload: { phone, otp, role: 'customer' },
  });
  return res.statusCode;
}

const phone = (n: number) => `+923000${String(n).padStart(6, '0')}`;
const refusal = { message: expect.any(String) };

describe('one-time code limits', () => {
  it('lets a phone ask again after 30 s, and at most 10 times an hour', async () => {
    await start();
    const start0 = clock;
    expect((await send(phone(1))).status).toBe(200);
    clock += 29_000;
    expect(await send(phone(1))).toMatchObject({ status: 429, body: refusal });
    clock += 1_000;
    expect((await send(phone(1))).status).toBe(200);
    // Sends 3 to 10, each exactly 30 s after the last, which the interval allows. The tenth falls
    // 270 s after the first.
    for (let i = 3; i <= 10; i += 1) {
      clock += 30_000;
      expect((await send(phone(1))).status).toBe(200);
    }
    // The interval has passed again, so this refusal can come only from the hourly limit.
    clock += 30_000;
    expect(await send(phone(1))).toMatchObject({ status: 429, body: refusal });
    // Exactly an hour after the first send, that send no longer counts. Nine remain, and one more
    // is allowed.
    clock = start0 + 60 * MINUTE;
    expect((await send(phone(1))).status).toBe(200);
  });

  it('lets one address ask for at most 30 codes an hour', async () => {
    await start();
    // A different phone each time keeps the phone limits out of play, so the 31st request is
    // stopped by its address alone.
    for (let n = 0; n < 30; n += 1) expect((await send(phone(n))).status).toBe(200);
    expect(await send(phone(30))).toMatchObject({ status: 429, body: refusal });
    expect((await send(phone(30), '10.0.0.2')).status).toBe(200);
  });

  // The limit is five: after four wrong tries the code still stands, while the fifth deletes it
  // and the right code finds nothing pending.
  it.each([
    [4, 200],
    [5, 400],
  ])('after %i wrong codes the right one answers %i', async (wrong, status) => {
    await start();
    const { code } = await send(phone(1));
    // The wrong code must differ from the random one, whatever that is.
    const other = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < wrong; i += 1) expect(await verify(phone(1), other)).toBe(400);
    expect(await verify(phone(1), code)).toBe(status);
  });

  it('forgets the limits on a test reset', async () => {
    await start();
    expect((await send(phone(1))).status).toBe(200);
    expect((await send(phone(1))).status).toBe(429);
    await server!.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await send(phone(1))).status).toBe(200);
  });

  it('lets a phone ask again at once in the test mode’s own limits', async () => {
    // Without otpLimits the test mode's interval of 0 applies, and two sends at the same clock
    // time both pass.
    server = await buildServer({ testMode: true, now: () => clock });
    expect((await send(phone(1))).status).toBe(200);
    expect((await send(phone(1))).status).toBe(200);
  });
});
