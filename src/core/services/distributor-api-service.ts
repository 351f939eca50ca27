import type { AxiosInstance } from 'axios';
import { httpClientProvider } from '@/core/network/http-client';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { isJsonObject } from '@/core/utils/json-object';
import { singleton } from '@/core/utils/singleton';
import { apiResponse } from './api-response';

/** Where the orders a distributor booked on the device are kept, newest first. */
const DEVICE_ORDERS_KEY = 'distributor_orders';

/**
 * An order's identity: its "_id", else its "id", as text (a non-empty text or a number); undefined when it
 * has neither.
 */
export function distributorOrderId(order: Readonly<JsonMap>): string | undefined {
  for (const key of ['_id', 'id']) {
    const value = order[key];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

/** The server's "orders" of a 200 answer; an empty list for any other answer or shape. */
function serverOrders(status: number, body: unknown): JsonMap[] {
  if (status !== 200 || !isJsonObject(body)) return [];
  const orders = body.orders ?? [];
  if (!Array.isArray(orders) || !orders.every(isJsonObject)) return [];
  return orders.map((order) => ({ ...order }));
}

/** A distributor's orders: those the server assigns, after those booked on the device. */
export class DistributorApiService {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * The device's orders (newest first), then the server's orders whose identity is not listed yet; an order
   * with no identity is always listed. The server's list counts as empty when it cannot be read; only a
   * device list that cannot be read fails the call.
   */
  async getAssignedOrders(distributorId: string): Promise<JsonMap[]> {
    let fromServer: JsonMap[] = [];
    try {
      const { data, response } = await apiResponse(
        this.http.get('/distributor/orders', { params: { distributorId } }),
      );
      fromServer = serverOrders(response.status, data);
    } catch {
      // Unreachable or refused: the device's orders alone.
    }
    const result = LocalStorageService.getDistributorOrders();
    const listed = new Set(result.map(distributorOrderId));
    for (const order of fromServer) {
      const id = distributorOrderId(order);
      if (id !== undefined && listed.has(id)) continue;
      if (id !== undefined) listed.add(id);
      result.push(order);
    }
    return result;
  }

  /**
   * Gives the order the status: first its device copy, if it has one (the status as given), then the server.
   * For an order kept on the device the server's answer does not matter; for any other the server's refusal
   * or failure fails the change. An empty order id changes nothing and fails.
   */
  async updateOrderStatus(orderId: string, status: string, distributorId: string): Promise<void> {
    if (orderId === '') throw new Error('The order has no id');
    const orders = LocalStorageService.getDistributorOrders();
    const index = orders.findIndex((order) => distributorOrderId(order) === orderId);
    if (index >= 0) {
      orders[index] = { ...orders[index], status };
      await LocalStorageService.box('user_box').put(DEVICE_ORDERS_KEY, orders);
    }
    const sent = this.http.put(`/distributor/orders/${encodeURIComponent(orderId)}/status`, {
      status,
      distributorId,
    });
    if (index >= 0) {
      await sent.catch(() => undefined);
      return;
    }
    await sent;
  }
}

export const distributorApiServiceProvider = singleton(() => new DistributorApiService(httpClientProvider()));
