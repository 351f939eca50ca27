import { LocalStorageService } from '@/core/storage/local-storage-service';
import { cartApiServiceProvider, type CartApiService } from '@/core/services/cart-api-service';
import { apiExceptionOf } from '@/core/network/api-exception';
import { asJsonObject, readList } from '@/data/models/json-readers';
import {
  cartTotal,
  deviceCart,
  dropPendingChange,
  lineIdOf,
  pendingCartChanges,
  serverCartLine,
  storeServerLines,
  type Cart,
  type PendingCartChange,
} from '@/data/models/device-cart';
import { singleton } from '@/core/utils/singleton';

/** Told of each change the server refused (it has left the queue, and the server's cart stands). */
export type RefusalListener = (change: PendingCartChange) => void;

const refusalListeners = new Set<RefusalListener>();

/** Calls `listener` for each change the server refuses; returns the function that stops the calls. */
export function onCartChangeRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/**
 * A refusal: the server answered and will not take the change as it is. No answer, a server failure, a
 * timeout, a throttle or a sign-in to renew are not refusals: the change is tried again later.
 */
function isRefusal(error: unknown): boolean {
  const status = apiExceptionOf(error)?.statusCode;
  return status !== undefined && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

function isNotFound(error: unknown): boolean {
  return apiExceptionOf(error)?.statusCode === 404;
}

/**
 * The server cart and the device's copy of it. A change is made on the device and queued; a read sends
 * the queued changes in order, then stores the server's answer. When the server cannot be reached, the
 * device's lines (with their total recomputed) are the cart.
 */
export class CartRepository {
  private sending: Promise<void> | undefined;

  constructor(private readonly api: CartApiService) {}

  /**
   * The server's cart once the queued changes have reached it, its lines stored on the device (with any
   * change queued during the read applied over them); the device's cart when the server cannot be reached
   * or answers in a shape that cannot be read. A damaged stored line fails.
   */
  async getCart(): Promise<Cart> {
    const generation = LocalStorageService.clearGeneration();
    let answer: Cart;
    try {
      await this.sendPending();
      const { data } = await this.api.getCart();
      const cart = asJsonObject(data, 'The cart answer');
      answer = {
        ...cart,
        items: readList(cart, 'items').map(serverCartLine),
        totalAmount: typeof cart.totalAmount === 'number' ? cart.totalAmount : 0,
      };
    } catch {
      return deviceCart();
    }
    // An answer that arrives after a sign-out is the previous user's cart: it is not stored.
    if (LocalStorageService.clearGeneration() !== generation) return answer;
    const queuedMeanwhile = pendingCartChanges().length > 0;
    const items = await storeServerLines(answer.items);
    return queuedMeanwhile ? { ...answer, items, totalAmount: cartTotal(items) } : answer;
  }

  /**
   * Sends the queued changes, oldest first, one at a time; a change leaves the queue only once the server
   * has answered it. A refused change leaves it too, and its listeners are told. Fails, leaving the rest
   * queued, when the server cannot be reached. Callers at the same time share one pass.
   */
  sendPending(): Promise<void> {
    this.sending ??= this.sendAll().finally(() => {
      this.sending = undefined;
    });
    return this.sending;
  }

  private async sendAll(): Promise<void> {
    const generation = LocalStorageService.clearGeneration();
    for (;;) {
      if (LocalStorageService.clearGeneration() !== generation) return;
      const change = pendingCartChanges()[0];
      if (change === undefined) return;
      try {
        await this.send(change);
      } catch (error) {
        if (!isRefusal(error)) throw error;
        await dropPendingChange(change.id);
        for (const listener of [...refusalListeners]) listener(change);
        continue;
      }
      await dropPendingChange(change.id);
    }
  }

  private async send(change: PendingCartChange): Promise<void> {
    switch (change.kind) {
      case 'add':
        await this.api.addToCart({
          productId: change.line.baseProductId ?? lineIdOf(change.line),
          qty: change.line.qty,
          variant: change.line.variant ?? null,
        });
        return;
      case 'setQty':
        await this.api.updateCartItem({ productId: change.lineId, qty: change.qty });
        return;
      case 'remove':
        // Nothing to remove on the server, or the line is gone already: either way it is not there.
        if (change.lineId === '') return;
        try {
          await this.api.removeFromCart(change.lineId);
        } catch (error) {
          if (!isNotFound(error)) throw error;
        }
        return;
      case 'clear':
        await this.api.clearCart();
        return;
    }
  }
}

/** The one repository, over its REST client. */
export const cartRepositoryProvider = singleton(() => new CartRepository(cartApiServiceProvider()));
