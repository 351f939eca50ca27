import { singleton } from '@/core/utils/singleton';
import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { accessRedirect, readRedirectFacts } from './access-redirect';
import { backLayers } from '@/ui/back-layers';
import { HistoryMirror, type BrowserMove, type OpenLayers } from './history-mirror';
import {
  entryFor,
  resolveLocation,
  type Redirect,
  type Resolution,
  type RouteDefinition,
  type RouteEntry,
} from './page-stack';
import { routeTable } from './route-table';

export interface RouterState {
  /** The page stack, bottom first; never empty. */
  readonly entries: readonly RouteEntry[];
}

export interface AppRouterOptions {
  /** Defaults to the app's access redirect over the current sign-in state and stored data. */
  redirect?: Redirect;
  /** Where the app starts; defaults to the browser's current location, else "/". */
  initialLocation?: string;
  /** Mirror the stack in the browser history (default: when there is a window). */
  useHistory?: boolean;
  /** What is open over the pages, closed by the back key first; defaults to the app's registry. */
  layers?: OpenLayers;
}

function defaultRedirect(path: string): string | undefined {
  return accessRedirect(path, readRedirectFacts());
}

/**
 * The app's page stack over a route table. `go` replaces the stack, `push` puts a page on top, `pop` goes
 * back; the redirect runs before each of them and on the browser's back and forward. The stack is mirrored
 * in the browser history so that the location always names the top page; the back key closes a dialog,
 * sheet or side menu open over the top page before it leaves the page.
 */
export class AppRouter {
  readonly store: StateStore<RouterState>;
  private readonly routes: ReadonlyMap<string, RouteDefinition>;
  private readonly redirect: Redirect;
  private readonly mirror: HistoryMirror | undefined;
  // Settles the promise of each pushed page when it leaves the stack.
  private readonly waiters = new Map<string, (result: unknown) => void>();

  /** `routes`: the pages by path; a path with none shows the not-found page. */
  constructor(routes: readonly RouteDefinition[], options: AppRouterOptions = {}) {
    this.routes = new Map(routes.map((route) => [route.path, route]));
    this.redirect = options.redirect ?? defaultRedirect;
    const useHistory = options.useHistory ?? typeof window !== 'undefined';
    const start =
      options.initialLocation !== undefined
        ? { location: options.initialLocation, extra: undefined }
        : useHistory
          ? HistoryMirror.initial(window)
          : { location: '/', extra: undefined };
    this.store = createStateStore<RouterState>({
      entries: [this.entryFor(resolveLocation(start.location, this.redirect), start.extra)],
    });
    if (useHistory) {
      this.mirror = new HistoryMirror(
        window,
        () => this.entries,
        (move) => this.onBrowserMove(move),
        options.layers ?? backLayers,
      );
      this.mirror.start();
    }
  }

  get entries(): readonly RouteEntry[] {
    return this.store.getState().entries;
  }

  /** The top page. */
  get current(): RouteEntry {
    const { entries } = this;
    return entries[entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Replaces the whole stack with the page of `location` (after the redirect). */
  go(location: string): void {
    this.setEntries([this.entryFor(resolveLocation(location, this.redirect), undefined)]);
  }

  /**
   * Puts the page of `location` (after the redirect) on top. Resolves when that page leaves the stack:
   * with the value given to `pop`, or undefined when it was removed otherwise.
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.entryFor(resolveLocation(location, this.redirect), extra);
    const popped = new Promise<T | undefined>((resolve) => {
      this.waiters.set(entry.key, (result) => resolve(result as T | undefined));
    });
    this.setEntries([...this.entries, entry]);
    return popped;
  }

  /** Removes the top page, giving `result` to whoever pushed it. Does nothing on the last page. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const { entries } = this;
    this.backTo(entries.length - 2, { key: entries[entries.length - 1].key, value: result });
  }

  /** Runs the redirect again on the top page (after the stored data changed); a new place replaces the stack. */
  refresh(): void {
    const top = this.current;
    const resolution = resolveLocation(top.location, this.redirect);
    if (resolution.ok && !resolution.redirected) return;
    this.setEntries([this.entryFor(resolution, top.extra)]);
  }

  /** Stops following the browser history (tests). */
  dispose(): void {
    this.mirror?.dispose();
  }

  // Goes back to the page at `index`, unless the redirect now sends its path elsewhere: then that place
  // replaces the stack.
  private backTo(index: number, popResult?: { key: string; value: unknown }): void {
    const target = this.entries[index];
    const resolution = resolveLocation(target.location, this.redirect);
    const next =
      resolution.ok && !resolution.redirected
        ? this.entries.slice(0, index + 1)
        : [this.entryFor(resolution, target.extra)];
    this.setEntries(next, popResult);
  }

  private entryFor(resolution: Resolution, extra: unknown): RouteEntry {
    return entryFor(resolution, extra, (path) => this.routes.get(path));
  }

  private onBrowserMove(move: BrowserMove): void {
    const { entries } = this;
    const { record } = move;
    if (record === undefined) {
      this.go(move.location);
      return;
    }
    if (record.index < entries.length && entries[record.index].key === record.key) {
      if (record.index < entries.length - 1) this.backTo(record.index);
      return;
    }
    // Forward to a page that was popped: push it again, with its extra value when the history kept it.
    const below = entries.slice(0, Math.min(record.index, entries.length));
    const entry = this.entryFor(resolveLocation(record.location, this.redirect), record.extra);
    this.setEntries([...below, entry]);
  }

  private setEntries(next: readonly RouteEntry[], popResult?: { key: string; value: unknown }): void {
    const kept = new Set(next.map((entry) => entry.key));
    const removed = this.entries.filter((entry) => !kept.has(entry.key));
    this.store.setState({ entries: next });
    this.mirror?.sync();
    for (const entry of removed) {
      const settle = this.waiters.get(entry.key);
      if (settle === undefined) continue;
      this.waiters.delete(entry.key);
      settle(popResult?.key === entry.key ? popResult.value : undefined);
    }
  }
}

/** The app's one router, created on first call. */
export const appRouterProvider = singleton(
  () => new AppRouter(routeTable),
  (router) => router.dispose(),
);
