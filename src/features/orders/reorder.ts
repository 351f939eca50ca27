import { defaultCity } from '@/data/models/default-city';
import { ProductModel } from '@/data/models/product-model';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { showMessage } from '@/ui/message-bar';
import { SUCCESS_GREEN } from '@/core/theme';

/** What a reorder needs of an order line. */
export interface ReorderLine {
  readonly product?: string;
  readonly name: string;
  readonly price: number;
  /** A picture address when the line has one (the empty text counts). */
  readonly image?: string;
  readonly qty: number;
}

export const REORDERED_TEXT = 'تمام اشیاء ٹوکری میں شامل کر دی گئی ہیں';

/** The product a reorder puts in the cart for one line: only what the line knows of it. */
export function productForLine(line: ReorderLine): ProductModel {
  return new ProductModel({
    id: line.product,
    name: line.name,
    category: '',
    price: line.price,
    stock: 0,
    images: line.image === undefined ? [] : [line.image],
    city: defaultCity,
    isActive: true,
  });
}

/**
 * Puts every line back into the cart, one after another, each as a whole-number quantity; then, if the
 * screen is still shown, says so in green.
 */
export async function reorder(lines: readonly ReorderLine[], stillShown: () => boolean): Promise<void> {
  const cart = cartStateProvider();
  for (const line of lines) {
    await cart.addToCart(productForLine(line), Math.trunc(line.qty));
  }
  if (stillShown()) showMessage(REORDERED_TEXT, 'success', { background: SUCCESS_GREEN });
}
