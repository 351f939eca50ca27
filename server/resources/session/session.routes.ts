import type { FastifyInstance } from 'fastify';
import { isBlocked } from '../../core/access.ts';
import { objectBody } from '../../core/body-check.ts';
import type { RouteContext } from '../../core/context.ts';
import { fail } from '../../core/http.ts';
import { endChain } from '../../core/sessions.ts';
import { bearerToken, issueTokens, REPLACED_ACCESS_GRACE_MS, tokenKey } from '../../core/tokens.ts';

const VERSION = '0.1.0';

/** Health, token refresh and the sign-in service check. */
export function registerSessionRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/health', { config: { access: 'public' } }, async () => ({
    status: 'ok',
    uptime: process.uptime(),
    timestamp: new Date().toISOString(),
  }));

  // New tokens for a refresh token. The refresh token is used up: the new pair replaces it, and the access
  // token issued with it stops working after a short grace. A spent refresh token that comes again has been
  // copied: every token of its chain is voided.
  app.post<{ Body: { refreshToken: string } }>(
    '/auth/refresh',
    { schema: { body: objectBody({ refreshToken: 'string' }) }, config: { access: 'public' } },
    async (request, reply) => {
      const { refreshToken } = request.body;
      const db = ctx.db;
      const now = ctx.now();
      const key = tokenKey(refreshToken);
      const entry = db.refreshTokens.get(key);
      if (!entry) return fail(reply, 401, 'Refresh token expired or invalid');
      if (entry.spent) {
        if (entry.chain) endChain(ctx, entry.chain);
        db.refreshTokens.delete(key);
        return fail(reply, 401, 'Refresh token expired or invalid');
      }
      const user = db.users.find((u) => u._id === entry.userId);
      if (entry.expiresAt < now || !user || isBlocked(user)) {
        db.refreshTokens.delete(key);
        return fail(reply, 401, 'Refresh token expired or invalid');
      }
      entry.spent = true;
      const replaced = entry.access ? db.accessTokens.get(entry.access) : undefined;
      if (replaced) replaced.expiresAt = Math.min(replaced.expiresAt, now + REPLACED_ACCESS_GRACE_MS);
      return issueTokens(db, entry.userId, now, entry.chain);
    },
  );

  // The sign-in service check: answers without a token (the diagnostics page sends none), confirms the
  // user behind a valid token, and refuses a token that is not valid.
  app.get('/auth/test', { config: { access: 'public' } }, async (request, reply) => {
    const user = request.user;
    if (bearerToken(request) !== undefined && !user) return fail(reply, 401, 'Not authorized, token failed');
    return {
      success: true,
      message: 'Auth service is running',
      version: VERSION,
      timestamp: new Date().toISOString(),
      endpoints: {
        health: 'GET /api/health',
        refresh: 'POST /api/auth/refresh',
        authTest: 'GET /api/auth/test',
      },
      ...(user
        ? { authenticated: true, user: { _id: user._id, name: user.name, role: user.role } }
        : { authenticated: false }),
    };
  });
}
