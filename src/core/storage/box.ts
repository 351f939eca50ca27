// The app's boxes: one IndexedDB database with one object store per box, each mirrored in memory.
// Records are keyed by the store key and hold the value as a structured clone.

import { errorText } from '@/core/utils/error-text';
import { readerOf, type BoxKey, type BoxName, type BoxRead, type BoxValue } from './box-schema';
import { DATABASE_NAME, DATABASE_VERSION, EARLY_OPEN, STORE_NAMES } from './database';

export type { BoxKey, BoxName, BoxRead, BoxValue } from './box-schema';

export const BOX_NAMES: readonly BoxName[] = STORE_NAMES;

/**
 * A key-value box: reads come from memory, writes change memory at once and resolve once stored. Its keys
 * and their value types are the box's schema.
 */
export interface Box<N extends BoxName = BoxName> {
  /**
   * What the key's reader makes of a deep copy of the stored value; undefined when the key is absent or
   * holds something the reader does not take.
   */
  get<K extends BoxKey<N>>(key: K): BoxRead<N, K> | undefined;
  put<K extends BoxKey<N>>(key: K, value: BoxValue<N, K>): Promise<void>;
  delete(key: BoxKey<N>): Promise<void>;
  clear(): Promise<void>;
  /**
   * Calls `listener` each time the value of `key` changes in memory: a write or delete of the key, a clear
   * of the box, or a reload of the store. Returns the function that stops the calls.
   */
  subscribe(key: BoxKey<N>, listener: () => void): () => void;
  /** A number that changes each time the value of `key` changes in memory (for caching its reads). */
  revision(key: BoxKey<N>): number;
}

// The one connection, opened on first use and reopened when it dies.
let connection: Promise<IDBDatabase> | undefined;
let openedDatabase: IDBDatabase | undefined;
const closedDatabases = new WeakSet<IDBDatabase>();

declare global {
  interface Window {
    /** The store's open request the start-up document made, until the first connection takes it. */
    [EARLY_OPEN]?: IDBOpenDBRequest;
  }
}

/** The connection `request` opens (its upgrade, when one is needed, set up by whoever made it). */
function connectionOf(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opened = () => {
      const db = request.result;
      // The browser closes a connection on its own when, for example, the user clears site data.
      db.onclose = () => closedDatabases.add(db);
      resolve(db);
    };
    const failed = () => reject(request.error ?? new Error('Could not open the on-device store'));
    if (request.readyState === 'done') return request.error ? failed() : opened();
    request.addEventListener('success', opened);
    request.addEventListener('error', failed);
  });
}

function openRequest(): IDBOpenDBRequest {
  const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    for (const name of BOX_NAMES) {
      if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    }
  };
  return request;
}

/**
 * The first connection takes over the request the start-up document made as it was read (the store is
 * then open by the time the app's script has run); should that one have failed, it opens its own.
 */
async function openDatabase(): Promise<IDBDatabase> {
  const early = typeof window === 'undefined' ? undefined : window[EARLY_OPEN];
  if (early) {
    delete window[EARLY_OPEN];
    try {
      return await connectionOf(early);
    } catch {
      // Opened again below, with this connection's own error if it fails too.
    }
  }
  return connectionOf(openRequest());
}

function database(): Promise<IDBDatabase> {
  if (!connection) {
    const opening = openDatabase().then(
      (db) => {
        openedDatabase = db;
        return db;
      },
      (error: unknown) => {
        if (connection === opening) connection = undefined;
        throw error;
      },
    );
    connection = opening;
  }
  return connection;
}

/** A fresh connection in place of `dead`, shared by every caller that saw the same connection die. */
function reopen(dead: IDBDatabase): Promise<IDBDatabase> {
  if (connection && openedDatabase !== dead) return connection;
  openedDatabase = undefined;
  connection = undefined;
  try {
    dead.close();
  } catch {
    // Already closed.
  }
  return database();
}

function isDeadConnection(db: IDBDatabase, error: unknown): boolean {
  return (
    closedDatabases.has(db) ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === 'InvalidStateError')
  );
}

