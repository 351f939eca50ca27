import type { ReactElement } from 'react';

/** How a page comes in when opened and leaves when popped. */
export type RouteTransition = 'fade' | 'slideUp' | 'default';

/** What a page factory is given: the location's query and the navigation's extra value. */
export interface RouteArgs {
  query: URLSearchParams;
  extra: unknown;
}

export interface RouteDefinition {
  readonly path: string;
  readonly name: string;
  readonly transition: RouteTransition;
  /** Builds the page with its arguments taken from the query or the extra value. */
  readonly page: (args: RouteArgs) => ReactElement;
}

/** The route of a path (without query), or undefined when none matches. */
export type RouteLookup = (path: string) => RouteDefinition | undefined;

/** The most redirects the router follows in a row before it gives up. */
export const REDIRECT_LIMIT = 5;

/** Given a requested path (no query), the path to show instead, or undefined to show it. */
export type Redirect = (path: string) => string | undefined;

/** A location split into its path and query; `location` is the path followed by the query. */
export interface ParsedLocation {
  readonly path: string;
  readonly location: string;
  readonly query: URLSearchParams;
}

/** One page of the stack. */
export interface RouteEntry {
  /** Unique for every navigation; a page stays mounted as long as its key is on the stack. */
  readonly key: string;
  readonly path: string;
  readonly location: string;
  readonly query: URLSearchParams;
  /** Undefined when no route matches the path (or the navigation failed). */
  readonly route: RouteDefinition | undefined;
  readonly extra: unknown;
  /** Set when the navigation ended in an error (a redirect loop); the error page is shown. */
  readonly error?: string;
}

export type Resolution =
  | { readonly ok: true; readonly target: ParsedLocation; readonly redirected: boolean }
  | { readonly ok: false; readonly target: ParsedLocation; readonly message: string };

// Only the path and query of a location matter; the base never shows.
const LOCATION_BASE = 'http://app.invalid';

export function parseLocation(location: string): ParsedLocation {
  const url = new URL(location, LOCATION_BASE);
  return { path: url.pathname, location: url.pathname + url.search, query: url.searchParams };
}

/**
 * Runs the redirect on a requested location, and again on every path it leads to. A redirect to the path
 * already requested counts as none. A chain that comes back to a path it passed, or that needs more than
 * REDIRECT_LIMIT redirects, fails.
 */
export function resolveLocation(location: string, redirect: Redirect): Resolution {
  const requested = parseLocation(location);
  let target = requested;
  const chain = [target.path];
  for (;;) {
    const next = redirect(target.path);
    if (next === undefined) return { ok: true, target, redirected: target !== requested };
    const nextTarget = parseLocation(next);
    if (nextTarget.path === target.path) return { ok: true, target, redirected: target !== requested };
    chain.push(nextTarget.path);
    if (chain.indexOf(nextTarget.path) < chain.length - 1) {
      return { ok: false, target: requested, message: `Redirect loop: ${chain.join(' → ')}` };
    }
    if (chain.length - 1 > REDIRECT_LIMIT) {
      return { ok: false, target: requested, message: `Too many redirects: ${chain.join(' → ')}` };
    }
    target = nextTarget;
  }
}

const keyPrefix = Math.random().toString(36).slice(2, 8);
let keyCounter = 0;

/** A fresh page key, unique within this run of the app. */
export function nextEntryKey(): string {
  keyCounter += 1;
  return `${keyPrefix}-${keyCounter}`;
}

/** The stack entry a resolved navigation shows, with the route `findRoute` gives for its path. */
export function entryFor(resolution: Resolution, extra: unknown, findRoute: RouteLookup): RouteEntry {
  const { target } = resolution;
  return {
    key: nextEntryKey(),
    path: target.path,
    location: target.location,
    query: target.query,
    route: resolution.ok ? findRoute(target.path) : undefined,
    extra,
    ...(resolution.ok ? {} : { error: resolution.message }),
  };
}
