import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import type { UserRecord } from '../resources/users/users.schema.ts';

export const ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * The key a token is kept under: its SHA-256 hash, so the kept state (in memory and on disk) holds no token
 * that would open a session.
 */
export function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueTokens(db: Db, userId: string): TokenPair {
  const now = Date.now();
  const accessToken = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(32).toString('base64url');
  db.accessTokens.set(tokenKey(accessToken), { userId, expiresAt: now + ACCESS_TOKEN_TTL_MS });
  db.refreshTokens.set(tokenKey(refreshToken), { userId, expiresAt: now + REFRESH_TOKEN_TTL_MS });
  return { accessToken, refreshToken };
}

/** The user behind an access token, or undefined. */
export function userForToken(db: Db, token: string | undefined, now = Date.now()): UserRecord | undefined {
  if (!token) return undefined;
  const key = tokenKey(token);
  const entry = db.accessTokens.get(key);
  if (!entry) return undefined;
  if (entry.expiresAt < now) {
    db.accessTokens.delete(key);
    return undefined;
  }
  return db.users.find((u) => u._id === entry.userId);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length).trim() || undefined;
}
