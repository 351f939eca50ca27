import type { RouteEntry } from './page-stack';

/** What each browser history entry of the app holds in `history.state`. */
export interface HistoryRecord {
  readonly key: string;
  /** The entry's place in the page stack. */
  readonly index: number;
  readonly location: string;
  readonly hasExtra: boolean;
  readonly extra?: unknown;
}

/** A move the user made with the browser's back or forward (or a link outside the router). */
export type BrowserMove =
  | { readonly record: HistoryRecord; readonly location: string }
  | { readonly record: undefined; readonly location: string };

const STATE_KEY = 'koravelRoute';

export function readHistoryRecord(state: unknown): HistoryRecord | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const record: unknown = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof record !== 'object' || record === null) return undefined;
  const { key, index, location, hasExtra } = record as Record<string, unknown>;
  if (typeof key !== 'string' || typeof index !== 'number' || typeof location !== 'string') return undefined;
  return { key, index, location, hasExtra: hasExtra === true, extra: (record as HistoryRecord).extra };
}

function currentLocation(win: Window): string {
  return win.location.pathname + win.location.search;
}

/**
 * Keeps the browser history in line with the page stack: history entries base … base+n hold stack entries
 * 0 … n, the current one is the top page, and popped pages stay ahead as forward entries. Programmatic
 * changes are brought in with pushState/replaceState and, where entries must be dropped, a traversal
 * (`history.go`), during which further changes wait for it to land.
 */
export class HistoryMirror {
  // Keys written at each position from the base; '' where the entry is not known.
  private keys: string[] = [''];
  private index = 0;
  private traversing = false;
  private readonly listener = (event: PopStateEvent) => this.onPopState(event);

  constructor(
    private readonly win: Window,
    private readonly entries: () => readonly RouteEntry[],
    private readonly onBrowserMove: (move: BrowserMove) => void,
  ) {}

  /** The location the app starts at, with the extra value kept for it when the page was reloaded. */
  static initial(win: Window): { location: string; extra: unknown } {
    const location = currentLocation(win);
    const record = readHistoryRecord(win.history.state);
    return { location, extra: record?.location === location && record.hasExtra ? record.extra : undefined };
  }

  start(): void {
    this.win.addEventListener('popstate', this.listener);
    this.sync();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.listener);
  }

  /** Brings the browser history in line with the stack. */
  sync(): void {
    if (this.traversing) return;
    const stack = this.entries();
    const top = stack.length - 1;
    // The longest run of positions, up to the current one, that already hold the stack's entries.
    const known = Math.min(this.index + 1, this.keys.length);
    let same = 0;
    while (same < known && same <= top && this.keys[same] === stack[same].key) same += 1;

    if (same > top) {
      // The stack is what lies behind the current entry: go back to its top.
      if (this.index !== top) this.traverse(top);
      return;
    }
    if (this.index > same) {
      // Entries from `same` on are stale: go back to the first of them, then rewrite from there.
      this.traverse(same);
      return;
    }
    if (this.index === same) this.write('replace', stack[same], same);
    else this.write('push', stack[same], same);
    for (let position = same + 1; position <= top; position += 1)
      this.write('push', stack[position], position);
  }

  private traverse(position: number): void {
    const delta = position - this.index;
    this.traversing = true;
    this.index = position;
    this.win.history.go(delta);
  }

  private write(mode: 'push' | 'replace', entry: RouteEntry, position: number): void {
    const record: HistoryRecord = {
      key: entry.key,
      index: position,
      location: entry.location,
      hasExtra: false,
    };
    const write = (value: HistoryRecord) => {
      const state = { [STATE_KEY]: value };
      if (mode === 'push') this.win.history.pushState(state, '', entry.location);
      else this.win.history.replaceState(state, '', entry.location);
    };
    if (entry.extra === undefined) {
      write(record);
    } else {
      try {
        write({ ...record, hasExtra: true, extra: entry.extra });
      } catch (error) {
        // An extra value that cannot be cloned stays with the page but not in the history.
        if (!(error instanceof DOMException && error.name === 'DataCloneError')) throw error;
        write(record);
      }
    }
    if (mode === 'push') this.keys.length = position;
    this.keys[position] = entry.key;
    this.index = position;
  }

  private onPopState(event: PopStateEvent): void {
    if (this.traversing) {
      // Our own traversal has landed.
      this.traversing = false;
      this.sync();
      return;
    }
    const record = readHistoryRecord(event.state);
    const location = currentLocation(this.win);
    if (record && record.index < this.keys.length && this.keys[record.index] === record.key) {
      this.index = record.index;
      this.onBrowserMove({ record, location });
    } else {
      // An entry this run of the app did not write: it becomes the new base.
      this.keys = [''];
      this.index = 0;
      this.onBrowserMove({ record: undefined, location });
    }
    this.sync();
  }
}
