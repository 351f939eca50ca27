import {
  hashKey,
  useQueries,
  type QueriesOptions,
  type QueriesResults,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { queryClient } from '@/data/providers/query-client';

export const CONSOLE_GC_TIME = 5 * 60_000;

export interface ConsoleQuery<T> {
  /** True until a read that began after the page opened (or after `restart`) has finished. */
  readonly loading: boolean;
  /** The latest value read since the page opened with this key; undefined before the first one. */
  readonly data: T | undefined;
  /** The failure of the latest read, when it failed after the page opened. */
  readonly error: Error | null;
  /** Changes with each failure seen since the page opened, so that each is reported once. */
  readonly errorStamp: number;
  /** Shows the page's reads as loading again until their next reads have finished (the caller starts them). */
  restart(): void;
  /** Reads again now, keeping what was read before on screen until the answer comes. */
  retry(): void;
  /** When the shown value and the latest failure were read (0 for none), for a page's own copy of a list. */
  readonly dataUpdatedAt: number;
  readonly errorUpdatedAt: number;
}

interface Marks {
  readonly hash: string;
  /** When the page opened with these keys: older values belong to an earlier visit. */
  readonly openedAt: number;
  /** Reads that finished before this are not the ones the page waits for. */
  readonly waitingSince: number;
}

const PAGE_READ = {
  staleTime: 0,
  refetchOnMount: 'always',
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

function seen<T>(
  query: UseQueryResult<T, Error>,
  marks: Marks,
  changed: boolean,
  restart: () => void,
): ConsoleQuery<T> {
  const read = query.dataUpdatedAt >= marks.waitingSince && query.status === 'success';
  const failed = query.errorUpdatedAt >= marks.openedAt && query.status === 'error';
  const failedSinceWait = failed && query.errorUpdatedAt >= marks.waitingSince;
  return {
    loading: changed || !(read || failedSinceWait),
    data: !changed && query.dataUpdatedAt >= marks.openedAt ? query.data : undefined,
    error: !changed && failed ? query.error : null,
    errorStamp: !changed && failed ? query.errorUpdateCount : 0,
    restart,
    retry: () => void query.refetch(),
    dataUpdatedAt: !changed && query.dataUpdatedAt >= marks.openedAt ? query.dataUpdatedAt : 0,
    errorUpdatedAt: !changed && failed ? query.errorUpdatedAt : 0,
  };
}

type Seen<R> = R extends UseQueryResult<infer D, Error> ? ConsoleQuery<D> : never;
type SeenAll<R extends readonly unknown[]> = { [K in keyof R]: Seen<R[K]> };

/**
 * A page's console reads as it sees them, read side by side: each time the page opens (or a key changes)
 * they read afresh and the page shows its own loading state, never values cached from an earlier visit; a
 * later invalidation re-reads in the background while the old rows stay.
 */
export function useConsoleQueries<T extends unknown[]>(
  queries: readonly [...QueriesOptions<T>],
): SeenAll<QueriesResults<T>> {
  const list = queries as readonly UseQueryOptions<unknown, Error, unknown, QueryKey>[];
  const hashes = list.map((options) => hashKey(options.queryKey));
  const opened = (hash: string, now: number): Marks => ({ hash, openedAt: now, waitingSince: now });
  const [marks, setMarks] = useState<readonly Marks[]>(() => {
    const now = Date.now();
    return hashes.map((hash) => opened(hash, now));
  });
  // Each read has its own marks: a key that changes starts only its own read over.
  const changed = hashes.map((hash, i) => marks[i]?.hash !== hash);
  if (changed.some(Boolean)) {
    const now = Date.now();
    setMarks(hashes.map((hash, i) => (changed[i] ? opened(hash, now) : marks[i])));
  }
  const results = useQueries(
    { queries: list.map((options) => ({ ...PAGE_READ, ...options })) },
    queryClient,
  ) as UseQueryResult<unknown, Error>[];
  const restart = useCallback(
    () =>
      setMarks((prev) => {
        const now = Date.now();
        return prev.map((mark) => ({ ...mark, waitingSince: now }));
      }),
    [],
  );
  return results.map((query, i) =>
    seen(query, marks[i] ?? opened(hashes[i], 0), changed[i], restart),
  ) as SeenAll<QueriesResults<T>>;
}

/** One console read of a page, as `useConsoleQueries` sees it. */
export function useConsoleQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): ConsoleQuery<T> {
  const [query] = useConsoleQueries([
    options as unknown as UseQueryOptions<unknown, Error, unknown, QueryKey>,
  ]);
  return query as ConsoleQuery<T>;
}
