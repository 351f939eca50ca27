import { createServer } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { withStandIn } from '../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { loadEnvironment } from '@/core/config/app-environment';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { socketClientProvider, SocketConnectionState } from './socket-client';

const session = withStandIn();

const CUSTOMER = SEED_USER_IDS.customer;

interface OnlineEntry {
  userId: string;
  socketId: string;
  name: string;
  role: string;
  lat: number;
  lng: number;
  city?: string;
}

let admin: Socket;
/** Every "activeUsersUpdated" that the administrator's socket received, in order. */
let updates: OnlineEntry[][];
/** Every "registerActiveUser" payload the server received, in order (the server itself trusts only lat/lng). */
let announced: unknown[];
/**
 * Kept as one named function because `off` in the clean-up removes a listener only when given the
 * same reference that `on` received.
 */
const captureAnnouncements = (socket: { on(event: string, listener: (payload: unknown) => void): void }) =>
  socket.on('registerActiveUser', (payload) => announced.push(payload));

beforeEach(async () => {
  updates = [];
  announced = [];
  session.standIn.server.ctx.io!.on('connection', captureAnnouncements);
  admin = io(session.standIn.origin, {
    transports: ['websocket'],
    forceNew: true,
    auth: { token: session.standIn.tokensFor(SEED_USER_IDS.admin).accessToken },
  });
  // Registered before the wait for "connect", so that a list sent right after the connection is
  // not missed.
  admin.on('activeUsersUpdated', (list: OnlineEntry[]) => updates.push(list));
  await new Promise<void>((resolve) => admin.once('connect', () => resolve()));
});
afterEach(async () => {
  session.standIn.server.ctx.io!.off('connection', captureAnnouncements);
  resetAllSingletons();
  admin.disconnect();
  // The server forgets a closed socket when its close arrives, and tells the administrators then: wait for
  // it here, so that a test's customer is gone from the board before the next test's administrator listens.
  await expect.poll(() => customerSockets()).toBe(0);
});

/**
 * Stores the customer's session. An argument left out writes nothing, which is how the tests reach
 * the client's fallbacks for name, role and place. Call it before `connect`, which takes the
 * access token at that moment.
 */
async function signIn(name?: string, role?: string, profile?: JsonMap) {
  await LocalStorageService.saveAuthTokens(session.standIn.tokensFor(CUSTOMER).accessToken, 'refresh');
  await LocalStorageService.saveUserId(CUSTOMER);
  if (name !== undefined) await LocalStorageService.saveUserName(name);
  if (role !== undefined) await LocalStorageService.saveUserRole(role);
  if (profile !== undefined) await LocalStorageService.saveUserProfile(profile);
}

/** The customer's entry in the latest list the administrator was sent. */
function customerOnline(): OnlineEntry | undefined {
  // Undefined has two meanings here: no list has arrived yet, or the latest one lacks the
  // customer. A test for absence must therefore have seen the customer present first.
  return updates.at(-1)?.find((entry) => entry.userId === CUSTOMER);
}

/** How many sockets of the customer the server holds now. */
async function customerSockets(): Promise<number> {
  // Counted on the server, because a leaked second socket would not show in the client, which
  // holds only its current one.
  const sockets = await session.standIn.server.ctx.io!.fetchSockets();
  return sockets.filter((s) => (s.data as { userId?: string }).userId === CUSTOMER).length;
}

/**
 * Gives an address where nothing listens: port 0 lets the system pick a free port, which is
 * released again before the address is returned. Resolving in the `close` callback ensures that
 * the port no longer accepts connections.
 */
async function closedOrigin(): Promise<string> {
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
  return `http://127.0.0.1:${port}`;
}

