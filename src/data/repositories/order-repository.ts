import { LocalStorageService } from '@/core/storage/local-storage-service';
import { orderApiServiceProvider, type OrderApiService } from '@/core/services/order-api-service';
import { asJsonObject, readObjectList } from '@/data/models/json-readers';
import { OrderModel } from '@/data/models/order-model';
import { singleton } from '@/core/utils/singleton';

/** The customer's orders; when the server cannot be reached, the orders placed on this device. */
export class OrderRepository {
  constructor(private readonly api: OrderApiService) {}

  /**
   * On any failure, every local order (the page plays no part) whose status equals `status` exactly;
   * all of them when `status` is absent or the text "null". A local record that does not read fails.
   */
  async getMyOrders(page: number, status?: string): Promise<OrderModel[]> {
    try {
      const { data } = await this.api.getMyOrders(page, status);
      return readObjectList(asJsonObject(data, 'The orders answer'), 'orders', OrderModel.fromJson);
    } catch {
      const orders = LocalStorageService.getOrders().map((record) => OrderModel.fromJson(record));
      if (status === undefined || status === 'null') return orders;
      return orders.filter((order) => order.status === status);
    }
  }
}

/** The one repository, over its REST client. */
export const orderRepositoryProvider = singleton(() => new OrderRepository(orderApiServiceProvider()));
