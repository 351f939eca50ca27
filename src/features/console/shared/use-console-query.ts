import { hashKey, useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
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
  /** Shows the page as loading again until the next read has finished (the caller starts that read). */
  restart(): void;
}

interface Marks {
  readonly hash: string;
  /** When the page opened with this key: older values belong to an earlier visit. */
  readonly openedAt: number;
  /** Reads that finished before this are not the one the page waits for. */
  readonly waitingSince: number;
}

/**
 * A console read as its page sees it: each time the page opens (or its key changes) it reads afresh and
 * shows its own loading state, never a value cached from an earlier visit; a later invalidation re-reads
 * in the background while the old rows stay.
 */
export function useConsoleQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): ConsoleQuery<T> {
  const hash = hashKey(options.queryKey);
  const [marks, setMarks] = useState<Marks>(() => {
    const now = Date.now();
    return { hash, openedAt: now, waitingSince: now };
  });
  const changed = marks.hash !== hash;
  if (changed) {
    const now = Date.now();
    setMarks({ hash, openedAt: now, waitingSince: now });
  }
  const query = useQuery(
    {
      staleTime: 0,
      refetchOnMount: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      ...options,
    },
    queryClient,
  );
  const read = query.dataUpdatedAt >= marks.waitingSince && query.status === 'success';
  const failed = query.errorUpdatedAt >= marks.openedAt && query.status === 'error';
  const failedSinceWait = failed && query.errorUpdatedAt >= marks.waitingSince;
  const restart = useCallback(() => setMarks((prev) => ({ ...prev, waitingSince: Date.now() })), []);
  return {
    loading: changed || !(read || failedSinceWait),
    data: !changed && query.dataUpdatedAt >= marks.openedAt ? query.data : undefined,
    error: !changed && failed ? query.error : null,
    errorStamp: !changed && failed ? query.errorUpdateCount : 0,
    restart,
  };
}
