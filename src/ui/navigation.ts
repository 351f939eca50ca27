/** How the shared screen parts move between pages; the app shell installs the router behind it. */
export interface AppNavigator {
  /** Replaces the page stack with the page of `path`. */
  go(path: string): void;
  /** Puts the page of `path` on top; settles when that page leaves the stack. */
  push(path: string, extra?: unknown): Promise<unknown>;
  /** Goes back one page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Whether a page lies under the top one, so that `pop` goes back. */
  canPop?(): boolean;
  /** Runs the access redirect again on the current page (after the stored sign-in data changed). */
  refresh?(): void;
}

let installed: AppNavigator | undefined;

/** Installs the navigator the shared parts use (the app shell at start-up; tests their own). */
export function setNavigator(nav: AppNavigator | undefined): void {
  installed = nav;
}

/** The installed navigator; raises when none is installed, since a tap would otherwise do nothing. */
export function appNavigator(): AppNavigator {
  if (installed === undefined) throw new Error('No navigator is installed (setNavigator)');
  return installed;
}
