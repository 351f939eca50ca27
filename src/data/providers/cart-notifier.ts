import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { singleton } from '@/core/utils/singleton';
import type { ProductModel } from '@/data/models/product-model';
import type { ProductVariant } from '@/data/models/product-variant';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import { dataValue, errorValue, loadingValue, type AsyncValue } from './async-value';

/** The cart: the server's cart answer as it came, or the local lines with their recomputed total. */
export type CartState = AsyncValue<JsonMap>;

/** The line id of a cart line: its "productId", or its "id" when "productId" is missing or null. */
function lineIdOf(line: JsonMap): unknown {
  return line.productId ?? line.id;
}

/**
 * The one place where the cart changes. Every change asks the server first, edits the local cart lines
 * only when the server cannot be reached, and ends by loading the cart again. Server failures are not
 * reported to the caller; only malformed stored lines make a change fail.
 */
export class CartNotifier {
  readonly store: StateStore<CartState>;
  /** Raised by `reset`, so that a load started for the previous user never lands. */
  private generation = 0;
  private loadOnNextRead = false;

  constructor(private readonly repository: () => CartRepository = cartRepositoryProvider) {
    this.store = createStateStore<CartState>(loadingValue);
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
    const productId = product.id ?? '';
    try {
      await this.repository().addToCart(productId, qty, variant?.size ?? null);
    } catch {
      const lineId = variant ? `${productId}-${variant.size}` : productId;
      const lines = LocalStorageService.getCartItems();
      const line = lines.find((entry) => lineIdOf(entry) === lineId);
      if (line) {
        if (!Number.isInteger(line.qty)) throw new TypeError('A stored cart line has no integer "qty"');
        line.qty = (line.qty as number) + qty;
      } else {
        lines.push({
          productId: lineId,
          baseProductId: productId,
          name: variant ? `${product.name} - ${variant.size}` : product.name,
          price: variant ? variant.price : product.price,
          image: product.images[0] ?? '',
          qty,
          variant: variant?.size ?? null,
        });
      }
      await LocalStorageService.saveCartItems(lines);
    }
    await this.fetchCart();
  }

  /** Sets the quantity of the line with that line id (nothing changes locally when none matches). */
  async updateQty(productId: string, qty: number): Promise<void> {
    try {
      await this.repository().updateCartItem(productId, qty);
    } catch {
      const lines = LocalStorageService.getCartItems();
      const line = lines.find((entry) => lineIdOf(entry) === productId);
      if (line) {
        line.qty = qty;
        await LocalStorageService.saveCartItems(lines);
      }
    }
    await this.fetchCart();
  }

  /** Removes the line with that line id. */
  async removeItem(productId: string): Promise<void> {
    try {
      await this.repository().removeFromCart(productId);
    } catch {
      const lines = LocalStorageService.getCartItems();
      await LocalStorageService.saveCartItems(lines.filter((entry) => lineIdOf(entry) !== productId));
    }
    await this.fetchCart();
  }

  /** Empties the server cart and the local one (the local one alone when the server fails), without loading. */
  async clearCart(): Promise<void> {
    try {
      await this.repository().clearCart();
    } catch {
      await LocalStorageService.clearCart();
    }
    this.store.setState(dataValue({ items: [], totalAmount: 0 }), true);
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
