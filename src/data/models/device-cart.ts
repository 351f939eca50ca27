// The cart kept on the device: its lines, their rules, and the changes the server has not confirmed yet.
// The cart repository and the cart notifier both go through this module; nothing else reads "cart_box".

import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { isJsonObject } from '@/core/utils/json-object';
import type { ProductModel } from './product-model';
import type { ProductVariant } from './product-variant';

/** One cart line, as the server sends it or as the device makes it. */
export type CartLine = {
  /** The line id: the product's id, or for a size the product's id, "-" and the size. */
  productId?: string;
  /** The line id of a server line that carries "id" in place of "productId". */
  id?: string;
  baseProductId?: string;
  name?: string;
  price: number;
  image?: string;
  qty: number;
  variant?: string | null;
};

/** The cart: its lines and total, and any further keys of the server's answer. */
export type Cart = JsonMap & { items: CartLine[]; totalAmount: number };

/**
 * A change made on the device. An add carries the line it adds (its "qty" the quantity added); a quantity
 * change carries the resulting quantity.
 */
export type CartChange =
  | { kind: 'add'; line: CartLine }
  | { kind: 'setQty'; lineId: string; qty: number }
  | { kind: 'remove'; lineId: string }
  | { kind: 'clear' };

/**
 * A change the server has not confirmed. Each has an id of its own, so that it leaves the queue only once
 * it has been sent, whatever was queued meanwhile.
 */
export type PendingCartChange = CartChange & { id: string };

const LINES_KEY = 'items';
const PENDING_KEY = 'pending_changes';

/** The line id: "productId", or "id" when "productId" is missing. */
export function lineIdOf(line: CartLine): string {
  return line.productId ?? line.id ?? '';
}

function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Copies the keys a line is known by, in the order the device writes them, leaving out those it lacks. */
function lineFrom(record: JsonMap, price: number, qty: number): CartLine {
  const productId = optionalText(record.productId);
  const id = productId === undefined ? optionalText(record.id) : undefined;
  const variant = record.variant;
  return {
    ...(productId !== undefined && { productId }),
    ...(id !== undefined && { id }),
    ...(typeof record.baseProductId === 'string' && { baseProductId: record.baseProductId }),
    ...(typeof record.name === 'string' && { name: record.name }),
    price,
    ...(typeof record.image === 'string' && { image: record.image }),
    qty,
    ...((typeof variant === 'string' || variant === null) && { variant }),
  };
}

/**
 * A line of the server's answer. The screens' fallbacks apply to what it lacks: quantity 1, price 0.
 * Anything but an object fails.
 */
export function serverCartLine(value: unknown, index: number): CartLine {
  if (!isJsonObject(value)) throw new TypeError(`Cart line ${index} is not an object`);
  const record = value as JsonMap;
  const price = typeof record.price === 'number' ? record.price : 0;
  const qty = typeof record.qty === 'number' ? record.qty : 1;
  return lineFrom(record, price, qty);
}

/** A stored line; one without a numeric "price" and "qty" is damaged and fails. */
function storedCartLine(record: JsonMap): CartLine {
  for (const key of ['price', 'qty'] as const) {
    if (typeof record[key] !== 'number') throw new TypeError(`A stored cart line has no numeric "${key}"`);
  }
  return lineFrom(record, record.price as number, record.qty as number);
}

/** The lines kept on the device. */
export function deviceCartLines(): CartLine[] {
  return LocalStorageService.getCartItems().map(storedCartLine);
}

/** The sum of price times quantity. */
export function cartTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.price * line.qty, 0);
}

/** The device's cart: its lines with their total. */
export function deviceCart(): Cart {
  const items = deviceCartLines();
  return { items, totalAmount: cartTotal(items) };
}

/** The line a product (or one of its sizes) makes with `qty` of it. */
export function newCartLine(product: ProductModel, qty: number, variant?: ProductVariant): CartLine {
  const productId = product.id ?? '';
  return {
    productId: variant ? `${productId}-${variant.size}` : productId,
    baseProductId: productId,
    name: variant ? `${product.name} - ${variant.size}` : product.name,
    price: variant ? variant.price : product.price,
    image: product.images[0] ?? '',
    qty,
    variant: variant?.size ?? null,
  };
}

/**
 * The lines after one change: an add adds its quantity to the line of the same id (whose quantity must be
 * a whole number) or appends its line; a quantity change or a removal of an unknown line changes nothing.
 */
export function applyCartChange(lines: readonly CartLine[], change: CartChange): CartLine[] {
  switch (change.kind) {
    case 'add': {
      const id = lineIdOf(change.line);
      const found = lines.find((line) => lineIdOf(line) === id);
      if (!found) return [...lines, { ...change.line }];
      if (!Number.isInteger(found.qty)) throw new TypeError('A stored cart line has no integer "qty"');
      return lines.map((line) => (line === found ? { ...line, qty: line.qty + change.line.qty } : line));
    }
    case 'setQty':
      return lines.map((line) => (lineIdOf(line) === change.lineId ? { ...line, qty: change.qty } : line));
    case 'remove':
      return lines.filter((line) => lineIdOf(line) !== change.lineId);
    case 'clear':
      return [];
  }
}

function isPendingChange(value: unknown): value is PendingCartChange {
  if (!isJsonObject(value)) return false;
  const change = value as JsonMap;
  if (typeof change.id !== 'string') return false;
  switch (change.kind) {
    case 'add':
      return isJsonObject(change.line);
    case 'setQty':
      return typeof change.lineId === 'string' && typeof change.qty === 'number';
    case 'remove':
      return typeof change.lineId === 'string';
    case 'clear':
      return true;
    default:
      return false;
  }
}

/** The changes the server has not confirmed, oldest first (damaged entries are skipped). */
export function pendingCartChanges(): PendingCartChange[] {
  const stored = LocalStorageService.box('cart_box').get(PENDING_KEY);
  return Array.isArray(stored) ? stored.filter(isPendingChange) : [];
}

let nextChange = 0;

function changeId(): string {
  nextChange += 1;
  return `${Date.now().toString(36)}-${nextChange}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Makes a change to the device cart and queues it for the server. Memory has both at once; the returned
 * promise completes when the device has stored them, and fails when it could not. A clear takes the place
 * of everything queued before it: the server ends empty either way.
 */
export function changeDeviceCart(change: CartChange): Promise<void> {
  const lines = applyCartChange(deviceCartLines(), change);
  const pending: PendingCartChange = { ...change, id: changeId() };
  const queue = change.kind === 'clear' ? [pending] : [...pendingCartChanges(), pending];
  const box = LocalStorageService.box('cart_box');
  return Promise.all([box.put(LINES_KEY, lines), box.put(PENDING_KEY, queue)]).then(() => undefined);
}

/** Takes a sent (or refused) change out of the queue. */
export function dropPendingChange(id: string): Promise<void> {
  const queue = pendingCartChanges();
  if (!queue.some((change) => change.id === id)) return Promise.resolve();
  return LocalStorageService.box('cart_box').put(
    PENDING_KEY,
    queue.filter((change) => change.id !== id),
  );
}

/** Stores the server's lines, with the changes still queued applied over them; returns what was stored. */
export async function storeServerLines(lines: readonly CartLine[]): Promise<CartLine[]> {
  const merged = pendingCartChanges().reduce<CartLine[]>(
    (current, change) => applyCartChange(current, change),
    [...lines],
  );
  await LocalStorageService.saveCartItems(merged);
  return merged;
}
