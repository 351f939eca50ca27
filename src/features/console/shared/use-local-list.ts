import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** What a page's copy needs of a read: its last good list and when the read last ended. */
export interface ListRead<T> {
  readonly data: T[] | undefined;
  readonly dataUpdatedAt: number;
}

/**
 * A page's own copy of a server list: the last good read (kept through a failed one), with the page's
 * local changes on top until the next good read replaces them.
 */
export function useLocalList<T>(
  query: ListRead<T>,
  options: { ready?: boolean } = {},
): [T[], (change: (list: T[]) => T[]) => void] {
  const ready = options.ready ?? true;
  const base = ready ? (query.data ?? []) : [];
  const stamp = ready ? query.dataUpdatedAt : -1;
  const [local, setLocal] = useState<{ stamp: number; list: T[] }>();
  const latest = useRef({ base, stamp });
  useLayoutEffect(() => {
    latest.current = { base, stamp };
  });
  const list = local !== undefined && local.stamp === stamp ? local.list : base;
  const change = useCallback((apply: (list: T[]) => T[]) => {
    setLocal((previous) => {
      const { base: current, stamp: at } = latest.current;
      return {
        stamp: at,
        list: apply(previous !== undefined && previous.stamp === at ? previous.list : current),
      };
    });
  }, []);
  return [list, change];
}
