import type { ProductModel } from '@/data/models/product-model';

/** The wholesale price of the buy-again and best-deals cards: `b2bPrice` when set, else `price`. */
export function wholesalePrice(product: ProductModel): number {
  return product.b2bPrice ?? product.price;
}
