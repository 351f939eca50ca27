import { resetCartState } from './cart-notifier';
import { queryClient } from './query-client';

/** The containers whose values belong to one signed-in user (the lists depend on the user's city). */
const userQueryKeys = [
  ['products'],
  ['categories'],
  ['myOrders'],
  ['wallet'],
  ['userProfile'],
  ['notifications'],
  ['unreadNotifications'],
] as const;

/**
 * Forgets every value that belongs to the signed-in user, so that the next user on the device never
 * sees the previous one's name, cart, coins or orders. Each container loads again when next read.
 */
export function resetUserContainers(): void {
  for (const queryKey of userQueryKeys) queryClient.removeQueries({ queryKey });
  resetCartState();
}
