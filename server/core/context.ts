import type { Server as SocketServer } from 'socket.io';
import type { Db, OtpLimits } from './records.ts';

export interface StoredMedia {
  contentType: string;
  data: Buffer;
  /** A file of the seed, made afresh at every start, so never kept in a data folder. */
  seeded?: boolean;
}

export interface ServerOptions {
  /** Adds the /__test controls. */
  testMode?: boolean;
  /** Production mode never accepts a fixed one-time code. */
  production?: boolean;
  /** A built app to serve at "/" (with "/config.env" pointing at this server). */
  staticDir?: string;
  /** Log each request (pino). One-time codes are printed on the console except in test mode. */
  logger?: boolean;
  /** Limits on one-time codes (DEFAULT_OTP_LIMITS; in test mode a phone may ask again at once). */
  otpLimits?: OtpLimits;
  /** The clock of the one-time codes and their limits (milliseconds since 1970), for tests. */
  now?: () => number;
  /** How long a client may take to send a whole request, in milliseconds (30 s); then it gets 408. */
  requestTimeoutMs?: number;
  /** A folder that keeps the state across restarts (not in test mode); without it all stays in memory. */
  dataDir?: string;
  /** With a data folder: forget what it holds and start from the seeded state. */
  fresh?: boolean;
}

/** What every route module gets. `db` is replaced by a test reset, so read it at request time. */
export interface RouteContext {
  db: Db;
  options: ServerOptions;
  /** Files served under "/uploads/" (uploads and seeded voice notes), by path below "/uploads/". */
  media: Map<string, StoredMedia>;
  /** The origin this server answers on (set once it listens), e.g. "http://127.0.0.1:4000". */
  origin: string;
  io?: SocketServer;
  /** Prints a line on the server's console (one-time codes and the like); silent in tests. */
  say(line: string): void;
  /** The current time in milliseconds (the clock of the one-time codes). */
  now(): number;
}
