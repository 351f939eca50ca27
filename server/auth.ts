import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db, UserRecord } from './db.ts';
import { fail } from './http.ts';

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

/** The user behind a request's bearer token, or undefined. */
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

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the access check for every protected route. */
    user?: UserRecord;
  }
}

/** Paths (below /api) that need no token. */
const PUBLIC_PATHS = new Set([
  '/health',
  '/auth/send-otp',
  '/auth/verify-otp',
  '/auth/google-login',
  '/auth/refresh',
  '/auth/login',
  // The diagnostics page checks the sign-in service without a token.
  '/auth/test',
]);

/** Catalogue reads under /admin that every signed-in user may make. */
const PUBLIC_ADMIN_READS = [
  /^\/admin\/products(\/|$)/,
  /^\/admin\/categories(\/|$)/,
  /^\/admin\/brands(\/|$)/,
  /^\/admin\/banners(\/|$)/,
  /^\/admin\/notifications(\/|$)/,
];

export type Access = 'public' | 'user' | 'admin';

/** What a request to an /api path needs: no token, any signed-in user, or an administrator. */
export function accessFor(method: string, apiPath: string): Access {
  if (PUBLIC_PATHS.has(apiPath)) return 'public';
  // The media library belongs to the console.
  if (apiPath === '/upload' || apiPath.startsWith('/upload/')) return 'admin';
  if (apiPath.startsWith('/admin/') || apiPath === '/admin') {
    if (method === 'GET' && PUBLIC_ADMIN_READS.some((re) => re.test(apiPath))) return 'user';
    return 'admin';
  }
  return 'user';
}

/** Checks the bearer token and role of every request under the API prefix. */
export function registerAccessCheck(app: FastifyInstance, currentDb: () => Db, prefix: string) {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(prefix + '/')) return;
    const apiPath = path.slice(prefix.length);
    const access = accessFor(request.method, apiPath);
    const user = userForToken(currentDb(), bearerToken(request));
    if (user) request.user = user;
    if (access === 'public') return;
    if (!user) return fail(reply, 401, 'Not authorized, token failed', 'غیر مجاز رسائی');
    if (access === 'admin' && user.role !== 'admin') {
      return fail(reply, 403, 'Admin access required', 'صرف ایڈمن کے لیے');
    }
  });
}
