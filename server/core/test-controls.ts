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
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Where a route writes notes for the test log (only set in test mode). */
    testNotes?: Record<string, Json>;
  }
}

/**
 * Test mode: per-route delays and forced statuses, a log of received requests, and a reset.
 * Controls live under /__test and exist only when the server runs in test mode.
 */
export class TestControls {
  readonly log: LoggedRequest[] = [];
  rules: RouteRule[] = [];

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
      if (rule.status) {
        return reply.code(rule.status).send(rule.body ?? { message: `Forced status ${rule.status}` });
      }
    });

    app.post('/__test/reset', async () => {
      this.reset();
      return { ok: true };
    });
    app.get('/__test/requests', async () => ({ requests: this.log }));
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
    });
    app.post<{ Body: RouteRule }>('/__test/rules', { schema: { body: ruleSchema } }, async (request) => {
      this.rules.push(request.body);
      return { ok: true };
    });
  }

  reset() {
    this.log.length = 0;
    this.rules = [];
    this.onReset();
  }
}
