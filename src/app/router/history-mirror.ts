import type { RouteEntry } from './page-stack';

/** What is open over the pages (dialogs, sheets, the side menu), as the history needs to know it. */
export interface OpenLayers {
  /** Whether a layer is open over the page with the key `page`. */
  isOpen(page: string): boolean;
  /** Closes the layer opened last over the page `page`. */
  closeTop(page: string): boolean;
  /** Calls `listener` whenever a layer opens or closes; returns the function that stops. */
  subscribe(listener: () => void): () => void;
}

/** What each browser history entry of the app holds in `history.state`. */
export interface HistoryRecord {
  readonly key: string;
  /** The entry's place in the page stack. */
  readonly index: number;
  readonly location: string;
  readonly hasExtra: boolean;
  readonly extra?: unknown;
  /** The entry stands for what is open over the page below it (written while a layer is open). */
  readonly layer?: boolean;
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
  const { key, index, location, hasExtra, layer } = record as Record<string, unknown>;
  if (typeof key !== 'string' || typeof index !== 'number' || typeof location !== 'string') return undefined;
  return {
    key,
    index,
    location,
    hasExtra: hasExtra === true,
    extra: (record as HistoryRecord).extra,
    ...(layer === true ? { layer: true } : {}),
  };
}

function currentLocation(win: Window): string {
  return win.location.pathname + win.location.search;
}

/** A history entry as the mirror writes it: a page of the stack, or the entry of what is open over it. */
interface MirroredEntry {
  readonly key: string;
  readonly location: string;
  readonly extra: unknown;
  readonly layer?: boolean;
}

/**
 * Keeps the browser history in line with the page stack: history entries base … base+n hold stack entries
 * 0 … n, the current one is the top page, and popped pages stay ahead as forward entries. Programmatic
 * changes are brought in with pushState/replaceState and, where entries must be dropped, a traversal
 * (`history.go`), during which further changes wait for it to land.
 *
 * While a dialog, sheet or side menu is open over the top page, one more entry (same location) stands
 * above it: the back key then lands on the page's own entry, and the mirror closes the layer instead of
 * leaving the page. A layer that closes otherwise takes its entry back out of the history.
 */
export class HistoryMirror {
  // Keys written at each position from the base; '' where the entry is not known.
  private keys: string[] = [''];
  private index = 0;
  private traversing = false;
  private readonly listener = (event: PopStateEvent) => this.onPopState(event);
  private stopFollowingLayers: (() => void) | undefined;

  constructor(
    private readonly win: Window,
    private readonly entries: () => readonly RouteEntry[],
    private readonly onBrowserMove: (move: BrowserMove) => void,
    private readonly layers?: OpenLayers,
  ) {}

  /** The location the app starts at, with the extra value kept for it when the page was reloaded. */
  static initial(win: Window): { location: string; extra: unknown } {
    const location = currentLocation(win);
    const record = readHistoryRecord(win.history.state);
    return { location, extra: record?.location === location && record.hasExtra ? record.extra : undefined };
  }

  start(): void {
    this.win.addEventListener('popstate', this.listener);
    this.stopFollowingLayers = this.layers?.subscribe(() => this.sync());
    this.sync();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.listener);
    this.stopFollowingLayers?.();
    this.stopFollowingLayers = undefined;
  }

  /** The entries the history should hold: the stack, and above it the entry of an open layer. */
  private mirrored(): readonly MirroredEntry[] {
    const stack = this.entries();
    const top = stack[stack.length - 1];
    if (this.layers?.isOpen(top.key) !== true) return stack;
    return [...stack, { key: `${top.key}~layer`, location: top.location, extra: top.extra, layer: true }];
  }

  /** Brings the browser history in line with the stack. */
  sync(): void {
    if (this.traversing) return;
    const stack = this.mirrored();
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

  private write(mode: 'push' | 'replace', entry: MirroredEntry, position: number): void {
    const record: HistoryRecord = {
      key: entry.key,
      index: position,
      location: entry.location,
      hasExtra: false,
      ...(entry.layer === true ? { layer: true } : {}),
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
      const from = this.index;
      this.index = record.index;
      const stack = this.entries();
      const top = stack.length - 1;
      if (record.layer === true) {
        // Forward onto the entry of a layer that has closed: nothing to show, the entry goes again.
      } else if (record.index === top && from > top) {
        // Back from the entry of an open layer: the layer closes and the page stays.
        this.layers?.closeTop(stack[top].key);
      } else {
        this.onBrowserMove({ record, location });
      }
    } else {
      // An entry this run of the app did not write: it becomes the new base.
      this.keys = [''];
      this.index = 0;
      this.onBrowserMove({ record: undefined, location });
    }
    this.sync();
  }
}
