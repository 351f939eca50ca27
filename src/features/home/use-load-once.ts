import { useEffect, useState } from 'react';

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
    load().then(
      (value) => live && setState({ loading: false, value }),
      () => live && setState({ loading: false, value: empty }),
    );
    return () => {
      live = false;
    };
    // Loaded once per opening of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
