// Test support: an in-process stand-in server and fresh containers for every test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type TestStandIn } from './stand-in';
import { resetStorage } from './storage';
import { SEED_USER_IDS } from '../server/seed/users';
import type { LoggedRequest, RouteRule } from '../server/core/test-controls';
import type { Json } from '../server/core/json';
import { loadEnvironment } from '@/core/config/app-environment';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { resetAllSingletons } from '@/core/utils/singleton';

export interface StandInSession {
  readonly standIn: TestStandIn;
  /** Stores tokens of a seeded user (the customer by default), as a sign-in would. */
  signIn(userId?: string): Promise<void>;
  /** Forces a status, a delay or an answer (any JSON value) on one route. */
  force(rule: Omit<RouteRule, 'body'> & { body?: unknown }): void;
  /** The requests the server received for one method and path. */
  requestsTo(method: string, path: string): LoggedRequest[];
}

/** Starts one stand-in for the test file; before each test resets it, the store and every container. */
export function withStandIn(): StandInSession {
  let current: TestStandIn | undefined;
  const standIn = (): TestStandIn => {
    if (!current) throw new Error('The stand-in has not started');
    return current;
  };
  beforeAll(async () => {
    current = await startStandIn();
  });
  afterAll(async () => {
    resetAllSingletons();
    await current?.close();
  });
  beforeEach(async () => {
    standIn().reset();
    loadEnvironment(standIn().configText);
    resetAllSingletons();
    await resetStorage();
  });
  afterEach(resetAllSingletons);
  return {
    get standIn() {
      return standIn();
    },
    async signIn(userId = SEED_USER_IDS.customer) {
      const tokens = standIn().tokensFor(userId);
      await LocalStorageService.saveAuthTokens(tokens.accessToken, tokens.refreshToken);
    },
    force(rule) {
      standIn().rule({ ...rule, body: rule.body as Json | undefined });
    },
    requestsTo(method, path) {
      return standIn()
        .requests()
        .filter((entry) => entry.method === method && entry.path === path);
    },
  };
}
