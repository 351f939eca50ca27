import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Db, UserRecord } from './records.ts';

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

/** How long an access token still works once a refresh has replaced it, for requests already out. */
export const REPLACED_ACCESS_GRACE_MS = 30_000;

/**
 * A new pair for the user. Pairs issued from one sign-in by refreshes share its chain, so that the reuse of
 * a spent refresh token can void them all.
 */
export function issueTokens(
  db: Db,
  userId: string,
  now = Date.now(),
  chain = randomBytes(12).toString('base64url'),
): TokenPair {
  const accessToken = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(32).toString('base64url');
  const access = tokenKey(accessToken);
  db.accessTokens.set(access, { userId, expiresAt: now + ACCESS_TOKEN_TTL_MS, chain });
  db.refreshTokens.set(tokenKey(refreshToken), {
    userId,
    expiresAt: now + REFRESH_TOKEN_TTL_MS,
    chain,
    access,
  });
  return { accessToken, refreshToken };
}

/** Voids every access and refresh token of a chain. */
export function voidChain(db: Db, chain: string) {
  for (const tokens of [db.accessTokens, db.refreshTokens]) {
    for (const [key, entry] of tokens) if (entry.chain === chain) tokens.delete(key);
  }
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
