import type { Server, Socket } from 'socket.io';
import { isBlocked } from '../../core/access.ts';
import { userForToken } from '../../core/tokens.ts';
import type { RouteContext } from '../../core/context.ts';
import { isObject } from '../../core/json.ts';

/** One online user, as the administrators' live map reads it. */
export interface OnlineUser {
  userId: string;
  socketId: string;
  name: string;
  role: string;
  lat: number;
  lng: number;
  /** The user's city from the server's records, when it has one. */
  city?: string;
}

/** Who is behind a socket, fixed from its token when it connects. */
interface SocketIdentity {
  userId: string;
  isAdmin: boolean;
}

const ADMIN_ROOM = 'admins';
/** The longest name the live map shows. */
const MAX_SHOWN_NAME = 100;

function identityOf(socket: Socket): SocketIdentity {
  return socket.data as SocketIdentity;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The real-time channel: who is online and where.
 * - A connection needs a valid access token in the handshake's `auth.token`; others are refused.
 * - "registerActiveUser" {lat, lng} marks the socket's user online where the client says it is; who the
 *   user is (id, name, role) always comes from the records of the token's user, never from the event (a
 *   name and role sent with it are ignored). Names show at most MAX_SHOWN_NAME characters.
 * - Administrators' sockets get "activeUsersUpdated" (the list of online users) on "getActiveUsers" and
 *   whenever the list changes; other sockets are never sent it.
 */
export function registerSocket(io: Server, ctx: RouteContext) {
  // By socket id, in order of (re)registration.
  const online = new Map<string, OnlineUser>();

  /** One entry per user (a user with several connections shows once, as last announced). */
  const activeUsers = (): OnlineUser[] => {
    const byUser = new Map<string, OnlineUser>();
    for (const entry of online.values()) {
      byUser.delete(entry.userId);
      byUser.set(entry.userId, entry);
    }
    return [...byUser.values()];
  };
  const publish = () => io.to(ADMIN_ROOM).emit('activeUsersUpdated', activeUsers());

  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token = isObject(auth) && typeof auth.token === 'string' ? auth.token : undefined;
    const user = userForToken(ctx.db, token);
    if (!user || isBlocked(user)) return next(new Error('Not authorized, token failed'));
    socket.data = { userId: user._id, isAdmin: user.role === 'admin' } satisfies SocketIdentity;
    next();
  });

  io.on('connection', (socket) => {
    const { userId, isAdmin } = identityOf(socket);
    if (isAdmin) void socket.join(ADMIN_ROOM);

    socket.on('registerActiveUser', (payload: unknown) => {
      if (!isObject(payload)) return;
      const { lat, lng } = payload;
      const user = ctx.db.users.find((u) => u._id === userId);
      if (!user || !isCoordinate(lat) || !isCoordinate(lng)) return;
      const name = [...user.name].slice(0, MAX_SHOWN_NAME).join('');
      const { role, city } = user;
      online.delete(socket.id);
      online.set(socket.id, { userId, socketId: socket.id, name, role, lat, lng, ...(city ? { city } : {}) });
      ctx.say(`Online: ${name} (${role})`);
      publish();
    });

    socket.on('getActiveUsers', () => {
      if (isAdmin) socket.emit('activeUsersUpdated', activeUsers());
    });

    socket.on('disconnect', () => {
      if (online.delete(socket.id)) publish();
    });
  });
}
