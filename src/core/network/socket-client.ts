import type { Socket } from 'socket.io-client';
import { singleton } from '@/core/utils/singleton';
import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { AppEnvironment } from '@/core/config/app-environment';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { isJsonObject } from '@/core/utils/json-object';
import { StoredRole } from '@/core/enums/stored-role';

export const SocketConnectionState = {
  disconnected: 'disconnected',
  connecting: 'connecting',
  connected: 'connected',
  error: 'error',
} as const;
export type SocketConnectionState = (typeof SocketConnectionState)[keyof typeof SocketConnectionState];

export interface SocketClientState {
  state: SocketConnectionState;
  /** The current socket, for parts that add listeners or send events of their own. */
  socket: Socket | undefined;
}

/** Readable and observable from outside; changed only by the notifier. */
export type ReadonlySocketClientStore = Pick<
  StateStore<SocketClientState>,
  'getState' | 'getInitialState' | 'subscribe'
>;

const DEFAULT_CITY = 'سانگلہ ہل';

/** Fallback coordinates when the profile has no usable location, tested in this order. */
const CITY_COORDINATES: readonly { urdu: string; latin: string; lat: number; lng: number }[] = [
  { urdu: 'فیصل آباد', latin: 'faisalabad', lat: 31.4504, lng: 73.135 },
  { urdu: 'لاہور', latin: 'lahore', lat: 31.5204, lng: 74.3587 },
];
const DEFAULT_COORDINATES = { lat: 31.7011, lng: 73.5137 };

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Where to show the user: the profile's location, else the coordinates of the profile's city. */
function announcedCoordinates(profile: Record<string, unknown> | undefined): { lat: number; lng: number } {
  const location = profile?.location;
  if (isJsonObject(location) && isNumber(location.lat) && isNumber(location.lng)) {
    return { lat: location.lat, lng: location.lng };
  }
  const city = typeof profile?.city === 'string' ? profile.city : DEFAULT_CITY;
  const lower = city.toLowerCase();
  const match = CITY_COORDINATES.find((entry) => city.includes(entry.urdu) || lower.includes(entry.latin));
  return match ? { lat: match.lat, lng: match.lng } : DEFAULT_COORDINATES;
}

let socketIo: Promise<typeof import('socket.io-client')> | undefined;

/** The Socket.IO client library, downloaded when the first socket is opened (it is not in the entry). */
function loadSocketIo(): Promise<typeof import('socket.io-client')> {
  socketIo ??= import('socket.io-client').catch((error: unknown) => {
    // A failed download is tried again on the next connect.
    socketIo = undefined;
    throw error;
  });
  return socketIo;
}

function storedAccessToken(): string {
  try {
    return LocalStorageService.getAccessToken() ?? '';
  } catch {
    return '';
  }
}

/**
 * Keeps the one real-time connection of a signed-in user, publishes its state and announces the user
 * ("registerActiveUser") on every connection and reconnection.
 */
export class SocketClientNotifier {
  private readonly writable: StateStore<SocketClientState> = createStateStore<SocketClientState>({
    state: SocketConnectionState.disconnected,
    socket: undefined,
  });
  private disposed = false;
  /** Raised by every connect and disconnect, so that an opening overtaken by either is dropped. */
  private attempts = 0;
  private opening: Promise<void> | undefined;

  readonly store: ReadonlySocketClientStore = this.writable;

  get state(): SocketConnectionState {
    return this.writable.getState().state;
  }

  get socket(): Socket | undefined {
    return this.writable.getState().socket;
  }

  /**
   * Opens the connection with the access token stored now, unless one is connected or being opened.
   * Any earlier socket is closed first, so that no socket keeps retrying with an old token. The state is
   * "connecting" at once; the returned promise settles once the socket exists (the library is loaded on
   * the first connect).
   */
  connect(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const earlier = this.socket;
    if (earlier?.connected) return Promise.resolve();
    if (this.state === SocketConnectionState.connecting && (earlier || this.opening))
      return this.opening ?? Promise.resolve();
    if (earlier) {
      this.writable.setState({ socket: undefined });
      earlier.disconnect();
    }
    this.writable.setState({ state: SocketConnectionState.connecting });
    const attempt = ++this.attempts;
    const token = storedAccessToken();
    const opening = this.open(attempt, token).finally(() => {
      if (this.opening === opening) this.opening = undefined;
    });
    this.opening = opening;
    return opening;
  }

  private async open(attempt: number, token: string): Promise<void> {
    let io: (typeof import('socket.io-client'))['io'];
    try {
      ({ io } = await loadSocketIo());
    } catch (error) {
      if (attempt !== this.attempts) return;
      console.warn(`Real-time connection failed: ${error instanceof Error ? error.message : String(error)}`);
      this.writable.setState({ state: SocketConnectionState.error });
      return;
    }
    // A disconnect, or a newer connect, while the library was loading wins.
    if (attempt !== this.attempts || this.disposed) return;

    const socket = io(AppEnvironment.socketUrl, {
      transports: ['websocket'],
      autoConnect: true,
      reconnection: true,
      reconnectionDelay: 2000,
      reconnectionAttempts: 10,
      auth: { token },
      // A connection of its own, so that a replaced socket shares nothing with the new one.
      forceNew: true,
    });
    this.writable.setState({ socket });

    // Events of a socket that has since been replaced or dropped change nothing here.
    const current = () => this.socket === socket;
    // Socket.IO raises "connect" on the first connection and on every reconnection alike.
    socket.on('connect', () => {
      if (!current()) return;
      this.writable.setState({ state: SocketConnectionState.connected });
      this._registerCurrentActiveUser();
    });
    socket.on('disconnect', () => {
      if (current()) this.writable.setState({ state: SocketConnectionState.disconnected });
    });
    socket.on('connect_error', (error) => {
      if (!current()) return;
      console.warn(`Real-time connection failed: ${error.message}`);
      this.writable.setState({ state: SocketConnectionState.error });
    });
    socket.connect();
  }

  /** Closes and forgets the socket (also one still retrying to connect, or still being opened). */
  disconnect(): void {
    this.attempts += 1;
    this.opening = undefined;
    const socket = this.socket;
    this.writable.setState({ socket: undefined, state: SocketConnectionState.disconnected });
    socket?.disconnect();
  }

  /** Disconnects and retires the notifier: later connects do nothing. */
  dispose(): void {
    this.disconnect();
    this.disposed = true;
  }

  /** Tells the server who is online here and where; sent only while connected and with a stored user id. */
  _registerCurrentActiveUser(): void {
    const socket = this.socket;
    if (!socket?.connected) return;
    const userId = LocalStorageService.getUserId();
    if (!userId) return;
    const { lat, lng } = announcedCoordinates(LocalStorageService.getUserProfile());
    socket.emit('registerActiveUser', {
      userId,
      name: LocalStorageService.getUserName() ?? 'Anonymous',
      role: LocalStorageService.getUserRole() ?? StoredRole.customer,
      lat,
      lng,
    });
  }
}

/** The one socket client, created on first read. */
export const socketClientProvider = singleton(
  () => new SocketClientNotifier(),
  (notifier) => notifier.dispose(),
);
