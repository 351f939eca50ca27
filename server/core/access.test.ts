/*
 * Checks that the access check cannot be passed by spelling a path differently. Requests are
 * written straight to a TCP socket, because `fetch` would tidy dot segments and could not send an
 * absolute target. Each row of the table names a caller and the statuses allowed for it, and `raw`
 * brings back the status and body to compare. The last test covers forced answers and the request
 * log through ordinary `fetch` calls.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../resources/users/users.seed.ts';
import { standInFixture } from './testing.ts';

const fixture = standInFixture();

/** Sends one request exactly as written (request target included) and gives its status and body. */
function raw(method: string, target: string, token?: string): Promise<{ status: number; body: string }> {
  // Read on each call, as the server's port is known only once it runs.
  const { port } = new URL(fixture.standIn.origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // The end of the stream marks the end of the answer; this depends on the `Connection: close`
    // header sent below.
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // An answer without an HTTP/1.1 status line gives NaN, which matches no expected status.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
    // HTTP/1.1 requires a Host header. No Accept-Encoding is sent, so the body comes back
    // uncompressed and can be parsed as it is.
    const headers = [`Host: 127.0.0.1:${port}`, 'Connection: close'];
    if (token) headers.push(`Authorization: Bearer ${token}`);
    socket.write(`${method} ${target} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`);
  });
}

type Who = 'nobody' | 'customer' | 'admin';
/**
 * Asks for a new token on each call; `nobody` gives undefined, and `raw` then leaves the header
 * out.
 */
const token = (who: Who) =>
  who === 'nobody' ? undefined : fixture.standIn.tokensFor(SEED_USER_IDS[who]).accessToken;
const absolute = (path: string) => `${fixture.standIn.origin}${path}`;

describe('access check', () => {
  // Targets are functions because the table is built before the server has an origin for
  // `absolute` to read. `%61` is an encoded `a`, so `/%61pi` means `/api` and must be guarded
  // alike. Rows with several statuses leave open whether the path is refused or simply not found;
  // what they rule out is a 200.
  it.each<[string, string, () => string, Who, number[]]>([
    ['a public path', 'GET', () => '/api/health', 'nobody', [200]],
    ['a user path without a token', 'GET', () => '/api/wallet', 'nobody', [401]],
    ['an admin path for a customer', 'GET', () => '/api/admin/users', 'customer', [403]],
    ['an unknown admin path', 'GET', () => '/api/admin/nope', 'admin', [404]],
    ['a catalogue read for a customer', 'GET', () => '/api/admin/brands', 'customer', [200]],
    ['a catalogue write for a customer', 'POST', () => '/api/admin/brands', 'customer', [403]],
    ['the media library for a customer', 'GET', () => '/api/upload/gallery', 'customer', [403]],
    ['an encoded prefix', 'GET', () => '/%61pi/admin/users', 'nobody', [401]],
    ['an encoded admin segment', 'GET', () => '/api/%61dmin/users', 'customer', [403]],
    ['an encoded resource', 'GET', () => '/api/admin/%75sers', 'customer', [403]],
    ['an encoded media path', 'GET', () => '/api/%75pload/gallery', 'customer', [403]],
    ['an encoded catalogue write', 'DELETE', () => '/api/admin/%62rands/x', 'customer', [403]],
    ['a dot segment', 'GET', () => '/api/./admin/users', 'customer', [401, 403, 404]],
    ['a parent segment', 'GET', () => '/api/admin/products/../users', 'customer', [401, 403, 404]],
    ['an encoded parent segment', 'GET', () => '/api/admin/products/%2e%2e/users', 'customer', [403, 404]],
    ['a double slash', 'GET', () => '/api//admin/users', 'customer', [401, 403, 404]],
    ['a leading double slash', 'GET', () => '//api/admin/users', 'nobody', [401, 403, 404]],
    ['an upper-case prefix', 'GET', () => '/API/admin/users', 'nobody', [401, 403, 404]],
    ['an upper-case segment', 'GET', () => '/api/ADMIN/users', 'customer', [401, 403, 404]],
    ['an absolute target', 'GET', () => absolute('/api/admin/users'), 'nobody', [401]],
    ['an absolute target for a customer', 'GET', () => absolute('/api/admin/users'), 'customer', [403]],
    ['an absolute encoded target', 'GET', () => absolute('/%61pi/admin/users'), 'nobody', [401]],
    ['an absolute user path', 'GET', () => absolute('/api/wallet'), 'nobody', [401]],
  ])('%s (%s %s as %s)', async (_label, method, target, who, statuses) => {
    const { status, body } = await raw(method, target(), token(who));
    expect(statuses).toContain(status);
    // Refusals must also carry a JSON body with a text `message`, whichever layer answered.
    if (status >= 400)
      expect(JSON.parse(body)).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  it('forces a status and logs requests in test mode', async () => {
    const { standIn } = fixture;
    standIn.rule({ method: 'GET', path: '/health', status: 503, times: 1 });
    expect((await fetch(standIn.apiUrl + '/health')).status).toBe(503);
    expect((await fetch(standIn.apiUrl + '/health')).status).toBe(200);
    // The forced 503 is logged like the normal 200, which makes two.
    expect(standIn.requests().filter((r) => r.path === '/health')).toHaveLength(2);
  });
});
