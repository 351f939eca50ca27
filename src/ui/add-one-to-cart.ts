import type { ProductModel } from '@/data/models/product-model';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { showMessage, type MessageTone } from './message-bar';

/**
 * Puts one unit of the product (no size) in the cart without waiting for it, and confirms at once,
 * whatever becomes of the cart write.
 */
export function addOneToCart(product: ProductModel, tone: MessageTone = 'info'): void {
  void cartStateProvider().addToCart(product, 1);
  showMessage(`${product.name} ٹوکری میں شامل ہو گیا!`, tone);
}
