import { connect } from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app.ts';

let server: StandIn | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Sends the headers of a JSON request and part of its body, then waits for the server to answer or hang up. */
function sendSlowly(origin: string, path: string): Promise<string> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":`,
    );
  });
}

it('answers a body that does not arrive in time with 408 and closes the connection', async () => {
  server = await buildServer({ testMode: true, requestTimeoutMs: 300 });
  const origin = await server.listen(0);
  const answer = await sendSlowly(origin, '/api/auth/send-otp');
  expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  expect(server.controls!.log).toEqual([]);
  // A request that arrives whole is answered as usual.
  expect((await fetch(`${origin}/api/health`)).status).toBe(200);
});
