import { queryOptions } from '@tanstack/react-query';
import { distributorApiServiceProvider } from '@/core/services/distributor-api-service';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import type { UserModel } from '@/data/models/user-model';
import { USER_ROOT } from './query-client';

/** The distributor id the portal uses while the profile has not loaded, or when the user has no id. */
export const MOCK_DISTRIBUTOR_ID = 'mock_id';

/** The distributor id of the profile's user: its id, else "mock_id". */
export function distributorIdOf(user: UserModel | undefined): string {
  return user?.id !== undefined && user.id !== '' ? user.id : MOCK_DISTRIBUTOR_ID;
}

/**
 * The signed-in user's id as the device keeps it (the stored profile's "_id", else the id stored at
 * sign-in), for the portal to ask with while the profile is read; undefined when there is none.
 */
export function storedDistributorId(): string | undefined {
  const fromProfile = LocalStorageService.getUserProfile()?._id;
  if (typeof fromProfile === 'string' && fromProfile !== '') return fromProfile;
  const fromSignIn = LocalStorageService.getUserId();
  return fromSignIn !== undefined && fromSignIn !== '' ? fromSignIn : undefined;
}

/** The root of every distributor id's orders. */
export const DISTRIBUTOR_ORDERS_ROOT = [...USER_ROOT, 'distributorOrders'] as const;

/** The orders booked on the device, to show while the server's are read; undefined when there are none. */
export function deviceDistributorOrders(): JsonMap[] | undefined {
  try {
    const orders = LocalStorageService.getDistributorOrders();
    return orders.length > 0 ? orders : undefined;
  } catch {
    // The read itself reports a list it cannot read.
    return undefined;
  }
}

/**
 * A distributor's orders: those booked on the device first, then those the server assigns. Changes to the
 * orders invalidate this key, so that every screen showing them reads them again.
 */
export function distributorOrdersProvider(distributorId: string) {
  return queryOptions({
    queryKey: [...DISTRIBUTOR_ORDERS_ROOT, distributorId] as const,
    queryFn: () => distributorApiServiceProvider().getAssignedOrders(distributorId),
  });
}
