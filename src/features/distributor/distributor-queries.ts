import { useQuery } from '@tanstack/react-query';
import { userProfileProvider } from '@/data/providers/app-providers';
import { distributorIdOf, distributorOrdersProvider } from '@/data/providers/distributor-orders-provider';
import { queryClient } from '@/data/providers/query-client';

/** The distributor id of the watched profile ("mock_id" while it loads). */
export function useDistributorId(): string {
  const profile = useQuery(userProfileProvider(), queryClient);
  return distributorIdOf(profile.data);
}

/** The watched orders of the current distributor. */
export function useDistributorOrders() {
  return useQuery(distributorOrdersProvider(useDistributorId()), queryClient);
}

/** The distributor id of the profile as it stands now (read once, not watched). */
export function currentDistributorId(): string {
  return distributorIdOf(queryClient.getQueryData(userProfileProvider().queryKey));
}

/** Makes every screen that shows the distributor's orders read them again. */
export function reloadDistributorOrders(distributorId: string): void {
  void queryClient.invalidateQueries({ queryKey: distributorOrdersProvider(distributorId).queryKey });
}
