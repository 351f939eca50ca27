import { useQuery } from '@tanstack/react-query';
import { userProfileProvider } from '@/data/providers/app-providers';
import {
  DISTRIBUTOR_ORDERS_ROOT,
  MOCK_DISTRIBUTOR_ID,
  deviceDistributorOrders,
  distributorIdOf,
  distributorOrdersProvider,
  storedDistributorId,
} from '@/data/providers/distributor-orders-provider';
import type { UserModel } from '@/data/models/user-model';
import { queryClient } from '@/data/providers/query-client';

/**
 * The distributor id: the profile's once it has been read; while it is read, the id the device keeps
 * (undefined when it keeps none: there is nothing to ask with yet). "mock_id" only for a profile read
 * without an id.
 */
function distributorIdFrom(profile: UserModel | undefined, read: boolean): string | undefined {
  if (profile !== undefined) return distributorIdOf(profile);
  return storedDistributorId() ?? (read ? MOCK_DISTRIBUTOR_ID : undefined);
}

/** The watched distributor id (see `distributorIdFrom`). */
export function useDistributorId(): string | undefined {
  const profile = useQuery(userProfileProvider(), queryClient);
  return distributorIdFrom(profile.data, !profile.isPending);
}

/**
 * The watched orders of the current distributor, read once the id is known; while the read is out, the
 * orders booked on the device stand in.
 */
export function useDistributorOrders() {
  const distributorId = useDistributorId();
  return useQuery(
    {
      ...distributorOrdersProvider(distributorId ?? MOCK_DISTRIBUTOR_ID),
      enabled: distributorId !== undefined,
      placeholderData: deviceDistributorOrders,
    },
    queryClient,
  );
}

/** The distributor id of the profile as it stands now (read once, not watched). */
export function currentDistributorId(): string {
  const profile = queryClient.getQueryData(userProfileProvider().queryKey);
  return distributorIdFrom(profile, true) ?? MOCK_DISTRIBUTOR_ID;
}

/** Makes every screen that shows the distributor's orders read them again. */
export function reloadDistributorOrders(): void {
  void queryClient.invalidateQueries({ queryKey: DISTRIBUTOR_ORDERS_ROOT });
}
