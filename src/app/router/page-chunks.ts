import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page whose code could not be fetched (no connection, the server down); the cause is kept. */
export class PageLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`The page could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

// How the browsers and the build word a module or style sheet that could not be fetched.
const FETCH_FAILURES = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
  /unable to preload css/i,
];

/** True when `error` says that code could not be fetched, rather than that it failed when it ran. */
export function isFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return FETCH_FAILURES.some((pattern) => pattern.test(message));
}

/** Pages whose last load failed, each with the step that lets it load again. */
const failedPages = new Set<() => void>();

/**
 * A page that is its own chunk, loaded when first drawn. When its code cannot be fetched it throws a
 * `PageLoadError`, and `retryFailedPages` lets the next draw fetch it again (a React lazy page keeps
 * its first failure for good). Any other failure of the load is thrown as it is.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        if (!isFetchFailure(error)) throw error;
        failedPages.add(reset);
        throw new PageLoadError(error);
      }
    });
  let current = make();
  const reset = () => {
    current = make();
  };
  function LazyPage(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  return LazyPage;
}

/** Lets every page whose code could not be fetched try again when next drawn. */
export function retryFailedPages(): void {
  for (const reset of failedPages) reset();
  failedPages.clear();
}
