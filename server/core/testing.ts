// Test support for the server's own tests: one stand-in per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type TestStandIn } from '../../test/stand-in.ts';
import type { Db } from './records.ts';
import { SEED_USER_IDS } from '../resources/users/users.seed.ts';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface StandInFixture {
  readonly standIn: TestStandIn;
  readonly db: Db;
  /** Calls the API as a seeded user (the administrator by default; null: without a token). */
  call(method: string, path: string, body?: unknown, who?: string | null): Promise<Answer>;
}

export function standInFixture(): StandInFixture {
  let current: TestStandIn | undefined;
  beforeAll(async () => {
    current = await startStandIn();
  });
  afterAll(() => current?.close());
  beforeEach(() => current?.reset());
  const standIn = () => {
    if (!current) throw new Error('The stand-in has not started');
    return current;
  };
  return {
    get standIn() {
      return standIn();
    },
    get db() {
      return standIn().server.ctx.db;
    },
    // The default user applies when `who` is left out or undefined; null skips the Authorization
    // header.
    async call(method, path, body, who = SEED_USER_IDS.admin) {
      const headers: Record<string, string> = {};
      if (who) headers.Authorization = `Bearer ${standIn().tokensFor(who).accessToken}`;
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(standIn().apiUrl + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      // An empty answer becomes {}, so tests can read `body` fields without a check; text that is
      // not JSON rejects the call.
      return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
    },
  };
}
