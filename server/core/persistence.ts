import { existsSync } from 'node:fs';
import { chmod, mkdir, open, readFile, rename, rm, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { Db } from './records.ts';
import { MEDIA_KEY } from './addresses.ts';
import type { StoredMedia } from './context.ts';
import { isObject, type Json, type JsonObject } from './json.ts';
import { tokenKey } from './tokens.ts';

/*
 * The state of a stand-in started with a data folder, kept across restarts:
 *
 *   <dir>/standin.json   { version: 2, savedAt, collections: { users: [...], ... },
 *                          maps: { carts: [[userId, lines]...], accessTokens: [...], ... },
 *                          media: { "<key>": "<content type>" } }
 *   <dir>/journal.ndjson the changes since that file was written, one JSON line each:
 *                        { collections: { <name>: [...] }, maps: { <name>: [...] }, media?: {...} }
 *                        (only the parts that changed, each whole)
 *   <dir>/media/<key>    the bytes of each file served under "/uploads/<key>" (keys are made by this
 *                        server, MEDIA_KEY; anything else is never turned into a path)
 *
 * Every collection and map of the database is kept except the one-time codes and their limits. Each write
 * goes to a temporary file that then replaces the old one, so a crash leaves the last whole state. A change
 * is appended to the journal and flushed to the disk before its answer is sent (commit), so nothing
 * acknowledged is lost to a kill; the journal is folded into the state file when that is written, and a
 * start replays it over the state file. The folder is the owner's alone (0700, files 0600), and tokens
 * are kept only as their hashes (tokenKey).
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
const JOURNAL_FILE = 'journal.ndjson';
const MEDIA_FOLDER = 'media';
/** Not kept: short-lived codes and their counters. */
const NOT_KEPT = new Set<keyof Db>(['otps', 'otpSends']);
/** How long after a change the state is written (later changes within it are written together). */
export const SAVE_DELAY_MS = 500;

/** The parts of the state as JSON texts, by "collections.<name>", "maps.<name>" and "media". */
type Parts = Map<string, string>;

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

/** The kept parts of the state, each as its JSON text (expired tokens and the like left out). */
function partsOf(db: Db, media: Map<string, StoredMedia>): Parts {
  const parts: Parts = new Map();
  const now = Date.now();
  for (const [name, value] of Object.entries(db) as [keyof Db, unknown][]) {
    if (NOT_KEPT.has(name)) continue;
    if (Array.isArray(value)) parts.set(`collections.${name}`, JSON.stringify(value as Json[]));
    else if (value instanceof Map) {
      const entries = [...(value as Map<string, unknown>)].filter(
        ([, entry]) => !(isObject(entry) && typeof entry.expiresAt === 'number' && entry.expiresAt < now),
      );
      parts.set(`maps.${name}`, JSON.stringify(entries));
    }
  }
  const types: Record<string, string> = {};
  for (const [key, file] of media) if (MEDIA_KEY.test(key) && !file.seeded) types[key] = file.contentType;
  parts.set('media', JSON.stringify(types));
  return parts;
}

/** The JSON text of the parts, grouped as the state file and the journal's lines hold them. */
function textOf(parts: Parts, head: Record<string, Json> = {}): string {
  const groups: Record<string, string[]> = { collections: [], maps: [] };
  let media: string | undefined;
  for (const [part, text] of parts) {
    if (part === 'media') media = text;
    else {
      const [group, name] = part.split('.');
      groups[group].push(`${JSON.stringify(name)}:${text}`);
    }
  }
  const fields = Object.entries(head).map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  fields.push(`"collections":{${groups.collections.join(',')}}`, `"maps":{${groups.maps.join(',')}}`);
  if (media !== undefined) fields.push(`"media":${media}`);
  return `{${fields.join(',')}}`;
}

/**
 * Puts the collections and maps of a snapshot or a journal line over the database; false when they
 * cannot be read (nothing is then changed).
 */
function applyParts(db: Db, snapshot: JsonObject, clearTokens = false): boolean {
  const { collections, maps } = snapshot;
  if (!isObject(collections) || !isObject(maps)) return false;
  const target = db as unknown as Record<string, unknown>;
  const changes: [string, unknown][] = [];
  for (const [name, current] of Object.entries(target)) {
    if (NOT_KEPT.has(name as keyof Db)) continue;
    const kept = Array.isArray(current) ? collections[name] : maps[name];
    if (kept === undefined) continue;
    if (!Array.isArray(kept)) return false;
    if (Array.isArray(current)) {
      if (!kept.every(isObject)) return false;
      changes.push([name, kept]);
    } else {
      if (!kept.every((entry) => Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string'))
        return false;
      const entries = kept as [string, unknown][];
      changes.push([
        name,
        new Map(
          clearTokens && TOKEN_MAPS.includes(name)
            ? entries.map(([token, entry]) => [tokenKey(token), entry])
            : entries,
        ),
      ]);
    }
  }
  for (const [name, value] of changes) target[name] = value;
  return true;
}

/** The seeded state with what the snapshot holds put over it; undefined for a snapshot this cannot read. */
function dbFrom(snapshot: unknown, seeded: () => Db): Db | undefined {
  if (!isObject(snapshot)) return undefined;
  const clearTokens = snapshot.version === VERSION_WITH_CLEAR_TOKENS;
  if (snapshot.version !== VERSION && !clearTokens) return undefined;
  const db = seeded();
  return applyParts(db, snapshot, clearTokens) ? db : undefined;
}

/** The journal's whole lines, read; a line cut short by a crash (never answered) ends it. */
function journalEntries(text: string): JsonObject[] {
  const entries: JsonObject[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    try {
      const entry: unknown = JSON.parse(line);
      if (!isObject(entry)) break;
      entries.push(entry);
    } catch {
      break;
    }
  }
  return entries;
}

/**
 * Keeps a stand-in's state in a folder: loads it at start, journals each change before it is answered,
 * and writes the whole state shortly after changes and at close.
 */
export class StateFolder {
  private timer: NodeJS.Timeout | undefined;
  private writing: Promise<void> = Promise.resolve();
  /** The buffers last written for each media key. */
  private readonly written = new Map<string, Buffer>();
  /** The parts as they stand on the disk (in the state file and the journal). */
  private durable: Parts = new Map();
  /** Whether the loaded state is to be written again at once (an earlier format, or a journal to fold). */
  needsSave = false;

  constructor(
    private readonly dir: string,
    private readonly state: () => Loaded,
    /** The seeded state, which a kept state is put over. */
    private readonly seeded: () => Db,
  ) {}

  private get statePath() {
    return join(this.dir, STATE_FILE);
  }

  private get journalPath() {
    return join(this.dir, JOURNAL_FILE);
  }

  private mediaPath(key: string) {
    return join(this.dir, MEDIA_FOLDER, ...key.split('/'));
  }

  /** The kept state, or undefined when the folder holds none (or one that cannot be read, set aside). */
  async load(): Promise<Loaded | undefined> {
    if (!existsSync(this.statePath)) {
      // A journal belongs to the state file it follows: without one it is not read.
      await rm(this.journalPath, { force: true });
      return undefined;
    }
    let snapshot: unknown;
    try {
      snapshot = JSON.parse(await readFile(this.statePath, 'utf8'));
    } catch {
      snapshot = undefined;
    }
    await ownFolder(this.dir);
    const db = dbFrom(snapshot, this.seeded);
    if (!db || !isObject(snapshot)) {
      const aside = `${this.statePath}.unreadable-${Date.now()}`;
      await rename(this.statePath, aside);
      if (existsSync(this.journalPath)) await rename(this.journalPath, `${aside}.journal`);
      console.warn(
        `The kept state could not be read; it was moved to ${aside} and the stand-in starts afresh.`,
      );
      return undefined;
    }
    let types = isObject(snapshot.media) ? snapshot.media : {};
    const journal = existsSync(this.journalPath)
      ? journalEntries(await readFile(this.journalPath, 'utf8'))
      : [];
    for (const entry of journal) {
      if (!applyParts(db, entry)) break;
      if (isObject(entry.media)) types = entry.media;
    }
    const media = new Map<string, StoredMedia>();
    for (const [key, contentType] of Object.entries(types)) {
      if (!MEDIA_KEY.test(key) || typeof contentType !== 'string') continue;
      try {
        const data = await readFile(this.mediaPath(key));
        media.set(key, { contentType, data });
        this.written.set(key, data);
      } catch {
        // A file that went missing is simply not served.
      }
    }
    this.needsSave = snapshot.version !== VERSION || journal.length > 0;
    this.durable = partsOf(db, media);
    return { db, media };
  }

  /** Forgets everything the folder holds. */
  async clear() {
    await rm(this.statePath, { force: true });
    await rm(this.journalPath, { force: true });
    await rm(join(this.dir, MEDIA_FOLDER), { recursive: true, force: true });
    this.written.clear();
    this.durable.clear();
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
    return this.queue(() => this.write());
  }

  /**
   * Makes the changes made so far durable: new files are written and the parts that changed are appended
   * to the journal, which is flushed to the disk before this resolves.
   */
  commit(): Promise<void> {
    return this.queue(() => this.append());
  }

  private queue(task: () => Promise<void>): Promise<void> {
    this.writing = this.writing.then(task, task);
    return this.writing;
  }

  private async writeNewMedia(media: Map<string, StoredMedia>) {
    for (const [key, file] of media) {
      if (!MEDIA_KEY.test(key) || file.seeded || this.written.get(key) === file.data) continue;
      await writeAtomically(this.mediaPath(key), file.data);
      this.written.set(key, file.data);
    }
  }

  private async append() {
    const { db, media } = this.state();
    await this.writeNewMedia(media);
    const changed: Parts = new Map();
    const parts = partsOf(db, media);
    for (const [part, text] of parts) if (this.durable.get(part) !== text) changed.set(part, text);
    if (changed.size === 0) return;
    await ownFolder(this.dir);
    const journal = await open(this.journalPath, 'a', FILE_MODE);
    try {
      await journal.appendFile(textOf(changed) + '\n');
      await journal.sync();
    } finally {
      await journal.close();
    }
    for (const [part, text] of changed) this.durable.set(part, text);
  }

  private async write() {
    const { db, media } = this.state();
    await this.writeNewMedia(media);
    for (const key of [...this.written.keys()]) {
      if (media.has(key)) continue;
      await unlink(this.mediaPath(key)).catch(() => undefined);
      this.written.delete(key);
    }
    const parts = partsOf(db, media);
    await writeAtomically(
      this.statePath,
      textOf(parts, { version: VERSION, savedAt: new Date().toISOString() }),
    );
    // The state file now holds everything the journal did.
    await rm(this.journalPath, { force: true });
    this.durable = parts;
  }
}
