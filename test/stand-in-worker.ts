// A thread that runs the stand-in back ends of one browser test session, one for each test file in turn, on
// free loopback ports (test/stand-in-commands.ts asks for them). Each runs as `npm start` would run it in test
// mode; the thread adds that a reset also ends the answers held back for an earlier test.
import type { ServerResponse } from 'node:http';
import { parentPort } from 'node:worker_threads';
import { buildServer, type StandIn } from '../server/app.ts';

export interface StandInCall {
  id: number;
  op: 'start' | 'reset' | 'stop';
  /** The test file the stand-in is for. */
  file: string;
}

export interface StandInReply {
  id: number;
  /** The stand-in's origin ("http://127.0.0.1:PORT"), for a start. */
  origin?: string;
  error?: string;
}

interface RunningStandIn {
  server: StandIn;
  origin: string;
  /** Requests not yet answered; socket.io's own aside. */
  open: Set<ServerResponse>;
}

const running = new Map<string, Promise<RunningStandIn>>();

async function start(): Promise<RunningStandIn> {
  const server = await buildServer({ testMode: true });
  const origin = await server.listen(0, '127.0.0.1');
  const open = new Set<ServerResponse>();
  server.app.server.on('request', (request, response: ServerResponse) => {
    if (request.url?.startsWith('/socket.io/')) return;
    open.add(response);
    response.once('close', () => open.delete(response));
  });
  return { server, origin, open };
}

/**
 * Answers every request still held back (by a delay rule) at once, with a 503. Left waiting, it would hold up
 * the next test: Chromium keeps only six connections to one server, and a GET waits for an earlier one of
 * the same address to be answered (its cache's lock). A request cut off instead would be sent again.
 */
function endHeldRequests({ open }: RunningStandIn): void {
  for (const response of open) {
    if (response.headersSent) continue;
    response.writeHead(503, {
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': response.req.headers.origin ?? '*',
      connection: 'close',
    });
    response.end(JSON.stringify({ message: 'The test that asked has ended' }));
  }
  open.clear();
}

function runningFor(file: string): Promise<RunningStandIn> {
  const found = running.get(file);
  if (!found) throw new Error(`No stand-in runs for ${file}`);
  return found;
}

async function perform({ op, file }: StandInCall): Promise<string | undefined> {
  switch (op) {
    case 'start': {
      let found = running.get(file);
      if (!found) {
        found = start();
        running.set(file, found);
      }
      return (await found).origin;
    }
    case 'reset': {
      // The data, rules and request log start over first, so that no request is held by an earlier rule.
      const found = await runningFor(file);
      const answer = await fetch(`${found.origin}/__test/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`The stand-in refused the reset: ${answer.status}`);
      endHeldRequests(found);
      return undefined;
    }
    case 'stop': {
      const found = running.get(file);
      running.delete(file);
      if (!found) return undefined;
      const standIn = await found;
      endHeldRequests(standIn);
      const closed = standIn.server.close();
      // Nor does it wait for the browser to let go of what it still reads (a voice note it streams, say).
      standIn.server.app.server.closeAllConnections();
      await closed;
      return undefined;
    }
  }
}

const port = parentPort;
if (!port) throw new Error('test/stand-in-worker.ts runs as a worker thread');
port.on('message', (call: StandInCall) => {
  perform(call).then(
    (origin) => port.postMessage({ id: call.id, origin } satisfies StandInReply),
    (error: unknown) =>
      port.postMessage({
        id: call.id,
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      } satisfies StandInReply),
  );
});
