import { existsSync } from 'node:fs';
import { chmod, mkdir, open, readFile, rename, rm, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { createDb, type Db } from '../db.ts';
import type { StoredMedia } from './context.ts';
import { isObject, type Json } from './json.ts';
import { tokenKey } from './tokens.ts';

/*
 * The state of a stand-in started with a data folder, kept across restarts:
 *
 *   <dir>/standin.json   { version: 2, savedAt, collections: { users: [...], ... },
 *                          maps: { carts: [[userId, lines]...], accessTokens: [...], ... },
 *                          media: { "<key>": "<content type>" } }
 *   <dir>/media/<key>    the bytes of each file served under "/uploads/<key>"
 *
 * Every collection and map of the database is kept except the one-time codes and their limits. Each write
 * goes to a temporary file that then replaces the old one, so a crash leaves the last whole state. The
 * folder is the owner's alone (0700, files 0600), and tokens are kept only as their hashes (tokenKey).
 * A state of version 1 kept the tokens themselves as keys: it is read, its keys hashed, and written again
 * at once as version 2.
 */

const VERSION = 2;
/** The format that kept tokens in clear. */
const VERSION_WITH_CLEAR_TOKENS = 1;
const TOKEN_MAPS = ['accessTokens', 'refreshTokens'];
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;
const STATE_FILE = 'standin.json';
const MEDIA_FOLDER = 'media';
/** Not kept: short-lived codes and their counters. */
const NOT_KEPT = new Set<keyof Db>(['otps', 'otpSends']);
/** How long after a change the state is written (later changes within it are written together). */
export const SAVE_DELAY_MS = 500;

/** Keys are made by this server ("images/<id>.png"); anything else is never turned into a path. */
const MEDIA_KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

interface Snapshot {
  version: number;
  savedAt: string;
  collections: Record<string, Json[]>;
  maps: Record<string, [string, unknown][]>;
  media: Record<string, string>;
}

export interface Loaded {
  db: Db;
  media: Map<string, StoredMedia>;
}

/** Makes the folder (and any missing parents) the owner's alone. */
async function ownFolder(path: string) {
  await mkdir(path, { recursive: true, mode: FOLDER_MODE });
  await chmod(path, FOLDER_MODE);
}

async function writeAtomically(path: string, data: string | Buffer) {
  await ownFolder(dirname(path));
  const temporary = `${path}.${process.pid}.tmp`;
  const file = await open(temporary, 'w', FILE_MODE);
  try {
    await file.writeFile(data);
    await file.sync();
  } finally {
    await file.close();
  }
  await rename(temporary, path);
}

function snapshotOf(db: Db, media: Map<string, StoredMedia>): Snapshot {
  const snapshot: Snapshot = {
    version: VERSION,
    savedAt: new Date().toISOString(),
    collections: {},
    maps: {},
    media: {},
  };
  const now = Date.now();
  for (const [name, value] of Object.entries(db) as [keyof Db, unknown][]) {
    if (NOT_KEPT.has(name)) continue;
    if (Array.isArray(value)) snapshot.collections[name] = value as Json[];
    else if (value instanceof Map) {
      const entries = [...(value as Map<string, unknown>)].filter(
        ([, entry]) => !(isObject(entry) && typeof entry.expiresAt === 'number' && entry.expiresAt < now),
      );
      snapshot.maps[name] = entries;
    }
  }
  for (const [key, file] of media) if (MEDIA_KEY.test(key)) snapshot.media[key] = file.contentType;
  return snapshot;
}

/** The seeded state with what the snapshot holds put over it; undefined for a snapshot this cannot read. */
function dbFrom(snapshot: unknown): Db | undefined {
  if (!isObject(snapshot)) return undefined;
  const clearTokens = snapshot.version === VERSION_WITH_CLEAR_TOKENS;
  if (snapshot.version !== VERSION && !clearTokens) return undefined;
  const { collections, maps } = snapshot;
  if (!isObject(collections) || !isObject(maps)) return undefined;
  const db = createDb();
  const target = db as unknown as Record<string, unknown>;
  for (const [name, current] of Object.entries(target)) {
    if (NOT_KEPT.has(name as keyof Db)) continue;
    const kept = Array.isArray(current) ? collections[name] : maps[name];
    if (kept === undefined) continue;
    if (!Array.isArray(kept)) return undefined;
    if (Array.isArray(current)) {
      if (!kept.every(isObject)) return undefined;
      target[name] = kept;
    } else {
      if (!kept.every((entry) => Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string'))
        return undefined;
      const entries = kept as [string, unknown][];
      target[name] = new Map(
        clearTokens && TOKEN_MAPS.includes(name)
          ? entries.map(([token, entry]) => [tokenKey(token), entry])
          : entries,
      );
    }
  }
  return db;
}

/**
 * Keeps a stand-in's state in a folder: loads it at start, writes it shortly after changes, and at close.
 */
export class StateFolder {
  private timer: NodeJS.Timeout | undefined;
  private writing: Promise<void> = Promise.resolve();
  /** The buffers last written for each media key. */
  private readonly written = new Map<string, Buffer>();
  /** Whether the loaded state was of an earlier format (and is to be written again in this one). */
  convertedOnLoad = false;

  constructor(
    private readonly dir: string,
    private readonly state: () => Loaded,
  ) {}

  private get statePath() {
    return join(this.dir, STATE_FILE);
  }

  private mediaPath(key: string) {
    return join(this.dir, MEDIA_FOLDER, ...key.split('/'));
  }

  /** The kept state, or undefined when the folder holds none (or one that cannot be read, set aside). */
  async load(): Promise<Loaded | undefined> {
    if (!existsSync(this.statePath)) return undefined;
    let snapshot: unknown;
    try {
      snapshot = JSON.parse(await readFile(this.statePath, 'utf8'));
    } catch {
      snapshot = undefined;
    }
    await ownFolder(this.dir);
    const db = dbFrom(snapshot);
    if (!db || !isObject(snapshot)) {
      const aside = `${this.statePath}.unreadable-${Date.now()}`;
      await rename(this.statePath, aside);
      console.warn(
        `The kept state could not be read; it was moved to ${aside} and the stand-in starts afresh.`,
      );
      return undefined;
    }
    const media = new Map<string, StoredMedia>();
    const kept = isObject(snapshot.media) ? snapshot.media : {};
    for (const [key, contentType] of Object.entries(kept)) {
      if (!MEDIA_KEY.test(key) || typeof contentType !== 'string') continue;
      try {
        const data = await readFile(this.mediaPath(key));
        media.set(key, { contentType, data });
        this.written.set(key, data);
      } catch {
        // A file that went missing is simply not served.
      }
    }
    this.convertedOnLoad = snapshot.version !== VERSION;
    return { db, media };
  }

  /** Forgets everything the folder holds. */
  async clear() {
    await rm(this.statePath, { force: true });
    await rm(join(this.dir, MEDIA_FOLDER), { recursive: true, force: true });
    this.written.clear();
  }

  /** Writes the state a little later; changes until then are written together. */
  schedule() {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.save().catch((error: unknown) => console.error('Saving the state failed:', error));
    }, SAVE_DELAY_MS);
    this.timer.unref();
  }

  /** Writes the state now (after any write under way) and waits until it is on disk. */
  save(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.writing = this.writing.then(
      () => this.write(),
      () => this.write(),
    );
    return this.writing;
  }

  private async write() {
    const { db, media } = this.state();
    for (const [key, file] of media) {
      if (!MEDIA_KEY.test(key) || this.written.get(key) === file.data) continue;
      await writeAtomically(this.mediaPath(key), file.data);
      this.written.set(key, file.data);
    }
    for (const key of [...this.written.keys()]) {
      if (media.has(key)) continue;
      await unlink(this.mediaPath(key)).catch(() => undefined);
      this.written.delete(key);
    }
    await writeAtomically(this.statePath, JSON.stringify(snapshotOf(db, media)));
  }
}
