import { startTransition, useEffect, useState } from 'react';

export interface LoadOnce<T> {
  loading: boolean;
  value: T;
}

/**
 * Runs `load` once when the component opens and keeps its result; a failure ends the loading with
 * `empty`. A result that arrives after the component has left changes nothing.
 */
export function useLoadOnce<T>(load: () => Promise<T>, empty: T): LoadOnce<T> {
  const [state, setState] = useState<LoadOnce<T>>({ loading: true, value: empty });
  useEffect(() => {
    let live = true;
    // The result is drawn in a transition, in slices, so that a long list does not block the screen.
    const settle = (next: LoadOnce<T>) => live && startTransition(() => setState(next));
    load().then(
      (value) => settle({ loading: false, value }),
      () => settle({ loading: false, value: empty }),
    );
    return () => {
      live = false;
    };
    // Loaded once per opening of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
