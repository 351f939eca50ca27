import type { Server, Socket } from 'socket.io';
import { isBlocked } from '../../core/access.ts';
import type { RouteContext } from '../../core/context.ts';
import { isObject } from '../../core/json.ts';
import { tokenKey, userForToken } from '../../core/tokens.ts';
import { LiveMapBoard, type OnlineUser } from './live-map.board.ts';

export type { OnlineUser } from './live-map.board.ts';

/** Who is behind a socket, fixed from its token when it connects. */
interface SocketIdentity {
  userId: string;
  isAdmin: boolean;
  /** The sign-in the token belongs to: voiding it (a reused refresh token) closes the socket. */
  chain: string | null;
}

const ADMIN_ROOM = 'admins';

/** Online users put there by the test controls (no connection behind them), per server. */
const seededOnline = new WeakMap<RouteContext, OnlineUser[]>();
/** Sends the administrators the online list, per server. */
const publishers = new WeakMap<RouteContext, () => void>();

/** The online users seeded by the test controls. */
export function seededOnlineUsers(ctx: RouteContext): readonly OnlineUser[] {
  return seededOnline.get(ctx) ?? [];
}

/** Test mode: replaces the seeded online users and tells the administrators' sockets. */
export function seedOnlineUsers(ctx: RouteContext, users: OnlineUser[]): void {
  seededOnline.set(ctx, users);
  publishers.get(ctx)?.();
}
/** The longest name the live map shows. */
const MAX_SHOWN_NAME = 100;
/** The most connections one user may hold; a further one closes the oldest. */
export const MAX_SOCKETS_PER_USER = 3;

function identityOf(socket: Socket): SocketIdentity {
  return socket.data as SocketIdentity;
}

function isInRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= -limit && value <= limit;
}

function handshakeToken(socket: Socket): string | undefined {
  const auth: unknown = socket.handshake.auth;
  return isObject(auth) && typeof auth.token === 'string' ? auth.token : undefined;
}

/**
 * The real-time channel: who is online and where.
 * - A connection needs a valid access token of an account that is not blocked in the handshake's
 *   `auth.token`; others are refused. Blocking the account, or voiding the token's sign-in (a reused
 *   refresh token), closes the socket (core/sessions.ts); a token that merely expires or is replaced by a
 *   refresh leaves it open, as the app keeps one connection for the whole of a session.
 * - A user holds at most MAX_SOCKETS_PER_USER connections; a further one closes the oldest.
 * - "registerActiveUser" {lat, lng} marks the socket's user online where the client says it is (a latitude
 *   within ±90 and a longitude within ±180); who the user is (id, name, role) always comes from the records
 *   of the token's user, never from the event (a name and role sent with it are ignored). Names show at
 *   most MAX_SHOWN_NAME characters. How often locations are taken and lists sent: LiveMapBoard.
 * - Administrators' sockets get "activeUsersUpdated" (the list of online users) on "getActiveUsers" and
 *   when the list changes; other sockets are never sent it.
 */
export function registerSocket(io: Server, ctx: RouteContext) {
  const board = new LiveMapBoard({
    publish: (users) => io.to(ADMIN_ROOM).emit('activeUsersUpdated', [...seededOnlineUsers(ctx), ...users]),
    say: (line) => ctx.say(line),
    now: () => ctx.now(),
  });
  publishers.set(ctx, () =>
    io.to(ADMIN_ROOM).emit('activeUsersUpdated', [...seededOnlineUsers(ctx), ...board.users()]),
  );

  io.use((socket, next) => {
    const token = handshakeToken(socket);
    const user = userForToken(ctx.db, token, ctx.now());
    if (!token || !user || isBlocked(user)) return next(new Error('Not authorized, token failed'));
    const chain = ctx.db.accessTokens.get(tokenKey(token))?.chain ?? null;
    socket.data = { userId: user._id, isAdmin: user.role === 'admin', chain } satisfies SocketIdentity;
    next();
  });

  io.on('connection', (socket) => {
    const { userId, isAdmin } = identityOf(socket);
    if (isAdmin) void socket.join(ADMIN_ROOM);

    // Sockets are kept in the order they connected: the oldest of the user's go first.
    const mine = [...io.of('/').sockets.values()].filter((s) => identityOf(s).userId === userId);
    for (const old of mine.slice(0, Math.max(0, mine.length - MAX_SOCKETS_PER_USER))) old.disconnect(true);

    socket.on('registerActiveUser', (payload: unknown) => {
      if (!isObject(payload)) return;
      const { lat, lng } = payload;
      const user = ctx.db.users.find((u) => u._id === userId);
      if (!user || !isInRange(lat, 90) || !isInRange(lng, 180)) return;
      const name = [...user.name].slice(0, MAX_SHOWN_NAME).join('');
      const { role, city } = user;
      board.locate({ userId, socketId: socket.id, name, role, lat, lng, ...(city ? { city } : {}) });
    });

    socket.on('getActiveUsers', () => {
      if (isAdmin) socket.emit('activeUsersUpdated', [...seededOnlineUsers(ctx), ...board.users()]);
    });

    socket.on('disconnect', () => board.leave(socket.id));
  });
}
