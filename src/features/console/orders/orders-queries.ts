import { queryOptions, useMutation } from '@tanstack/react-query';
import { queryClient } from '@/data/providers/query-client';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';
import { getRecentOrders, interceptOrder, updateOrderStatus } from './orders-api';

export const ORDERS_ROOT = ['console', 'orders'] as const;
export const RECENT_ORDERS_LIMIT = 100;
export const ORDERS_READ_LIMIT_MS = 4000;

export const recentOrdersQuery = () =>
  queryOptions({
    queryKey: [...ORDERS_ROOT, 'recent', { limit: RECENT_ORDERS_LIMIT }],
    queryFn: async () =>
      recordsOf(await withTimeout(getRecentOrders(RECENT_ORDERS_LIMIT), ORDERS_READ_LIMIT_MS)),
    gcTime: CONSOLE_GC_TIME,
  });

/** An order's identifier, which the order must hold as a text. */
function idOf(order: AdminRecord): string {
  if (typeof order._id !== 'string') throw new Error('The order has no identifier');
  return order._id;
}

/** Saves an order's status; raises when the server refuses it. */
export const saveOrderStatus = async ({ order, status }: { order: AdminRecord; status: string }) =>
  updateOrderStatus(idOf(order), status);

/** A saved status changes in the list on the device (the list is not read again). */
export function showSavedStatus(order: AdminRecord, status: string): void {
  queryClient.setQueryData(recentOrdersQuery().queryKey, (list) =>
    list?.map((o) => (o._id === order._id ? { ...o, status } : o)),
  );
}

/** Takes an order over for the central warehouse; once confirmed, the orders are read again (awaited). */
export const useInterceptOrder = () =>
  useMutation(
    {
      mutationFn: async (order: AdminRecord) => interceptOrder(idOf(order)),
      onSuccess: () => queryClient.invalidateQueries({ queryKey: ORDERS_ROOT }),
    },
    queryClient,
  );
