import { useEffect } from 'react';
import { onCartChangeRefused } from '@/data/repositories/cart-repository';
import { showMessage } from '@/ui/message-bar';

/** What the shopper is told when the server would not take a change of the cart. */
export const CART_CHANGE_REFUSED = {
  add: 'یہ چیز ٹوکری میں شامل نہیں ہو سکی',
  other: 'ٹوکری میں یہ تبدیلی نہیں ہو سکی',
} as const;

/**
 * Tells the shopper, wherever they are, of each cart change the server refused: the device had shown it,
 * and the server's cart now stands in its place. Draws nothing.
 */
export function CartRefusalMessages() {
  useEffect(
    () =>
      onCartChangeRefused((change) =>
        showMessage(change.kind === 'add' ? CART_CHANGE_REFUSED.add : CART_CHANGE_REFUSED.other, 'error'),
      ),
    [],
  );
  return null;
}
