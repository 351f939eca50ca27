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

/** The least time between two locations taken from one socket; those sent sooner are dropped. */
export const LOCATION_INTERVAL_MS = 2000;
/** The least time between two lists sent to the administrators; changes meanwhile go out together. */
export const PUBLISH_INTERVAL_MS = 1000;

export interface BoardOptions {
  /** Sends the list of online users to the administrators. */
  publish(users: OnlineUser[]): void;
  /** Prints a line on the server's console. */
  say(line: string): void;
  now(): number;
}

/**
 * Who is online and where, by socket. Each socket's locations are taken at most once per
 * LOCATION_INTERVAL_MS; the administrators get the list at once after a quiet spell and otherwise at most
 * once per PUBLISH_INTERVAL_MS, with every change since the last list in it. The console is told when a
 * user comes online and goes offline, not of each location.
 */
export class LiveMapBoard {
  /** By socket id, in order of (re)registration. */
  private readonly online = new Map<string, OnlineUser>();
  private readonly lastLocated = new Map<string, number>();
  private lastPublished = -Infinity;
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly options: BoardOptions) {}

  /** One entry per user (a user with several connections shows once, as last announced). */
  users(): OnlineUser[] {
    const byUser = new Map<string, OnlineUser>();
    for (const entry of this.online.values()) {
      byUser.delete(entry.userId);
      byUser.set(entry.userId, entry);
    }
    return [...byUser.values()];
  }

  private isOnline(userId: string): boolean {
    return [...this.online.values()].some((entry) => entry.userId === userId);
  }

  /** Takes a socket's location; false when it came too soon after the last one taken (and was dropped). */
  locate(entry: OnlineUser): boolean {
    const now = this.options.now();
    const last = this.lastLocated.get(entry.socketId);
    if (last !== undefined && now - last < LOCATION_INTERVAL_MS) return false;
    this.lastLocated.set(entry.socketId, now);
    if (!this.isOnline(entry.userId)) this.options.say(`Online: ${entry.name} (${entry.role})`);
    this.online.delete(entry.socketId);
    this.online.set(entry.socketId, entry);
    this.changed();
    return true;
  }

  /** Forgets a socket that closed. */
  leave(socketId: string) {
    this.lastLocated.delete(socketId);
    const entry = this.online.get(socketId);
    if (!entry) return;
    this.online.delete(socketId);
    if (!this.isOnline(entry.userId)) this.options.say(`Offline: ${entry.name} (${entry.role})`);
    this.changed();
  }

  private changed() {
    if (this.timer) return;
    const wait = this.lastPublished + PUBLISH_INTERVAL_MS - this.options.now();
    if (wait <= 0) return this.flush();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, wait);
    this.timer.unref();
  }

  private flush() {
    this.lastPublished = this.options.now();
    this.options.publish(this.users());
  }
}
