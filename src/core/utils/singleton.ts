// Plain containers: each is a function that builds its one instance on first call and then keeps it.
// Every container is listed in one registry, so that tests can start from nothing with one call.

interface Built {
  /** Drops the instance (disposing of it), so the next call builds a new one. */
  drop(): void;
}

/** The containers built so far, in the order they were built; each is in the list at most once. */
const built: Built[] = [];

/** Steps that `resetAllSingletons` runs besides dropping the built containers. */
const resetSteps: (() => void)[] = [];

/** A plain container: called, it gives its one instance (building it on the first call). */
export interface Singleton<T> {
  (): T;
  /** The instance when it has been built, without building it. */
  peek(): T | undefined;
}

/**
 * A plain container: `make` builds the instance on the first call, later calls return the same one,
 * until `resetAllSingletons()` drops it (after `dispose`, when given, has released it).
 */
export function singleton<T>(make: () => T, dispose?: (instance: T) => void): Singleton<T> {
  let current: { instance: T } | undefined;
  const entry: Built = {
    drop() {
      const dropped = current;
      current = undefined;
      if (dropped !== undefined) dispose?.(dropped.instance);
    },
  };
  const container = () => {
    if (current === undefined) {
      // A container built over others is registered after them, and so dropped before them.
      const instance = make();
      current = { instance };
      built.push(entry);
    }
    return current.instance;
  };
  container.peek = () => current?.instance;
  return container;
}

/**
 * Adds a step to `resetAllSingletons()` for a value that lives as long as the app and is emptied in place
 * rather than built again (such as the query client, which the React tree holds).
 */
export function onResetAllSingletons(step: () => void): void {
  resetSteps.push(step);
}

/**
 * Drops every container built so far, the last built first, and runs the registered reset steps; the next
 * call of each container builds it anew (tests). A failing dispose does not stop the others: the first
 * failure is raised at the end.
 */
export function resetAllSingletons(): void {
  const failures: unknown[] = [];
  const attempt = (step: () => void) => {
    try {
      step();
    } catch (error) {
      failures.push(error);
    }
  };
  for (const entry of built.splice(0).reverse()) attempt(() => entry.drop());
  for (const step of resetSteps) attempt(step);
  if (failures.length > 0) throw failures[0];
}
