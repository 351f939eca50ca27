import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import type { UserRecord } from '../resources/users/users.schema.ts';

export const ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export function issueTokens(db: Db, userId: string): TokenPair {
  const now = Date.now();
  const accessToken = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(32).toString('base64url');
  db.accessTokens.set(accessToken, { userId, expiresAt: now + ACCESS_TOKEN_TTL_MS });
  db.refreshTokens.set(refreshToken, { userId, expiresAt: now + REFRESH_TOKEN_TTL_MS });
  return { accessToken, refreshToken };
}

/** The user behind an access token, or undefined. */
export function userForToken(db: Db, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined;
  const entry = db.accessTokens.get(token);
  if (!entry) return undefined;
  if (entry.expiresAt < Date.now()) {
    db.accessTokens.delete(token);
    return undefined;
  }
  return db.users.find((u) => u._id === entry.userId);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}