describe('SocketClientNotifier', () => {
  it('connects with the stored token and announces the user', async () => {
    await signIn('احمد علی', 'b2c', { city: 'سانگلہ ہل', location: { lat: 31.4, lng: 73.1 } });
    const client = socketClientProvider();
    const connecting = client.connect();
    // Read without waiting, since `connect` must set this state before it returns its promise.
    expect(client.state).toBe(SocketConnectionState.connecting);
    await connecting;

    await expect.poll(() => customerOnline()).toBeDefined();
    // Needs no poll: the client sets "connected" before it announces the user, and the list seen
    // above follows from that announcement.
    expect(client.state).toBe(SocketConnectionState.connected);
    expect(announced.at(-1)).toMatchObject({
      userId: CUSTOMER,
      name: 'احمد علی',
      role: 'b2c',
      lat: 31.4,
      lng: 73.1,
    });
    // The live map shows who the token's user is by the server's records, where the client says it is.
    expect(customerOnline()).toMatchObject({
      userId: CUSTOMER,
      socketId: client.socket?.id,
      lat: 31.4,
      lng: 73.1,
    });
  });

  it('announces "Anonymous" and "customer" without a stored name or role', async () => {
    await signIn();
    await socketClientProvider().connect();
    await expect.poll(() => announced.at(-1)).toMatchObject({ name: 'Anonymous', role: 'customer' });
  });

  // Each row follows one path through the choice of coordinates. With `lat` but no `lng` the
  // location is unusable, so the city لاہور gives 31.5204, 74.3587. "FaisalABAD Road" is
  // lower-cased and then contains "faisalabad". Sargodha matches no entry and gets the default
  // 31.7011, 73.5137, as does a missing profile.
  it.each([
    ['a location, whatever the city', { city: 'لاہور', location: { lat: 31.4, lng: 73.1 } }, 31.4, 73.1],
    ['a location without "lng", in لاہور', { city: 'لاہور', location: { lat: 31.4 } }, 31.5204, 74.3587],
    ['no profile', undefined, 31.7011, 73.5137],
    ['فیصل آباد', { city: 'فیصل آباد' }, 31.4504, 73.135],
    ['Faisalabad in any case', { city: 'FaisalABAD Road' }, 31.4504, 73.135],
    ['Lahore in Latin letters', { city: 'Lahore Cantt' }, 31.5204, 74.3587],
    ['another city', { city: 'Sargodha' }, 31.7011, 73.5137],
  ])('places a user with %s', async (_name, profile, lat, lng) => {
    await signIn('User', 'customer', profile);
    await socketClientProvider().connect();
    await expect.poll(() => customerOnline()).toMatchObject({ lat, lng });
  });

  it('announces again on a reconnection', async () => {
    await signIn('احمد علی');
    const client = socketClientProvider();
    await client.connect();
    await expect.poll(() => customerOnline()).toBeDefined();
    const firstSocketId = customerOnline()?.socketId;
    const socket = client.socket;

    // Drop the transport, as a lost network would; the socket reconnects on its own.
    socket?.io.engine.close();
    await expect.poll(() => client.state).toBe(SocketConnectionState.disconnected);
    await expect.poll(() => customerOnline()).toBeUndefined();
    // Comparing ids keeps an entry of the first connection from passing as the new one.
    const announcedAgain = () => {
      const socketId = customerOnline()?.socketId;
      return socketId !== undefined && socketId !== firstSocketId;
    };
    // The client waits around 2000 ms (its `reconnectionDelay`) before it retries, so this poll
    // gets a longer limit.
    await expect.poll(announcedAgain, { timeout: 5000 }).toBe(true);
    expect(client.state).toBe(SocketConnectionState.connected);
    expect(client.socket).toBe(socket);
  });

  it('does nothing on a connect while connected or while connecting', async () => {
    await signIn();
    const client = socketClientProvider();
    // The second connect comes while the first one is still loading the library or connecting.
    void client.connect();
    // The second call finds the state "connecting" with an opening under way and returns that same
    // promise, so the socket exists once it resolves.
    await client.connect();
    const opening = client.socket;
    expect(opening).toBeDefined();
    await expect.poll(() => client.state).toBe(SocketConnectionState.connected);
    expect(client.socket).toBe(opening);

    const seen: string[] = [];
    const unsubscribe = client.store.subscribe(({ state }) => seen.push(state));
    await client.connect();
    unsubscribe();
    expect(client.socket).toBe(opening);
    // A connect on a connected socket returns before any state change, so the subscriber hears
    // nothing.
    expect(seen).toEqual([]);
    expect(await customerSockets()).toBe(1);
  });

  it('closes an earlier, still retrying socket before it makes a new one', async () => {
    await signIn();
    loadEnvironment(`SOCKET_URL=${await closedOrigin()}`);
    const client = socketClientProvider();
    await client.connect();
    await expect.poll(() => client.state).toBe(SocketConnectionState.error);
    const earlier = client.socket;
    // `active` stays true while the socket still means to reconnect, so "error" here is not the
    // end of its attempts.
    expect(earlier?.active).toBe(true);

    loadEnvironment(session.standIn.configText);
    await client.connect();
    expect(earlier?.active).toBe(false);
    expect(client.socket).not.toBe(earlier);
    await expect.poll(() => client.state).toBe(SocketConnectionState.connected);
  });

  it('disconnect stops a socket that is still retrying, and works without a socket', async () => {
    const client = socketClientProvider();
    client.disconnect();
    expect(client.state).toBe(SocketConnectionState.disconnected);

    loadEnvironment(`SOCKET_URL=${await closedOrigin()}`);
    await client.connect();
    await expect.poll(() => client.state).toBe(SocketConnectionState.error);
    const retrying = client.socket;
    client.disconnect();
    expect(retrying?.active).toBe(false);
    expect(client.socket).toBeUndefined();
    expect(client.state).toBe(SocketConnectionState.disconnected);
  });

  it('opens no socket when a disconnect comes before the connect has made one', async () => {
    await signIn();
    const client = socketClientProvider();
    const opening = client.connect();
    // Connect took attempt 1 and this raises the count to 2. When the library has loaded, the
    // opening sees that 1 is no longer current and returns without making a socket; its promise
    // still resolves.
    client.disconnect();
    await opening;
    expect(client.socket).toBeUndefined();
    expect(client.state).toBe(SocketConnectionState.disconnected);

    await client.connect();
    await expect.poll(() => client.state).toBe(SocketConnectionState.connected);
    expect(await customerSockets()).toBe(1);
  });

  it('connects without announcing when no user id is stored', async () => {
    // Written straight to the box because `signIn` would store the user id as well.
    await LocalStorageService.box('auth_box').put(
      'access_token',
      session.standIn.tokensFor(CUSTOMER).accessToken,
    );
    const client = socketClientProvider();
    await client.connect();
    await expect.poll(() => client.state).toBe(SocketConnectionState.connected);
    // Asks for a list, since the check below would pass on an empty `updates` without proving
    // anything.
    admin.emit('getActiveUsers');
    // Any list the administrator is sent (the answer, or one the board publishes) leaves the customer out.
    await expect.poll(() => updates.length).toBeGreaterThan(0);
    expect(updates.filter((list) => list.some((entry) => entry.userId === CUSTOMER))).toEqual([]);
  });

  it('shows a refused connection as the error state', async () => {
    const client = socketClientProvider();
    await client.connect();
    // The refusal arrives as "connect_error" after `connect` has resolved, hence the poll.
    await expect.poll(() => client.state).toBe(SocketConnectionState.error);
  });
});
