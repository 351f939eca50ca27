import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { followOtherTabs } from '@/core/storage/box';
import { singleton } from '@/core/utils/singleton';
import type { ProductModel } from '@/data/models/product-model';
import type { ProductVariant } from '@/data/models/product-variant';
import { changeDeviceCart, deviceCart, newCartLine, type Cart } from '@/data/models/device-cart';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import { dataValue, errorValue, loadingValue, type AsyncValue } from './async-value';

/** The cart: the server's cart answer, or the device's lines with their recomputed total. */
export type CartState = AsyncValue<Cart>;

/**
 * The one place where the cart changes. A change is made on the device at once and queued for the
 * server, then the cart is loaded again (which sends what is queued). A change fails only when the device
 * could not store it (or holds damaged lines); what the server makes of it is the next load's business.
 */
export class CartNotifier {
  readonly store: StateStore<CartState>;
  /** Raised by `reset`, so that a load started for the previous user never lands. */
  private generation = 0;
  private loadOnNextRead = false;
  private readonly stopFollowing: () => void;

  constructor(private readonly repository: () => CartRepository = cartRepositoryProvider) {
    this.store = createStateStore<CartState>(loadingValue);
    // Another tab changed the device cart: show its lines, so that the next change starts from them.
    this.stopFollowing = followOtherTabs('cart_box', () => {
      if (this.state.status !== 'data') return;
      try {
        this.store.setState(dataValue(deviceCart()), true);
      } catch (error) {
        this.store.setState(errorValue(error), true);
      }
    });
    void this.fetchCart();
  }

  get state(): CartState {
    return this.store.getState();
  }

  async fetchCart(): Promise<void> {
    const generation = this.generation;
    if (this.state.status !== 'loading') this.store.setState(loadingValue, true);
    let next: CartState;
    try {
      next = dataValue(await this.repository().getCart());
    } catch (error) {
      next = errorValue(error);
    }
    if (generation === this.generation) this.store.setState(next, true);
  }

  /** Adds `qty` of the product, or of one of its sizes. */
  async addToCart(product: ProductModel, qty: number, variant?: ProductVariant): Promise<void> {
    await changeDeviceCart({ kind: 'add', line: newCartLine(product, qty, variant) });
    await this.fetchCart();
  }

  /** Sets the quantity of the line with that line id (nothing changes when none matches). */
  async updateQty(productId: string, qty: number): Promise<void> {
    await changeDeviceCart({ kind: 'setQty', lineId: productId, qty });
    await this.fetchCart();
  }

  /** Removes the line with that line id. */
  async removeItem(productId: string): Promise<void> {
    await changeDeviceCart({ kind: 'remove', lineId: productId });
    await this.fetchCart();
  }

  /**
   * Empties the cart on the device and sets the empty cart without loading; the server is emptied now,
   * or, when it cannot be reached, before anything else once it answers again.
   */
  async clearCart(): Promise<void> {
    await changeDeviceCart({ kind: 'clear' });
    this.store.setState(dataValue({ items: [], totalAmount: 0 }), true);
    try {
      await this.repository().sendPending();
    } catch {
      // Still queued: the next load sends it first.
    }
  }

  /**
   * Forgets the cart (another user signs in or out): loads still under way are dropped, the value goes
   * back to loading, and the cart is loaded again when the container is next read.
   */
  reset(): void {
    this.generation += 1;
    this.loadOnNextRead = true;
    this.store.setState(loadingValue, true);
  }

  /** Starts the load a `reset` put off; the container calls it on every read. */
  loadIfReset(): void {
    if (!this.loadOnNextRead) return;
    this.loadOnNextRead = false;
    void this.fetchCart();
  }

  /** Drops loads under way for good (tests). */
  dispose(): void {
    this.generation += 1;
    this.stopFollowing();
  }
}

const cartNotifier = singleton(
  () => new CartNotifier(),
  (notifier) => notifier.dispose(),
);

/** The cart state's notifier, created (and loading the cart) on first read. */
export function cartStateProvider(): CartNotifier {
  const notifier = cartNotifier();
  notifier.loadIfReset();
  return notifier;
}

/** Resets the cart state when it exists, without starting a load. */
export function resetCartState(): void {
  cartNotifier.peek()?.reset();
}
