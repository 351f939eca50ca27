import { queryOptions } from '@tanstack/react-query';
import { adminRecord } from '@/features/console/shared/admin-call';

export const LIVE_MAP_ROOT = ['console', 'live-map'] as const;

export interface MapSnapshot {
  activeUsers: unknown[];
  registeredUsers: unknown[];
}

function listOrEmpty(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`Unexpected answer: "${key}" is not a list`);
  return value;
}

/** A body as JSON when it is JSON text; anything else as it came (as the client reads a body). */
function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A successful answer's body is kept as its text: it is read later, in a task of its own. */
function successAsText(body: unknown, _headers: unknown, status?: number): unknown {
  return status !== undefined && status >= 200 && status < 300 ? body : parsedBody(body);
}

/** What the browser's task scheduler offers, where it has one. */
const taskScheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;

/**
 * Ends the task under way and goes on in a new one: ahead of the tasks queued meanwhile where the browser
 * can (the answer keeps its place before the page's other work), else after them.
 */
const nextTask = (): Promise<void> =>
  taskScheduler?.yield ? taskScheduler.yield() : new Promise((resolve) => setTimeout(resolve));

/**
 * The server's snapshot of who is online and every registered user; a missing list is empty. The answer
 * (thousands of users) is read in three tasks: its arrival, its JSON, and what the page makes of it, so
 * that no one of them holds the screen for long.
 */
export const mapTelemetryQuery = () =>
  queryOptions({
    queryKey: [...LIVE_MAP_ROOT, 'telemetry'],
    queryFn: async (): Promise<MapSnapshot> => {
      const data = await adminRecord(async (http) => {
        const answer = await http.get('/admin/map-telemetry', { transformResponse: successAsText });
        await nextTask();
        const body = parsedBody(answer.data);
        await nextTask();
        return { data: body };
      });
      return {
        activeUsers: listOrEmpty(data.activeUsers, 'activeUsers'),
        registeredUsers: listOrEmpty(data.registeredUsers, 'registeredUsers'),
      };
    },
    staleTime: 0,
    gcTime: 5 * 60_000,
  });
