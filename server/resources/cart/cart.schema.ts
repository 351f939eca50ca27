import { objectBody } from '../../core/body-check.ts';

/*
 * A server cart line: { productId (the line id: the product's id, or for a size the id, "-" and the size),
 * baseProductId, name, price, image, qty, variant (the size or null) }.
 */

export interface CartAddBody {
  productId: string;
  qty: number;
  variant?: string | null;
}
export const cartAddBody = objectBody({ productId: 'string', qty: 'quantity', variant: 'string?' });

export interface CartUpdateBody {
  productId: string;
  qty: number;
}
export const cartUpdateBody = objectBody({ productId: 'string', qty: 'quantity' });
