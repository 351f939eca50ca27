// The stand-in back end from component tests in Chromium, through its /__test controls.
import { inject } from 'vitest';

export interface RouteRule {
  method: string;
  path: string;
  delayMs?: number;
  status?: number;
  /** The answer's body with a forced status. */
  body?: unknown;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  notes: Record<string, unknown>;
}

export const standIn = {
  get origin(): string {
    return inject('standInOrigin');
  },
  get apiUrl(): string {
    return inject('standInOrigin') + '/api';
  },
  get configText(): string {
    const origin = inject('standInOrigin');
    return `API_BASE_URL=${origin}/api\nSOCKET_URL=${origin}\n`;
  },
  async reset(): Promise<void> {
    await fetch(`${this.origin}/__test/reset`, { method: 'POST' });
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
  async requests(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.origin}/__test/requests`);
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  },
};
