import type { ProductModel } from '@/data/models/product-model';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { showMessage, type MessageTone } from './message-bar';

/** Shown in place of the confirmation when the device could not keep the line. */
export const CART_WRITE_FAILED = 'ٹوکری محفوظ نہیں ہو سکی، دوبارہ کوشش کریں';

/**
 * Follows an add to the cart that was confirmed at once: when the device could not store the line, the
 * failure text takes the confirmation's place. (The server's part is the cart's own: a refusal is shown
 * when it comes.)
 */
export function reportFailedCartWrite(adding: Promise<void>): void {
  adding.catch(() => showMessage(CART_WRITE_FAILED, 'error'));
}

/** Puts one unit of the product (no size) in the cart without waiting for it, and confirms at once. */
export function addOneToCart(product: ProductModel, tone: MessageTone = 'info'): void {
  const adding = cartStateProvider().addToCart(product, 1);
  showMessage(`${product.name} ٹوکری میں شامل ہو گیا!`, tone);
  reportFailedCartWrite(adding);
}
