// Starts the stand-in back end in this process, for unit tests in Node.
import { buildServer, API_PREFIX, type StandIn } from '../server/app.ts';
import { issueTokens, type TokenPair } from '../server/core/tokens.ts';
import type { RouteRule } from '../server/core/test-controls.ts';

export interface TestStandIn {
  server: StandIn;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The API base address: origin + "/api". */
  apiUrl: string;
  /** The config.env text that points the app at this server. */
  configText: string;
  /** Tokens for a seeded user, as a sign-in would issue them. */
  tokensFor(userId: string): TokenPair;
  /** Forces a status or delay on one route ("GET", "/products"). */
  rule(rule: RouteRule): void;
  /** Holds the answers of one route until `release()`. */
  hold(rule: Omit<RouteRule, 'hold' | 'delayMs'>): void;
  /** The requests held now. */
  held(): { method: string; path: string }[];
  /** Lets the held requests (of one route, or all) go on; returns how many. */
  release(route?: { method?: string; path?: string }): number;
  requests(): StandIn['controls'] extends infer C ? (C extends { log: infer L } ? L : never) : never;
  reset(): void;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<TestStandIn> {
  const server = await buildServer({ testMode: true });
  const origin = await server.listen(0, '127.0.0.1');
  const controls = server.controls!;
  return {
    server,
    origin,
    apiUrl: origin + API_PREFIX,
    configText: `API_BASE_URL=${origin}${API_PREFIX}\nSOCKET_URL=${origin}\n`,
    tokensFor: (userId) => issueTokens(server.ctx.db, userId),
    rule: (rule) => controls.rules.push({ ...rule }),
    hold: (rule) => controls.rules.push({ ...rule, hold: true }),
    held: () => controls.held.map(({ method, path }) => ({ method, path })),
    release: (route = {}) => controls.release(route, true),
    requests: () => controls.log,
    reset: () => controls.reset(),
    close: () => server.close(),
  };
}
