import { queryOptions, useMutation } from '@tanstack/react-query';
import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { queryClient } from '@/data/providers/query-client';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';

export const ORDERS_ROOT = ['console', 'orders'] as const;
export const RECENT_ORDERS_LIMIT = 100;
export const ORDERS_READ_LIMIT_MS = 4000;

export const recentOrdersQuery = () =>
  queryOptions({
    queryKey: [...ORDERS_ROOT, 'recent', { limit: RECENT_ORDERS_LIMIT }],
    queryFn: async () => {
      const answer = await withTimeout(
        adminApiServiceProvider().getRecentOrders(RECENT_ORDERS_LIMIT),
        ORDERS_READ_LIMIT_MS,
      );
      return recordsOf(answer.data);
    },
    gcTime: CONSOLE_GC_TIME,
  });

/** An order's identifier, which the order must hold as a text. */
function idOf(order: AdminRecord): string {
  if (typeof order._id !== 'string') throw new Error('The order has no identifier');
  return order._id;
}

/**
 * Saves an order's status; once confirmed, the order's status changes in the list on the device (the list
 * is not read again).
 */
export const useOrderStatus = () =>
  useMutation(
    {
      mutationFn: async ({ order, status }: { order: AdminRecord; status: string }) =>
        adminApiServiceProvider().updateOrderStatus(idOf(order), status),
      onSuccess: (confirmed, { order, status }) => {
        if (!confirmed) return;
        queryClient.setQueryData(recentOrdersQuery().queryKey, (list) =>
          list?.map((o) => (o._id === order._id ? { ...o, status } : o)),
        );
      },
    },
    queryClient,
  );

/** Takes an order over for the central warehouse; once confirmed, the orders are read again (awaited). */
export const useInterceptOrder = () =>
  useMutation(
    {
      mutationFn: async (order: AdminRecord) => adminApiServiceProvider().interceptOrder(idOf(order)),
      onSuccess: async (confirmed) => {
        if (confirmed) await queryClient.invalidateQueries({ queryKey: ORDERS_ROOT });
      },
    },
    queryClient,
  );
