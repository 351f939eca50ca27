/*
 * Answers the administrators' map with two lists: the users online now and all registered users.
 * Open sockets are matched to user records, which supply the position, and the seeded online users
 * are then added on top.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { isObject, type JsonObject } from '../../core/json.ts';
import { userFor } from '../users/users.routes.ts';
import { seededOnlineUsers } from './live-map.socket.ts';

export function registerLiveMapRoutes(app: FastifyInstance, ctx: RouteContext) {
  // Online users are the users behind the open real-time connections, placed where their records put them.
  app.get('/admin/map-telemetry', { config: { access: 'admin' } }, async () => {
    // Keyed by user id, so a user with several connections appears once, with the socket read
    // last.
    const activeUsers = new Map<string, JsonObject>();
    for (const socket of ctx.io ? await ctx.io.fetchSockets() : []) {
      const data: unknown = socket.data;
      const user =
        isObject(data) && typeof data.userId === 'string' ? userFor(ctx.db, data.userId) : undefined;
      const location = user && isObject(user.location) ? user.location : undefined;
      // A socket without a known user, or whose user has no numeric coordinates, cannot be placed
      // on the map and is left out.
      if (!user || typeof location?.lat !== 'number' || typeof location.lng !== 'number') continue;
      activeUsers.set(user._id, {
        userId: user._id,
        socketId: socket.id,
        name: user.name,
        role: user.role,
        lat: location.lat,
        lng: location.lng,
        city: user.city,
      });
    }
    // Runs after the sockets, so a seeded entry replaces a connected one with the same user id.
    for (const seeded of seededOnlineUsers(ctx)) activeUsers.set(seeded.userId, { ...seeded });
    const registeredUsers = ctx.db.users.map((u) => ({
      _id: u._id,
      name: u.name,
      role: u.role,
      city: u.city,
      phone: u.phone,
      businessName: u.businessName ?? null,
      location: isObject(u.location) ? u.location : null,
    }));
    return { success: true, data: { activeUsers: [...activeUsers.values()], registeredUsers } };
  });
}
