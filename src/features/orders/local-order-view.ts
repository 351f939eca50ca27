import { LocalStorageService } from '@/core/storage/local-storage-service';
import { storedDate } from '@/core/utils/calendar-date-text';
import { asLooseMap, looseMapList, looseNumber, looseText, type LooseMap } from '@/core/utils/loose-fields';

/** One line of an order kept on the device, with the screens' fallbacks for missing values. */
export interface LocalOrderLine {
  name: string;
  qty: number;
  price: number;
  /** The picture's address when the line has a text there (possibly empty). */
  image: string | undefined;
  /** The product's id, for a reorder. */
  product: string;
}

export interface LocalOrderView {
  id: string | undefined;
  lines: LocalOrderLine[];
  totalPrice: number;
  paymentMethod: string;
  status: string;
  createdAt: Date | undefined;
}

export function readLocalLine(line: LooseMap): LocalOrderLine {
  return {
    name: looseText(line, 'name'),
    qty: looseNumber(line, 'qty', 1),
    price: looseNumber(line, 'price'),
    image: typeof line.image === 'string' ? line.image : undefined,
    product: looseText(line, 'product'),
  };
}

export function readLocalOrder(value: unknown): LocalOrderView {
  const order = asLooseMap(value);
  return {
    id: typeof order._id === 'string' ? order._id : undefined,
    lines: looseMapList(order, 'orderItems').map(readLocalLine),
    totalPrice: looseNumber(order, 'totalPrice'),
    paymentMethod: looseText(order, 'paymentMethod'),
    status: looseText(order, 'status', 'Pending'),
    createdAt: storedDate(order.createdAt),
  };
}

/** The orders kept on the device, newest first; none when the stored list cannot be read. */
export function deviceOrders(): LocalOrderView[] {
  try {
    return LocalStorageService.getOrders().map(readLocalOrder);
  } catch {
    return [];
  }
}
