import Box from '@mui/material/Box';
import { useMutation, type QueryKey } from '@tanstack/react-query';
import { useRef } from 'react';
import { ERROR_RED } from '@/core/theme';
import { queryClient } from '@/data/providers/query-client';
import { failureReason } from './admin-call';

export interface ConsoleWriteOptions<V, D> {
  /** Sends the write; raises on failure (the client's error, with the server's message). */
  readonly send: (values: V) => Promise<D>;
  /** The query roots the write changes: each is read again once the server has confirmed. */
  readonly invalidates: readonly QueryKey[];
  /** After the server's confirmation (a dialog closes here, and only here). */
  readonly onDone?: (data: D, values: V) => void;
  /** After a failure, beside the form's own failure line. */
  readonly onFailed?: (error: Error, values: V) => void;
}

export interface ConsoleWrite<V> {
  /** Sends the values, unless a write of this form is out already (a second tap sends nothing). */
  readonly run: (values: V) => void;
  /** True while the write is out: its action is disabled. */
  readonly pending: boolean;
  /** The failure of the last write, shown in the form; cleared by the next `run`. */
  readonly error: Error | null;
}

/** Reads again every query under the given roots. */
export function invalidateRoots(roots: readonly QueryKey[]): void {
  for (const queryKey of roots) void queryClient.invalidateQueries({ queryKey });
}

/**
 * A form's write: the form keeps its values until the server confirms, shows the failure itself, and is
 * closed by `onDone` only on success; the queries the write changed are read again.
 */
export function useConsoleWrite<V, D = unknown>({
  send,
  invalidates,
  onDone,
  onFailed,
}: ConsoleWriteOptions<V, D>): ConsoleWrite<V> {
  // The mutation's own state reaches the screen a moment after `mutate`: this closes that gap.
  const out = useRef(false);
  const mutation = useMutation(
    {
      mutationFn: send,
      onSuccess: (data, values) => {
        invalidateRoots(invalidates);
        onDone?.(data, values);
      },
      onError: (error, values) => onFailed?.(error, values),
      onSettled: () => {
        out.current = false;
      },
    },
    queryClient,
  );
  const run = (values: V) => {
    if (out.current) return;
    out.current = true;
    mutation.mutate(values);
  };
  return { run, pending: mutation.isPending, error: mutation.error };
}

const TEXT_14_ERROR_RED = {
  color: ERROR_RED,
  fontSize: 14,
  fontWeight: 600,
  py: 1,
  overflowWrap: 'anywhere',
} as const;

/** A write's failure inside its form: "Could not <action>: <reason>". */
export function WriteFailure({ action, error }: { action: string; error: unknown }) {
  if (error === null || error === undefined) return null;
  return (
    <Box role="alert" sx={TEXT_14_ERROR_RED}>
      Could not {action}: {failureReason(error)}
    </Box>
  );
}
