import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import type { UserRecord } from '../resources/users/users.schema.ts';
import { fail } from './http.ts';
import { bearerToken, userForToken } from './tokens.ts';

/** What a route needs: no token, any signed-in user, or an administrator. */
export type Access = 'public' | 'user' | 'admin';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Who may call the route; routes under the API prefix default to "user". */
    access?: Access;
  }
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

/**
 * Checks the bearer token and role of every request under the API prefix, after the body is read and before
 * it is checked against the route's schema.
 */
export function registerAccessCheck(app: FastifyInstance, currentDb: () => Db, prefix: string) {
  app.addHook('preValidation', async (request, reply) => {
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

/** The signed-in user; answers 401 itself (and gives undefined) when there is none. */
export function signedInUser(request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  if (request.user) return request.user;
  fail(reply, 401, 'Not authorized, token failed', 'غیر مجاز رسائی');
  return undefined;
}
