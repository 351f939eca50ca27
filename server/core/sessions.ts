import type { RouteContext } from './context.ts';
import { isObject } from './json.ts';

/** Voids every access and refresh token of a user and closes the user's real-time connections. */
export function endSessions(ctx: RouteContext, userId: string) {
  for (const tokens of [ctx.db.accessTokens, ctx.db.refreshTokens]) {
    for (const [key, entry] of tokens) if (entry.userId === userId) tokens.delete(key);
  }
  for (const socket of ctx.io?.sockets.sockets.values() ?? []) {
    const data: unknown = socket.data;
    if (isObject(data) && data.userId === userId) socket.disconnect(true);
  }
}
