import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';

/**
 * A page's own copy of a server list: the last read (an empty list after a failed one), with the page's
 * local changes on top until the next read completes and replaces them.
 */
export function useLocalList<T>(
  query: UseQueryResult<T[]>,
  options: { ready?: boolean } = {},
): [T[], (change: (list: T[]) => T[]) => void] {
  const ready = options.ready ?? true;
  const base = ready && !query.isError ? (query.data ?? []) : [];
  const stamp = ready ? Math.max(query.dataUpdatedAt, query.errorUpdatedAt) : -1;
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
