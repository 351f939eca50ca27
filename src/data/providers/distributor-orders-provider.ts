import { queryOptions } from '@tanstack/react-query';
import { distributorApiServiceProvider } from '@/core/services/distributor-api-service';
import type { UserModel } from '@/data/models/user-model';
import { USER_ROOT } from './query-client';

/** The distributor id the portal uses while the profile has not loaded, or when the user has no id. */
export const MOCK_DISTRIBUTOR_ID = 'mock_id';

/** The distributor id of the profile's user: its id, else "mock_id". */
export function distributorIdOf(user: UserModel | undefined): string {
  return user?.id !== undefined && user.id !== '' ? user.id : MOCK_DISTRIBUTOR_ID;
}

/**
 * A distributor's orders: those booked on the device first, then those the server assigns. Changes to the
 * orders invalidate this key, so that every screen showing them reads them again.
 */
export function distributorOrdersProvider(distributorId: string) {
  return queryOptions({
    queryKey: [...USER_ROOT, 'distributorOrders', distributorId] as const,
    queryFn: () => distributorApiServiceProvider().getAssignedOrders(distributorId),
  });
}
