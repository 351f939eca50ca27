/*
 * Exercises the live map's real-time channel over WebSocket connections to one test server, which
 * is reset before each test. Clients emit events and collect the lists they are sent, and
 * assertions poll those collections because delivery is asynchronous. To show that nothing arrived
 * or that a socket stayed open, a test first waits for a round trip with the server.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type TestStandIn } from '../../../test/stand-in.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';
import type { OnlineUser } from './live-map.socket.ts';

let standIn: TestStandIn;
const opened: Socket[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());
afterEach(() => {
  for (const socket of opened.splice(0)) socket.disconnect();
});

/**
 * Each call gets a connection of its own through forceNew. With reconnection off, a dropped socket
 * stays down, so a closing remains visible to the test.
 */
function open(token: string): Socket {
  const socket = io(standIn.origin, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token },
  });
  opened.push(socket);
  return socket;
}

async function connectAs(userId: string): Promise<{ socket: Socket; updates: OnlineUser[][] }> {
  const socket = open(standIn.tokensFor(userId).accessToken);
  const updates: OnlineUser[][] = [];
  socket.on('activeUsersUpdated', (list: OnlineUser[]) => updates.push(list));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, updates };
}

/**
 * Resolves once the server has handled every event the socket sent so far and the socket has received
 * everything the server sent it meanwhile: the server handles a socket's events in order, and answers a
 * probe sent after them last.
 */
async function handled(socket: Socket): Promise<void> {
  // A disconnected client has no id, so the lookup finds nothing and the helper throws instead of
  // waiting for an answer.
  const onServer = standIn.server.ctx.io?.of('/').sockets.get(socket.id ?? '');
  if (!onServer) throw new Error('The socket is not connected to the server');
  onServer.once('test:probe', (answer: () => void) => answer());
  await socket.emitWithAck('test:probe');
}

describe('real-time channel', () => {
  it.each(['', 'not-a-token'])('refuses a connection with the token %j', async (token) => {
    const error = await new Promise<Error>((resolve) => open(token).once('connect_error', resolve));
    expect(error.message).toBe('Not authorized, token failed');
  });

  it('lists the token’s user as the records know him, tells only administrators, and drops a user who leaves', async () => {
    const admin = await connectAs(SEED_USER_IDS.admin);
    const shopper = await connectAs(SEED_USER_IDS.b2bBuyer);

    // The event claims the administrator's id, name and role; the server uses only its lat and
    // lng, so the expected entry carries the buyer's own record.
    shopper.socket.emit('registerActiveUser', {
      userId: SEED_USER_IDS.admin,
      name: 'Koravel Admin',
      role: 'admin',
      lat: 31.45,
      lng: 73.13,
    });
    await expect.poll(() => admin.updates.length).toBe(1);
    expect(admin.updates[0]).toEqual([
      {
        userId: SEED_USER_IDS.b2bBuyer,
        socketId: shopper.socket.id,
        name: 'بلال کریانہ سٹور',
        role: 'b2b_buyer',
        lat: 31.45,
        lng: 73.13,
        city: 'فیصل آباد',
      },
    ]);

    shopper.socket.emit('getActiveUsers');
    admin.socket.emit('getActiveUsers');
    await expect.poll(() => admin.updates.length).toBe(2);
    expect(admin.updates[1]).toEqual(admin.updates[0]);
    // The shopper's request gets no answer; only after this round trip does an empty list prove
    // that the server handled it and sent nothing.
    await handled(shopper.socket);
    expect(shopper.updates).toEqual([]);

    shopper.socket.disconnect();
    await expect.poll(() => admin.updates.length).toBe(3);
    expect(admin.updates[2]).toEqual([]);
  });

  it('shows at most 100 characters of a name', async () => {
    // The handler reads the record when the event arrives, so changing it here is enough: 150
    // characters go in and the first 100 come out.
    standIn.server.ctx.db.users.find((u) => u._id === SEED_USER_IDS.customer)!.name = 'ن'.repeat(150);
    const admin = await connectAs(SEED_USER_IDS.admin);
    const shopper = await connectAs(SEED_USER_IDS.customer);
    shopper.socket.emit('registerActiveUser', { name: 'x', role: 'customer', lat: 31.7, lng: 73.5 });
    await expect.poll(() => admin.updates.length).toBe(1);
    expect(admin.updates[0]).toEqual([expect.objectContaining({ name: 'ن'.repeat(100), role: 'customer' })]);
  });

  it('takes one location per socket per 2 s and only coordinates on the globe', async () => {
    const admin = await connectAs(SEED_USER_IDS.admin);
    const shopper = await connectAs(SEED_USER_IDS.customer);
    // Each pair breaks one rule: 1e308 is finite but far over 90, 91 and 180.5 lie just outside,
    // and '31.7' is a string, refused although its value would fit.
    for (const [lat, lng] of [
      [1e308, 73.5],
      [-999, 73.5],
      [91, 73.5],
      [31.7, 180.5],
      [31.7, -181],
      ['31.7', 73.5],
    ]) {
      shopper.socket.emit('registerActiveUser', { lat, lng });
    }
    // Both limits are inclusive, so -90 and 180 pass. Coming after the refused pairs, this also
    // shows that they do not use up the 2 s allowance; the valid location sent next must not
    // replace it.
    shopper.socket.emit('registerActiveUser', { lat: -90, lng: 180 });
    shopper.socket.emit('registerActiveUser', { lat: 31.7, lng: 73.5 });
    await handled(shopper.socket);
    admin.socket.emit('getActiveUsers');
    await expect.poll(() => admin.updates.at(-1)).toEqual([expect.objectContaining({ lat: -90, lng: 180 })]);
  });

  it('keeps at most 3 connections per user, closing the oldest', async () => {
    const first = await connectAs(SEED_USER_IDS.customer);
    const closed = new Promise<string>((resolve) => first.socket.once('disconnect', resolve));
    const later = [];
    // The third of these makes four connections, so the server cuts 4 - 3 = 1 from the front of
    // its list: the first socket.
    for (let i = 0; i < 3; i += 1) later.push(await connectAs(SEED_USER_IDS.customer));
    expect(await closed).toBe('io server disconnect');
    for (const { socket } of later) await handled(socket);
    expect(later.map(({ socket }) => socket.connected)).toEqual([true, true, true]);
  });

  it('closes the sockets of a sign-in voided by a reused refresh token, and only those', async () => {
    const first = standIn.tokensFor(SEED_USER_IDS.customer);
    const refresh = (refreshToken: string) =>
      fetch(`${standIn.apiUrl}/auth/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      });
    // Opened directly because connectAs does not hand out its tokens, and the refresh token used
    // below must belong to the same sign-in as this socket.
    const shopper = open(first.accessToken);
    await new Promise<void>((resolve) => shopper.once('connect', () => resolve()));
    const other = await connectAs(SEED_USER_IDS.customer);
    const closed = new Promise<string>((resolve) => shopper.once('disconnect', resolve));
    expect((await refresh(first.refreshToken)).status).toBe(200);
    await handled(shopper);
    expect(shopper.connected).toBe(true);

    // The first use replaced this refresh token; presenting it again voids its sign-in, which
    // closes the shopper's socket but not the same user's other one.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect(await closed).toBe('io server disconnect');
    await handled(other.socket);
    expect(other.socket.connected).toBe(true);
  });
});
