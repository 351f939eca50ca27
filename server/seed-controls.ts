import type { FastifyInstance } from 'fastify';
import { seedOnlineUsers, type OnlineUser } from './resources/live-map/live-map.socket.ts';
import type { UserRecord } from './core/records.ts';
import { objectBody } from './core/body-check.ts';
import type { RouteContext } from './core/context.ts';

/** Where generated users live: around the towns of the seeded data. */
const TOWNS = [
  { city: 'سانگلہ ہل', lat: 31.7011, lng: 73.5137 },
  { city: 'لاہور', lat: 31.5204, lng: 74.3587 },
  { city: 'فیصل آباد', lat: 31.4504, lng: 73.135 },
  { city: 'ملتان', lat: 30.1575, lng: 71.5249 },
];
/** The roles of generated users, in turn: the users page's three tabs and the map's other roles. */
const ROLES = ['customer', 'b2b_buyer', 'customer', 'b2d', 'rider'];

/** Ids of generated users: the seeded users' ids are below this range. */
const generatedId = (n: number) => `65f${n.toString(16).padStart(21, '0')}`;

/** The n-th generated user, placed by a fixed scatter around its town. */
export function generatedUser(n: number): UserRecord {
  const town = TOWNS[n % TOWNS.length];
  const role = ROLES[n % ROLES.length];
  // A fixed scatter (golden-angle spiral) keeps every run's map the same.
  const angle = n * 2.399963;
  const reach = 0.02 + 0.25 * Math.sqrt((n % 500) / 500);
  return {
    _id: generatedId(n),
    name: `User ${n + 1}`,
    phone: `+9230${String(10_000_000 + n).padStart(8, '0')}`,
    email: `user${n + 1}@example.pk`,
    role,
    city: town.city,
    location: { lat: town.lat + reach * Math.sin(angle), lng: town.lng + reach * Math.cos(angle) },
    isB2bApproved: role === 'b2b_buyer',
    ...(role === 'b2b_buyer' ? { approvalStatus: 'Approved' } : {}),
    isDistributor: role === 'b2d',
    isB2cDistributor: false,
    commissionRate: 0,
  };
}

/** Adds generated users until the stand-in holds `count` of them (the seeded ones aside). */
function ensureGeneratedUsers(ctx: RouteContext, count: number): UserRecord[] {
  const byId = new Map(ctx.db.users.map((u) => [u._id, u]));
  const users: UserRecord[] = [];
  for (let n = 0; n < count; n++) {
    let user = byId.get(generatedId(n));
    if (!user) {
      user = generatedUser(n);
      ctx.db.users.push(user);
    }
    users.push(user);
  }
  return users;
}

const MAX_SEEDED = 50_000;

/**
 * Test mode: bulk data for measuring the console at its data sizes.
 * - POST /__test/seed/users {count}: generated users (customers, buyers, distributors, riders).
 * - POST /__test/seed/online {count, step?, moved?}: that many generated users online; `step` moves the
 *   first `moved` of them (1 unless told) a little, so a repeated call is one push of the online list
 *   with those users moved.
 */
export function registerSeedControls(app: FastifyInstance, ctx: RouteContext) {
  const countBody = objectBody({ count: 'number' });
  const onlineBody = objectBody({ count: 'number', step: 'number?', moved: 'number?' });
  const countOf = (value: number) => Math.max(0, Math.min(MAX_SEEDED, Math.floor(value)));

  app.post<{ Body: { count: number } }>(
    '/__test/seed/users',
    { schema: { body: countBody } },
    async (request) => {
      ensureGeneratedUsers(ctx, countOf(request.body.count));
      return { users: ctx.db.users.length };
    },
  );

  app.post<{ Body: { count: number; step?: number; moved?: number } }>(
    '/__test/seed/online',
    { schema: { body: onlineBody } },
    async (request) => {
      const step = request.body.step ?? 0;
      const moved = request.body.moved ?? 1;
      const online = ensureGeneratedUsers(ctx, countOf(request.body.count)).map((user, n): OnlineUser => {
        const at = user.location as { lat: number; lng: number };
        return {
          userId: user._id,
          socketId: `seeded-${n}`,
          name: user.name,
          role: user.role,
          lat: at.lat + (n < moved ? step * 0.001 : 0),
          lng: at.lng,
          city: user.city,
        };
      });
      seedOnlineUsers(ctx, online);
      return { online: online.length };
    },
  );
}
