import { queryOptions } from '@tanstack/react-query';
import { b2bApiServiceProvider } from '@/core/services/b2b-api-service';
import { apiExceptionOf } from '@/core/network/api-exception';
import { errorText } from '@/core/utils/error-text';
import { readFleet } from './driver-record';

export const FLEET_ROOT = ['console', 'fleet'] as const;

/** The server's fleet as driver records; a failure is written to the debug log and raised. */
export const fleetQuery = () =>
  queryOptions({
    queryKey: [...FLEET_ROOT],
    queryFn: async () => {
      try {
        const response = await b2bApiServiceProvider().getFleetMembers();
        return readFleet(response.data);
      } catch (error) {
        console.debug(`Error fetching fleet: ${apiExceptionOf(error)?.toString() ?? errorText(error)}`);
        throw error;
      }
    },
    gcTime: 5 * 60_000,
  });
