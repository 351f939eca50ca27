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

/** The server's snapshot of who is online and every registered user; a missing list is empty. */
export const mapTelemetryQuery = () =>
  queryOptions({
    queryKey: [...LIVE_MAP_ROOT, 'telemetry'],
    queryFn: async (): Promise<MapSnapshot> => {
      const data = await adminRecord((http) => http.get('/admin/map-telemetry'));
      return {
        activeUsers: listOrEmpty(data.activeUsers, 'activeUsers'),
        registeredUsers: listOrEmpty(data.registeredUsers, 'registeredUsers'),
      };
    },
    staleTime: 0,
    gcTime: 5 * 60_000,
  });
