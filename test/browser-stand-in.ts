// The test file's own stand-in back end, from component tests in Chromium, through its /__test controls.
// test/browser-setup.ts starts it before the file's first test (see test/stand-in-commands.ts).
import { commands } from 'vitest/browser';

export interface RouteRule {
  method: string;
  path: string;
  delayMs?: number;
  status?: number;
  /** The answer's body with a forced status (any JSON value). */
  body?: unknown;
  times?: number;
  /** Holds the answer until `standIn.release()` (then `status`, if given, applies). */
  hold?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  notes: Record<string, unknown>;
}

/**
 * How long to hold an answer back so that a test can look at the screen while its request is out (a
 * spinner, a disabled button, a second tap): long enough for a loaded machine to get there first.
 */
export const HELD_MS = 1_500;

let started: string | undefined;

/** Starts the file's stand-in (test/browser-setup.ts does, before the file's first test). */
export async function startStandIn(): Promise<void> {
  started = await commands.standInStart();
}

/** Closes the file's stand-in (after its last test). */
export async function stopStandIn(): Promise<void> {
  started = undefined;
  await commands.standInStop();
}

export const standIn = {
  /** "http://127.0.0.1:PORT" */
  get origin(): string {
    if (started === undefined) throw new Error('The stand-in of this test file has not started');
    return started;
  },
  get apiUrl(): string {
    return this.origin + '/api';
  },
  get configText(): string {
    const origin = this.origin;
    return `API_BASE_URL=${origin}/api\nSOCKET_URL=${origin}\n`;
  },
  /** Starts the data, rules and request log over, and ends the answers held back for an earlier test. */
  async reset(): Promise<void> {
    await commands.standInReset();
  },
  async rule(rule: RouteRule): Promise<void> {
    const res = await fetch(`${this.origin}/__test/rules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    if (!res.ok) throw new Error(`rule refused: ${res.status}`);
  },
  async tokensFor(userId: string): Promise<{ accessToken: string; refreshToken: string }> {
    const res = await fetch(`${this.origin}/__test/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    if (!res.ok) throw new Error(`no tokens: ${res.status}`);
    return (await res.json()) as { accessToken: string; refreshToken: string };
  },
  /**
   * Holds the answers of one route until `release()`, so that a test can look at the screen while the
   * request is out (a spinner, a disabled button, a second tap) for as long as it needs.
   */
  async hold(rule: Omit<RouteRule, 'hold' | 'delayMs'>): Promise<void> {
    await this.rule({ ...rule, hold: true });
  },
  /** The requests held now. */
  async held(): Promise<{ method: string; path: string }[]> {
    const res = await fetch(`${this.origin}/__test/held`);
    return ((await res.json()) as { held: { method: string; path: string }[] }).held;
  },
  /** Lets the held requests (of one route, or all) go on; returns how many. */
  async release(route: { method?: string; path?: string } = {}): Promise<number> {
    const res = await fetch(`${this.origin}/__test/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(route),
    });
    if (!res.ok) throw new Error(`release refused: ${res.status}`);
    return ((await res.json()) as { released: number }).released;
  },
  async requests(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.origin}/__test/requests`);
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  },
};

/** The requests the stand-in received for a path (of any method), or for a method and path, in order. */
export async function requestsTo(path: string): Promise<LoggedRequest[]>;
export async function requestsTo(method: string, path: string): Promise<LoggedRequest[]>;
export async function requestsTo(...route: [string] | [string, string]): Promise<LoggedRequest[]> {
  const [method, path] = route.length === 2 ? route : [undefined, route[0]];
  return (await standIn.requests()).filter(
    (r) => (method === undefined || r.method === method) && r.path === path,
  );
}
