import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { objectBody } from './body-check.ts';
import { fail } from './http.ts';
import type { Json } from './json.ts';

export interface LoggedRequest {
  method: string;
  /** The path below the API prefix ("/products"), or the full path for other requests. */
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** Extra facts a route adds for tests, such as the one-time code it sent. */
  notes: Record<string, Json>;
}

export interface RouteRule {
  method: string;
  path: string;
  delayMs?: number;
  status?: number;
  body?: Json;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
  /** Keeps the request waiting until a release (then the status, if any, applies); a reset answers it 503. */
  hold?: boolean;
}

interface HeldRequest {
  method: string;
  path: string;
  /** Lets the request go on (true), or ends it with a 503 (false: the test that held it is over). */
  settle: (goOn: boolean) => void;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Where a route writes notes for the test log (only set in test mode). */
    testNotes?: Record<string, Json>;
  }
}

/**
 * Test mode: per-route delays, held answers and forced statuses, a log of received requests, and a reset.
 * Controls live under /__test and exist only when the server runs in test mode.
 */
export class TestControls {
  readonly log: LoggedRequest[] = [];
  rules: RouteRule[] = [];
  /** Requests kept waiting by a hold rule, oldest first. */
  readonly held: HeldRequest[] = [];

  constructor(
    private readonly apiPrefix: string,
    private readonly onReset: () => void,
    private readonly issueTokensFor: (
      userId: string,
    ) => { accessToken: string; refreshToken: string } | undefined,
  ) {}

  register(app: FastifyInstance) {
    app.addHook('preValidation', async (request, reply) => {
      const fullPath = request.url.split('?')[0];
      if (fullPath.startsWith('/__test')) return;
      const path = fullPath.startsWith(this.apiPrefix + '/')
        ? fullPath.slice(this.apiPrefix.length)
        : fullPath;
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query: request.query as Record<string, string | string[]>,
        headers: request.headers,
        body: request.isMultipart() ? '[multipart]' : request.body,
        notes: {},
      };
      request.testNotes = entry.notes;
      this.log.push(entry);
      const rule = this.rules.find(
        (r) => r.method.toUpperCase() === request.method && r.path === path && (r.times ?? 1) > 0,
      );
      if (!rule) return;
      if (rule.times !== undefined) rule.times -= 1;
      if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      if (rule.hold) {
        const goOn = await new Promise<boolean>((settle) =>
          this.held.push({ method: request.method, path, settle }),
        );
        if (!goOn) return reply.code(503).send({ message: 'The test that asked has ended' });
      }
      if (rule.status) {
        return reply.code(rule.status).send(rule.body ?? { message: `Forced status ${rule.status}` });
      }
    });

    app.post('/__test/reset', async () => {
      this.reset();
      return { ok: true };
    });
    app.get('/__test/requests', async () => ({ requests: this.log }));
    // The requests held now, and their release (those of one route, or all).
    app.get('/__test/held', async () => ({ held: this.held.map(({ method, path }) => ({ method, path })) }));
    app.post<{ Body: { method?: string; path?: string } | undefined }>(
      '/__test/release',
      { schema: { body: objectBody({ method: 'string?', path: 'string?' }) } },
      async (request) => ({ released: this.release(request.body ?? {}, true) }),
    );
    app.delete('/__test/requests', async () => {
      this.log.length = 0;
      return { ok: true };
    });
    // Tokens for a seeded user, as a sign-in would issue them.
    app.post<{ Body: { userId: string } }>(
      '/__test/tokens',
      { schema: { body: objectBody({ userId: 'string' }) } },
      async (request, reply) => {
        const tokens = this.issueTokensFor(request.body.userId);
        if (!tokens) return fail(reply, 404, 'No such user');
        return tokens;
      },
    );
    const ruleSchema = objectBody({
      method: 'string',
      path: 'string',
      delayMs: 'number?',
      status: 'number?',
      times: 'number?',
      hold: 'boolean?',
    });
    app.post<{ Body: RouteRule }>('/__test/rules', { schema: { body: ruleSchema } }, async (request) => {
      this.rules.push(request.body);
      return { ok: true };
    });
  }

  /** Settles the held requests of one route (or all); returns how many. */
  release({ method, path }: { method?: string; path?: string }, goOn: boolean): number {
    const matches = (h: HeldRequest) =>
      (method === undefined || h.method === method.toUpperCase()) && (path === undefined || h.path === path);
    const chosen = this.held.filter(matches);
    for (const h of chosen) this.held.splice(this.held.indexOf(h), 1);
    for (const h of chosen) h.settle(goOn);
    return chosen.length;
  }

  reset() {
    this.log.length = 0;
    this.rules = [];
    this.release({}, false);
    this.onReset();
  }
}
