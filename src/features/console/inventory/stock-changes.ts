// The stock page's changes to its own lists: a saved adjustment, a removed row and the booking of a purchase
// that the server did not confirm, which then lives on this page only.
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { numberOf, RealNumber } from '@/features/console/shared/figure-text';
import { parseDecimal } from '@/features/console/shared/records';
import { DEFAULT_REORDER_LEVEL, identityOf, productNameOf } from './stock-figures';

export interface StockFigureTexts {
  readonly quantity: string;
  readonly reorderLevel: string;
  readonly unitCost: string;
}

export interface StockAdjustment {
  readonly quantity: number;
  readonly reorderLevel: number;
  readonly unitCost: number;
}

/** The sheet's three fields as decimals; a text that is not a number gives 0, 10 and 0. */
export function readAdjustment(texts: StockFigureTexts): StockAdjustment {
  return {
    quantity: parseDecimal(texts.quantity) ?? 0,
    reorderLevel: parseDecimal(texts.reorderLevel) ?? DEFAULT_REORDER_LEVEL,
    unitCost: parseDecimal(texts.unitCost) ?? 0,
  };
}

/**
 * The list after a saved adjustment: the first item with the identity takes the three figures, marked as
 * decimals so that the row writes a whole cost as "120.0". Every other item stays as it is.
 */
export function withAdjustment(
  inventory: readonly AdminRecord[],
  identity: string,
  change: StockAdjustment,
): AdminRecord[] {
  const at = inventory.findIndex((item) => identityOf(item) === identity);
  if (at < 0) return [...inventory];
  const next = [...inventory];
  next[at] = {
    ...inventory[at],
    quantityAvailable: new RealNumber(change.quantity),
    reorderLevel: new RealNumber(change.reorderLevel),
    unitCost: new RealNumber(change.unitCost),
  };
  return next;
}

/** The list without the items of this identity. */
export const withoutItem = (inventory: readonly AdminRecord[], identity: string): AdminRecord[] =>
  inventory.filter((item) => identityOf(item) !== identity);

export interface AddStockForm {
  readonly poNumber: string;
  readonly name: string;
  readonly quantity: string;
  readonly unitPrice: string;
  /** The chosen category's "_id". */
  readonly category: string | undefined;
  readonly subCategory: string | undefined;
  readonly featuredForB2c: boolean;
  readonly featuredForB2b: boolean;
}

/** A purchase as the dialog submits it: what the server is sent and what a local booking records. */
export interface StockPurchase {
  readonly name: string;
  readonly poNumber: string;
  readonly quantity: number;
  readonly unitCost: number;
  readonly body: AdminRecord;
}

/** The dialog's purchase, or undefined while the name, quantity or unit price is blank. */
export function purchaseOf(form: AddStockForm): StockPurchase | undefined {
  const name = form.name.trim();
  if (name === '' || form.quantity.trim() === '' || form.unitPrice.trim() === '') return undefined;
  const quantity = parseDecimal(form.quantity) ?? 0;
  const unitCost = parseDecimal(form.unitPrice) ?? 0;
  const poNumber = form.poNumber.trim();
  return {
    name,
    poNumber,
    quantity,
    unitCost,
    body: {
      name,
      quantity,
      unitCost,
      margin: 25.0,
      poNumber,
      category: form.category ?? null,
      subCategory: form.subCategory ?? null,
      featuredForB2c: form.featuredForB2c,
      featuredForB2b: form.featuredForB2b,
    },
  };
}

export interface StockLists {
  readonly inventory: readonly AdminRecord[];
  readonly orders: readonly AdminRecord[];
}

/**
 * Books a purchase on this page only: its order goes first in the orders; its quantity goes to the first
 * item of the same name (letter case aside), or a new item named `localId` goes first in the inventory.
 */
export function bookLocally(
  lists: StockLists,
  purchase: StockPurchase,
  localId: string,
  photoName: string | undefined,
): { inventory: AdminRecord[]; orders: AdminRecord[] } {
  const { name, poNumber, quantity, unitCost } = purchase;
  const total = new RealNumber(quantity * unitCost);
  const order: AdminRecord = {
    poNumber,
    supplierName: 'Local Sourced B2B',
    totalAmount: total,
    items: [
      {
        productName: name,
        quantity: new RealNumber(quantity),
        unitPrice: new RealNumber(unitCost),
        total,
      },
    ],
  };
  const wanted = name.toLowerCase();
  const at = lists.inventory.findIndex((item) => (productNameOf(item) ?? '').toLowerCase() === wanted);
  let inventory: AdminRecord[];
  if (at >= 0) {
    inventory = [...lists.inventory];
    const item = inventory[at];
    inventory[at] = {
      ...item,
      quantityAvailable: new RealNumber(numberOf(item.quantityAvailable) + quantity),
    };
  } else {
    const item: AdminRecord = {
      id: localId,
      product: {
        name,
        category: 'Staples',
        price: new RealNumber(unitCost),
        imageUrl: photoName ?? null,
      },
      quantityAvailable: new RealNumber(quantity),
      reorderLevel: 25,
    };
    inventory = [item, ...lists.inventory];
  }
  return { inventory, orders: [order, ...lists.orders] };
}
