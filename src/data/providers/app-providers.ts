import { queryOptions } from '@tanstack/react-query';
import { httpClientProvider } from '@/core/network/http-client';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { parseLocalIsoString } from '@/core/utils/local-date-time';
import { asJsonObject, readOptionalText } from '@/data/models/json-readers';
import { defaultCity } from '@/data/models/default-city';
import { productRepositoryProvider } from '@/data/repositories/product-repository';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { walletRepositoryProvider } from '@/data/repositories/wallet-repository';
import { authRepositoryProvider } from '@/data/repositories/auth-repository';
import { queryClient } from './query-client';

// The app-wide asynchronous containers. Each is a set of query options for the one query client;
// a value is kept until its key (or key prefix) is invalidated or removed.

/** The parts of a list key ("<page>_<a>_<b>…"), checked to have at least the page and one more part. */
function keyParts(key: string): string[] {
  const parts = key.split('_');
  if (parts.length < 2) throw new RangeError(`A list key needs at least two parts: "${key}"`);
  return parts;
}

/** The page part: its integer value, or 1 when it is not an integer. */
function pageOf(part: string): number {
  return /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 1;
}

/** A key part, none when it is missing or the text "null". */
function partOf(parts: readonly string[], index: number): string | undefined {
  const part = parts[index];
  return part === undefined || part === 'null' ? undefined : part;
}

/**
 * The user's city: the stored profile's "city" when it is a non-empty text, else the "city" of the
 * default saved address (or of the first one). Undefined when neither gives a city.
 */
function storedCity(): string | undefined {
  const profile = LocalStorageService.getUserProfile();
  let city = profile === undefined ? undefined : readOptionalText(profile, 'city');
  if (city === undefined || city === '') {
    const addresses = LocalStorageService.getAddresses();
    if (addresses.length > 0) {
      const address = addresses.find((entry) => entry.isDefault === true) ?? addresses[0];
      city = readOptionalText(address, 'city');
    }
  }
  return city;
}

/** Products for a list key "<page>_<category>_<search>_<audience>" in the user's city. */
export function productsProvider(key: string) {
  return queryOptions({
    queryKey: ['products', key],
    queryFn: () => {
      const parts = keyParts(key);
      return productRepositoryProvider().getProducts({
        page: pageOf(parts[0]),
        category: partOf(parts, 1),
        search: partOf(parts, 2),
        featuredFor: partOf(parts, 3),
        // An empty profile city with no saved address stays empty and is sent so.
        city: storedCity() ?? defaultCity,
      });
    },
  });
}

/** The category names (for the stored profile's city). */
export function categoriesProvider() {
  return queryOptions({
    queryKey: ['categories'],
    queryFn: () => productRepositoryProvider().getCategories(),
  });
}

/** The customer's orders for a list key "<page>_<status>". */
export function myOrdersProvider(key: string) {
  return queryOptions({
    queryKey: ['myOrders', key],
    queryFn: () => {
      const parts = keyParts(key);
      return orderRepositoryProvider().getMyOrders(pageOf(parts[0]), partOf(parts, 1));
    },
  });
}

export function walletProvider() {
  return queryOptions({
    queryKey: ['wallet'],
    queryFn: () => walletRepositoryProvider().getWallet(),
  });
}

export function userProfileProvider() {
  return queryOptions({
    queryKey: ['userProfile'],
    queryFn: () => authRepositoryProvider().getProfile(),
  });
}

/** A notification as the server sends it ("title", "message", "createdAt", "audioUrl", …). */
export type NotificationRecord = JsonMap;

/**
 * The notifications for the user's role and city. An answer other than a 200 with "status" "success"
 * gives an empty list; a failed request makes the value the error.
 */
export function notificationsProvider() {
  return queryOptions({
    queryKey: ['notifications'],
    queryFn: async (): Promise<NotificationRecord[]> => {
      const role = LocalStorageService.getUserRole() ?? 'b2c';
      const city = storedCity();
      const params: Record<string, string> = { role };
      if (city !== undefined && city !== '') params.city = city;
      const response = await httpClientProvider().get<unknown>('/admin/notifications', { params });
      const body: unknown = response.data;
      if (response.status !== 200 || typeof body !== 'object' || body === null) return [];
      const answer = body as Record<string, unknown>;
      if (answer.status !== 'success') return [];
      if (!Array.isArray(answer.data)) throw new TypeError('The notifications answer has no "data" list');
      return answer.data.map((record, index) => ({ ...asJsonObject(record, `Notification ${index}`) }));
    },
  });
}

/**
 * Whether a notification arrived since the notifications page was last opened. False while the
 * notifications load or when they failed; the notifications page invalidates this key.
 */
export function unreadNotificationsProvider() {
  return queryOptions({
    queryKey: ['unreadNotifications'],
    queryFn: async (): Promise<boolean> => {
      let notifications: NotificationRecord[];
      try {
        notifications = await queryClient.fetchQuery(notificationsProvider());
      } catch {
        return false;
      }
      const lastView = LocalStorageService.box('settings_box').get<unknown>('last_notification_view_time');
      if (typeof lastView !== 'string') return notifications.length > 0;
      const seen = parseLocalIsoString(lastView);
      if (seen === undefined) return notifications.length > 0;
      return notifications.some((record) => {
        const created =
          typeof record.createdAt === 'string' ? parseLocalIsoString(record.createdAt) : undefined;
        return created !== undefined && created.getTime() > seen.getTime();
      });
    },
    placeholderData: false,
  });
}
