import type { RouteContext } from './context.ts';
import { isObject, type JsonObject } from './json.ts';
import { voidChain } from './tokens.ts';

/** Closes the real-time connections whose identity (the socket's data) passes the test. */
function closeSockets(ctx: RouteContext, which: (identity: JsonObject) => boolean) {
  for (const socket of ctx.io?.sockets.sockets.values() ?? []) {
    const data: unknown = socket.data;
    if (isObject(data) && which(data)) socket.disconnect(true);
  }
}

/** Voids every access and refresh token of a user and closes the user's real-time connections. */
export function endSessions(ctx: RouteContext, userId: string) {
  for (const tokens of [ctx.db.accessTokens, ctx.db.refreshTokens]) {
    for (const [key, entry] of tokens) if (entry.userId === userId) tokens.delete(key);
  }
  closeSockets(ctx, (identity) => identity.userId === userId);
}

/** Voids every token of one sign-in's chain and closes the connections opened with any of them. */
export function endChain(ctx: RouteContext, chain: string) {
  voidChain(ctx.db, chain);
  closeSockets(ctx, (identity) => identity.chain === chain);
}
