import { objectBody } from '../../core/body-check.ts';

/* inventory item { _id, product: { _id, name, category }, quantityAvailable, reorderLevel, unitCost, updatedAt } */

export interface StockBody {
  quantityAvailable: number;
  reorderLevel: number;
  /** The unit cost. */
  price: number;
}
export const stockBody = objectBody({
  quantityAvailable: 'count',
  // A threshold the stock is compared with, which the console sends as a decimal.
  reorderLevel: { type: 'number', minimum: 0 },
  price: 'money',
});
