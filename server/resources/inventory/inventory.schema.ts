import { objectBody } from '../../core/body-check.ts';

/* inventory item { _id, product: { _id, name, category }, quantityAvailable, reorderLevel, unitCost, updatedAt } */

export interface StockBody {
  quantityAvailable: number;
  reorderLevel: number;
  /** The unit cost. */
  price: number;
}
export const stockBody = objectBody({ quantityAvailable: 'number', reorderLevel: 'number', price: 'number' });
