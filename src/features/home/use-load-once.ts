import { startTransition, useEffect, useRef, useState } from 'react';
import type { Ahead } from './head-start';

export interface LoadOnce<T> {
  loading: boolean;
  value: T;
}

/**
 * Runs `load` once when the component opens and keeps its result; a failure ends the loading with
 * `empty`. A result that arrives after the component has left changes nothing. With `ahead`, the read
 * that the screen's route started takes the place of `load`: its answer, when already in, is shown from
 * the first render on, or as soon as it arrives.
 */
export function useLoadOnce<T>(load: () => Promise<T>, empty: T, ahead?: Ahead<T>): LoadOnce<T> {
  const shownAhead = useRef(false);
  const [state, setState] = useState<LoadOnce<T>>(() => {
    const ready = ahead?.peek();
    if (ready === undefined) return { loading: true, value: empty };
    shownAhead.current = true;
    return { loading: false, value: ready.value };
  });
  useEffect(() => {
    const started = ahead?.take();
    if (shownAhead.current) return;
    let live = true;
    // The result is drawn in a transition, in slices, so that a long list does not block the screen;
    // an urgent one at once, not after the transitions that the screen has started meanwhile.
    const settle = (next: LoadOnce<T>) => {
      if (!live) return;
      if (started !== undefined && ahead?.urgent) setState(next);
      else startTransition(() => setState(next));
    };
    (started ?? load()).then(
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
