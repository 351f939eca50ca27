import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { cartApiServiceProvider, type CartApiService } from '@/core/services/cart-api-service';
import { asJsonObject, readList } from '@/data/models/json-readers';
import { singleton } from '@/core/utils/singleton';

/**
 * The server cart, mirrored into the local cart lines. Reads fall back to the local lines;
 * the writes pass their failure on, so that the cart state can change the local lines instead.
 */
export class CartRepository {
  constructor(private readonly api: CartApiService) {}

  /**
   * The server's cart answer as it came, after its lines were stored locally; when the server cannot be
   * reached (or answers in a shape that cannot be read), the stored lines with their total recomputed.
   */
  async getCart(): Promise<JsonMap> {
    const generation = LocalStorageService.clearGeneration();
    try {
      const { data } = await this.api.getCart();
      const cart = asJsonObject(data, 'The cart answer');
      const items = readList(cart, 'items').map((line, index) => ({
        ...asJsonObject(line, `Cart line ${index}`),
      }));
      // An answer that arrives after a sign-out is the previous user's cart: it is not stored.
      if (LocalStorageService.clearGeneration() === generation)
        await LocalStorageService.saveCartItems(items);
      return cart as JsonMap;
    } catch {
      return localCart();
    }
  }

  async addToCart(productId: string, qty: number, variant: string | null): Promise<void> {
    await this.api.addToCart({ productId, qty, variant });
  }

  async updateCartItem(productId: string, qty: number): Promise<void> {
    await this.api.updateCartItem({ productId, qty });
  }

  async removeFromCart(productId: string): Promise<void> {
    await this.api.removeFromCart(productId);
  }

  /** Empties the server cart and then the local one; when the server fails, the local cart stays. */
  async clearCart(): Promise<void> {
    await this.api.clearCart();
    await LocalStorageService.clearCart();
  }
}

/** The stored lines with "totalAmount" the sum of price times quantity; a line without both fails. */
function localCart(): JsonMap {
  const items = LocalStorageService.getCartItems();
  let totalAmount = 0;
  for (const line of items) totalAmount += numberAt(line, 'price') * numberAt(line, 'qty');
  return { items, totalAmount };
}

function numberAt(line: JsonMap, key: string): number {
  const value = line[key];
  if (typeof value !== 'number') throw new TypeError(`A stored cart line has no numeric "${key}"`);
  return value;
}

/** The one repository, over its REST client. */
export const cartRepositoryProvider = singleton(() => new CartRepository(cartApiServiceProvider()));
