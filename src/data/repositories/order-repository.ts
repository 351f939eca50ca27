import type { JsonMap } from '@/core/storage/local-storage-service';
import { orderApiServiceProvider, type OrderApiService } from '@/core/services/order-api-service';
import { asJsonObject, readObjectList } from '@/data/models/json-readers';
import {
  deviceOrders,
  localOrderRecords,
  saveLocalOrder,
  trackedOrder,
  type LocalOrderView,
} from '@/data/models/local-order';
import { OrderModel } from '@/data/models/order-model';
import { singleton } from '@/core/utils/singleton';

/** Whether an order of `status` belongs to a list that asks for `status` (every order for none). */
function hasStatus(order: OrderModel, status: string | undefined): boolean {
  return status === undefined || status === 'null' || order.status === status;
}

/** The customer's orders: those on the server and those placed on this device. */
export class OrderRepository {
  constructor(private readonly api: OrderApiService) {}

  /**
   * The orders of `status` (all of them when `status` is absent or the text "null"). On page 1, the
   * device's orders that the server's list does not hold come first, newest first, then the server's;
   * a device record that does not read is left out. When the server cannot be reached (or answers in a
   * shape that cannot be read), the device's orders alone, and then a record that does not read fails.
   */
  async getMyOrders(page: number, status?: string): Promise<OrderModel[]> {
    let server: OrderModel[];
    try {
      const { data } = await this.api.getMyOrders(page, status);
      server = readObjectList(asJsonObject(data, 'The orders answer'), 'orders', OrderModel.fromJson);
    } catch {
      return localOrderRecords()
        .map((record) => OrderModel.fromJson(record))
        .filter((order) => hasStatus(order, status));
    }
    if (page !== 1) return server;
    const held = new Set(server.map((order) => order.id).filter((id) => id !== undefined));
    const device = localOrderRecords().flatMap((record) => {
      try {
        const order = OrderModel.fromJson(record);
        return hasStatus(order, status) && !(order.id !== undefined && held.has(order.id)) ? [order] : [];
      } catch {
        return [];
      }
    });
    return [...device, ...server];
  }

  /** Keeps an order placed on the device (a Local order record), in front of the earlier ones. */
  saveLocalOrder(record: JsonMap): Promise<void> {
    return saveLocalOrder(record);
  }

  /** The orders placed on the device as the order screens draw them, newest first. */
  deviceOrders(): LocalOrderView[] {
    return deviceOrders();
  }

  /** The order the tracking screen follows for a tapped order (a record), or for none tapped. */
  trackedOrder(tapped?: unknown): LocalOrderView | undefined {
    return trackedOrder(tapped);
  }

  /** The stored Local order records as they are, newest first. */
  localOrderRecords(): JsonMap[] {
    return localOrderRecords();
  }
}

/** The one repository, over its REST client. */
export const orderRepositoryProvider = singleton(() => new OrderRepository(orderApiServiceProvider()));