/** Runs `work` on the connection; on a dead connection, reopens it once and runs `work` once more. */
async function withConnection<T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> {
  const db = await database();
  try {
    return await work(db);
  } catch (error) {
    if (!isDeadConnection(db, error)) throw error;
    return work(await reopen(db));
  }
}

function transactionError(transaction: IDBTransaction): DOMException {
  return transaction.error ?? new DOMException('The transaction was aborted', 'AbortError');
}

function runWrite(db: IDBDatabase, name: BoxName, change: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(name, 'readwrite');
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transactionError(transaction));
    try {
      change(transaction.objectStore(name));
    } catch (error) {
      transaction.onabort = null;
      try {
        transaction.abort();
      } catch {
        // Already finished.
      }
      reject(error);
    }
  });
}

function readAll(db: IDBDatabase): Promise<Map<BoxName, Map<string, unknown>>> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction([...BOX_NAMES], 'readonly');
    const result = new Map<BoxName, Map<string, unknown>>();
    for (const name of BOX_NAMES) {
      const store = transaction.objectStore(name);
      const keys = store.getAllKeys();
      const values = store.getAll();
      values.onsuccess = () => {
        const entries = new Map<string, unknown>();
        keys.result.forEach((key, index) => entries.set(String(key), values.result[index]));
        result.set(name, entries);
      };
    }
    transaction.oncomplete = () => resolve(result);
    transaction.onabort = () => reject(transactionError(transaction));
  });
}

/** Calls each listener; one that fails is reported and does not stop the others, nor the write. */
function notify(listeners: readonly (() => void)[]): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      console.error('A store listener failed:', errorText(error));
    }
  }
}

// Other tabs of the app keep mirrors of their own: each stored change is announced to them, and each
// announced change is read back from IndexedDB here, so that every tab's mirror holds what the device holds.
interface ChangeNotice {
  box: BoxName;
  /** The changed key; absent when the whole box changed. */
  key?: string;
}

const CHANNEL_NAME = 'koravel-boxes';
let channel: BroadcastChannel | undefined | null;
const otherTabListeners = new Map<BoxName, Set<() => void>>();

function changeChannel(): BroadcastChannel | undefined {
  if (channel === undefined) {
    // Tabs are a browser's: elsewhere (Node's worker threads) each thread has a store of its own.
    const inBrowser = typeof window !== 'undefined' && typeof BroadcastChannel === 'function';
    channel = inBrowser ? new BroadcastChannel(CHANNEL_NAME) : null;
    if (channel) {
      channel.onmessage = (event: MessageEvent<ChangeNotice>) => void followNotice(event.data);
    }
  }
  return channel ?? undefined;
}

function announce(notice: ChangeNotice): void {
  try {
    changeChannel()?.postMessage(notice);
  } catch (error) {
    console.error('A store change could not be announced:', errorText(error));
  }
}

/** Announces a change to the other tabs once the device has stored it. */
function announced(written: Promise<void>, notice: ChangeNotice): Promise<void> {
  return written.then(() => announce(notice));
}

async function followNotice(notice: ChangeNotice): Promise<void> {
  const mirrored = boxes.get(notice.box);
  if (!mirrored) return;
  try {
    await mirrored.reloadFromDevice(notice.key);
  } catch (error) {
    console.error("Another tab's store change could not be read:", errorText(error));
    return;
  }
  notify([...(otherTabListeners.get(notice.box) ?? [])]);
}

/**
 * Calls `listener` each time another tab of the app has changed the box and this tab's mirror has taken
 * the change in. Returns the function that stops the calls.
 */
export function followOtherTabs(name: BoxName, listener: () => void): () => void {
  changeChannel();
  let forBox = otherTabListeners.get(name);
  if (forBox === undefined) {
    forBox = new Set();
    otherTabListeners.set(name, forBox);
  }
  const call = () => listener();
  forBox.add(call);
  return () => {
    forBox.delete(call);
  };
}

