import type { JsonMap } from '@/core/storage/local-storage-service';
import { UserRole } from '@/core/enums/user-role';
import { cutMoney } from '@/core/utils/money';
import { asLooseMap, looseNumber, looseText, type LooseMap } from '@/core/utils/loose-fields';
import type { UserRoleState } from '@/data/providers/user-role-provider';

/** One cart line as the cart screen shows it. */
export interface CartLineView {
  /** "productId", else "id": what the quantity change and the removal are sent with. */
  id: string;
  name: string;
  /** The unit price in whole rupees (fraction dropped). */
  price: number;
  /** The quantity as a whole number; 1 when the line has none. */
  qty: number;
  image: string;
}

/** The smallest cart total that may go on to checkout: 1000 for wholesale, else (also with no role) 1499. */
export function minimumOrder(role: UserRoleState): number {
  return role === UserRole.b2b ? 1000 : 1499;
}

function lineId(line: LooseMap): string {
  const id = line.productId ?? line.id;
  return typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id);
}

export function readCartLine(value: unknown): CartLineView {
  const line = asLooseMap(value);
  const qty = line.qty;
  return {
    id: lineId(line),
    name: looseText(line, 'name', 'Product'),
    price: cutMoney(looseNumber(line, 'price')),
    qty: typeof qty === 'number' && Number.isFinite(qty) ? Math.trunc(qty) + 0 : 1,
    image: looseText(line, 'image'),
  };
}

export interface CartSummary {
  lines: CartLineView[];
  total: number;
  /** The quantities of all lines added up (as the cards show them). */
  itemCount: number;
}

export function summariseCart(cart: JsonMap): CartSummary {
  const items = cart.items;
  const lines = Array.isArray(items) ? items.map(readCartLine) : [];
  return {
    lines,
    total: looseNumber(cart, 'totalAmount'),
    itemCount: lines.reduce((sum, line) => sum + line.qty, 0),
  };
}

/** What is still missing up to the minimum, cut to whole rupees. */
export function shortfall(minimum: number, total: number): number {
  return cutMoney(minimum - total);
}
