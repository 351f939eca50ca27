/*
 * Describes the inventory and purchase order reads for React Query. Each awaits its request within
 * the time limit and then passes the answer through recordsOf; they differ in key and request.
 */
import { queryOptions } from '@tanstack/react-query';
import { recordsOf } from '@/features/console/shared/records';
import { CONSOLE_GC_TIME } from '@/features/console/shared/use-console-query';
import { withTimeout } from '@/features/console/shared/with-timeout';
import { getInventory, getPurchaseOrders } from './inventory-api';

/**
 * Each read's key equals its root, so invalidating the root reaches that read.
 */
export const INVENTORY_ROOT = ['console', 'inventory'] as const;
export const PURCHASES_ROOT = ['console', 'purchase-orders'] as const;

/** How long the page waits for each of its reads. */
export const STOCK_READ_LIMIT_MS = 3000;

export const inventoryQuery = () =>
  queryOptions({
    queryKey: [...INVENTORY_ROOT],
    queryFn: async () => recordsOf(await withTimeout(getInventory(), STOCK_READ_LIMIT_MS)),
    gcTime: CONSOLE_GC_TIME,
  });

export const purchaseOrdersQuery = () =>
  queryOptions({
    queryKey: [...PURCHASES_ROOT],
    queryFn: async () => recordsOf(await withTimeout(getPurchaseOrders(), STOCK_READ_LIMIT_MS)),
    gcTime: CONSOLE_GC_TIME,
  });