function readKey(db: IDBDatabase, name: BoxName, key: string): Promise<{ found: boolean; value: unknown }> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(name, 'readonly');
    const store = transaction.objectStore(name);
    const count = store.count(key);
    const value = store.get(key);
    transaction.oncomplete = () => resolve({ found: count.result > 0, value: value.result });
    transaction.onabort = () => reject(transactionError(transaction));
  });
}

class MirroredBox {
  private entries = new Map<string, unknown>();
  /** Counts the changes of this box; a key's revision is the count at its last change. */
  private changes = 0;
  private readonly changedAt = new Map<string, number>();
  /** The count at the last change of every key at once (a clear or a reload). */
  private allChangedAt = 0;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(private readonly name: BoxName) {}

  subscribe(key: string, listener: () => void): () => void {
    let forKey = this.listeners.get(key);
    if (forKey === undefined) {
      forKey = new Set();
      this.listeners.set(key, forKey);
    }
    // A wrapper of its own, so that the same listener subscribed twice is called (and removed) twice.
    const call = () => listener();
    forKey.add(call);
    return () => {
      forKey.delete(call);
      if (forKey.size === 0 && this.listeners.get(key) === forKey) this.listeners.delete(key);
    };
  }

  revision(key: string): number {
    return Math.max(this.changedAt.get(key) ?? 0, this.allChangedAt);
  }

  private changed(key: string): void {
    this.changes += 1;
    this.changedAt.set(key, this.changes);
    notify([...(this.listeners.get(key) ?? [])]);
  }

  private changedAll(): void {
    this.changes += 1;
    this.allChangedAt = this.changes;
    this.changedAt.clear();
    notify([...this.listeners.values()].flatMap((forKey) => [...forKey]));
  }

  /** What the key's reader makes of a deep copy of the stored value; undefined when the key is absent. */
  get(key: string): unknown {
    if (!this.entries.has(key)) return undefined;
    return readerOf(this.name, key as BoxKey<BoxName>)(structuredClone(this.entries.get(key)));
  }

  put(key: string, value: unknown): Promise<void> {
    let stored: unknown;
    try {
      // A copy, so that later changes to the caller's value do not reach the store.
      stored = structuredClone(value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.entries.set(key, stored);
    const written = withConnection((db) => runWrite(db, this.name, (store) => store.put(stored, key)));
    this.changed(key);
    return announced(written, { box: this.name, key });
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    const written = withConnection((db) => runWrite(db, this.name, (store) => store.delete(key)));
    this.changed(key);
    return announced(written, { box: this.name, key });
  }

  clear(): Promise<void> {
    this.entries.clear();
    const written = withConnection((db) => runWrite(db, this.name, (store) => store.clear()));
    this.changedAll();
    return announced(written, { box: this.name });
  }

  /** Takes in what the device holds for `key` (or the whole box), as another tab left it. */
  async reloadFromDevice(key?: string): Promise<void> {
    if (key === undefined) {
      const contents = await withConnection(readAll);
      this.replaceAll(contents.get(this.name) ?? new Map());
      return;
    }
    const { found, value } = await withConnection((db) => readKey(db, this.name, key));
    if (found) this.entries.set(key, value);
    else this.entries.delete(key);
    this.changed(key);
  }

  replaceAll(entries: Map<string, unknown>): void {
    this.entries = entries;
    this.changedAll();
  }
}

const boxes = new Map<BoxName, MirroredBox>(BOX_NAMES.map((name) => [name, new MirroredBox(name)]));

/** The box `name`, typed by its schema: each read goes through its key's reader. */
export function box<N extends BoxName>(name: N): Box<N> {
  const found = boxes.get(name);
  if (!found) throw new RangeError(`Unknown box: ${String(name)}`);
  // The mirror takes any key; the schema narrows what callers may name and what each read yields.
  return found as unknown as Box<N>;
}

/** Opens the database (creating the boxes on first use) and loads every box into memory. */
export async function loadBoxes(): Promise<void> {
  const contents = await withConnection(readAll);
  for (const [name, mirrored] of boxes) mirrored.replaceAll(contents.get(name) ?? new Map());
}
