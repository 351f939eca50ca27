import { resetCartState } from './cart-notifier';
import { queryClient, USER_ROOT } from './query-client';

/**
 * Forgets every value that belongs to the signed-in user, so that the next user on the device never
 * sees the previous one's name, cart, coins or orders. Each container loads again when next read.
 */
export function resetUserContainers(): void {
  queryClient.removeQueries({ queryKey: USER_ROOT });
  resetCartState();
}
