import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db, UserRecord } from './records.ts';
import { fail } from './http.ts';
import { bearerToken, userForToken } from './tokens.ts';

/** What a route needs: no token, any signed-in user, a distributor, or an administrator. */
export type Access = 'public' | 'user' | 'distributor' | 'admin';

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

const ACCESS_LEVELS: readonly Access[] = ['public', 'user', 'distributor', 'admin'];

/** The roles of distributors: of wholesale orders ("b2d") and of retail ones ("b2c_distributor"). */
export const DISTRIBUTOR_ROLES: readonly string[] = ['b2d', 'b2c_distributor'];

/**
 * Checks the bearer token and role of every request to a route of `api` (the API's context; register this
 * before its routes). Each route names its access level in its config ("user" when it names none); the check
 * reads the level of the route the router matched, never the request's address, so no spelling of a path
 * (encoded letters, dot segments, an absolute request target) reaches a route past it. Requests that match
 * no route never get here: they are answered 404. The check runs after the body is read and before the
 * body is checked against the route's schema.
 */
export function registerAccessCheck(api: FastifyInstance, currentDb: () => Db, now: () => number) {
  api.addHook('onRoute', (route) => {
    const access = route.config?.access ?? 'user';
    if (!ACCESS_LEVELS.includes(access)) throw new Error(`Unknown access level "${access}" on ${route.url}`);
    route.config = { ...route.config, access };
  });
  api.addHook('preValidation', async (request, reply) => {
    const access = request.routeOptions.config.access ?? 'user';
    const user = userForToken(currentDb(), bearerToken(request), now());
    // A blocked account is signed in nowhere, public routes included.
    if (user && !isBlocked(user)) request.user = user;
    if (access === 'public') return;
    if (!user) return fail(reply, 401, 'Not authorized, token failed', 'غیر مجاز رسائی');
    if (isBlocked(user)) return refuseBlocked(reply);
    if (access === 'admin' && user.role !== 'admin') {
      return fail(reply, 403, 'Admin access required', 'صرف ایڈمن کے لیے');
    }
    if (access === 'distributor' && !DISTRIBUTOR_ROLES.includes(user.role)) {
      return fail(reply, 403, 'Distributor access required', 'صرف ڈسٹری بیوٹر کے لیے');
    }
  });
}

export function isBlocked(user: UserRecord): boolean {
  return user.isBlocked === true;
}

/** The answer to a blocked account, at sign-in and on every protected route. */
export function refuseBlocked(reply: FastifyReply) {
  return fail(reply, 403, 'This account has been blocked', 'یہ اکاؤنٹ بلاک کر دیا گیا ہے');
}

/** Whether a request's path, however it is spelt, lies below the API prefix. */
export function isApiPath(url: string, prefix: string): boolean {
  let path = new URL(url, 'http://stand-in').pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // A broken escape: judge the path as it is written.
  }
  path = path.replace(/\/+/g, '/').toLowerCase();
  return path === prefix || path.startsWith(prefix + '/');
}

/** The signed-in user; answers 401 itself (and gives undefined) when there is none. */
export function signedInUser(request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  if (request.user) return request.user;
  fail(reply, 401, 'Not authorized, token failed', 'غیر مجاز رسائی');
  return undefined;
}
