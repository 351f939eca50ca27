type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Calls `listener` each time the server ends the session for good (its refresh token refused, or the
 * fresh tokens refused), after the tokens have been forgotten. Returns the function that stops the calls.
 */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that the session has ended. */
export function announceSessionEnded(): void {
  for (const listener of [...listeners]) listener();
}
