import { queryOptions } from '@tanstack/react-query';
import { StoredRole } from '@/core/enums/stored-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { parseLocalIsoString } from '@/core/utils/local-date-time';
import { readOptionalText } from '@/data/models/json-readers';
import { defaultAddress } from '@/data/models/default-address';
import { defaultCity } from '@/data/models/default-city';
import { productRepositoryProvider } from '@/data/repositories/product-repository';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { walletRepositoryProvider } from '@/data/repositories/wallet-repository';
import { authRepositoryProvider } from '@/data/repositories/auth-repository';
import {
  notificationRepositoryProvider,
  type NotificationRecord,
} from '@/data/repositories/notification-repository';
import { queryClient, USER_ROOT } from './query-client';

// The app-wide asynchronous containers. Each is a set of query options for the one query client; its key
// is a tuple under the user's root, and a value is kept until its key (or a prefix) is invalidated or removed.

/** The parts of a list key given as text ("<page>_<a>_<b>…"), checked to hold the page and one more part. */
function keyParts(text: string): string[] {
  const parts = text.split('_');
  if (parts.length < 2) throw new RangeError(`A list key needs at least two parts: "${text}"`);
  return parts;
}

/** The page part: its integer value, or 1 when it is not an integer. */
function pageOf(part: string): number {
  return /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 1;
}

/** A key part, null when it is missing or the text "null". */
function partOf(parts: readonly string[], index: number): string | null {
  const part = parts[index];
  return part === undefined || part === 'null' ? null : part;
}

/** Which page of products: a category, a search text and the audience they are featured for, each optional. */
export interface ProductsKey {
  readonly page: number;
  readonly category: string | null;
  readonly search: string | null;
  /** "b2c" or "b2b": the products featured for that audience. */
  readonly audience: string | null;
}

/**
 * Reads a products key given as text, "<page>_<category>_<search>_<audience>" with "null" for a part that
 * is not given ("1_گھر کا راشن_null_b2c"). A page that is not an integer is page 1; a text of one part
 * fails with a RangeError.
 */
export function productsKeyFromText(text: string): ProductsKey {
  const parts = keyParts(text);
  return {
    page: pageOf(parts[0]),
    category: partOf(parts, 1),
    search: partOf(parts, 2),
    audience: partOf(parts, 3),
  };
}

/** Which page of the customer's orders, and of which status (null for all). */
export interface MyOrdersKey {
  readonly page: number;
  readonly status: string | null;
}

/** Reads an orders key given as text, "<page>_<status>" with "null" for every status ("1_Pending"). */
export function myOrdersKeyFromText(text: string): MyOrdersKey {
  const parts = keyParts(text);
  return { page: pageOf(parts[0]), status: partOf(parts, 1) };
}

/**
 * The user's city: the stored profile's "city" when it is a non-empty text, else the "city" of the
 * default saved address (or of the first one). Undefined when neither gives a city.
 */
function storedCity(): string | undefined {
  const profile = LocalStorageService.getUserProfile();
  let city = profile === undefined ? undefined : readOptionalText(profile, 'city');
  if (city === undefined || city === '') {
    const address = defaultAddress(LocalStorageService.getAddresses());
    if (address !== undefined) city = readOptionalText(address, 'city');
  }
  return city;
}

/** A page of products in the user's city. */
export function productsProvider({ page, category, search, audience }: ProductsKey) {
  return queryOptions({
    queryKey: [...USER_ROOT, 'products', { page, category, search, audience }] as const,
    queryFn: () =>
      productRepositoryProvider().getProducts({
        page,
        category: category ?? undefined,
        search: search ?? undefined,
        featuredFor: audience ?? undefined,
        // An empty profile city with no saved address stays empty and is sent so.
        city: storedCity() ?? defaultCity,
      }),
  });
}

/** The category names (for the stored profile's city). */
export function categoriesProvider() {
  return queryOptions({
    queryKey: [...USER_ROOT, 'categories'] as const,
    queryFn: () => productRepositoryProvider().getCategories(),
  });
}

/** The root of every key of the customer's order lists: invalidating it reloads them all. */
export const MY_ORDERS_ROOT = [...USER_ROOT, 'myOrders'] as const;

/** A page of the customer's orders. */
export function myOrdersProvider({ page, status }: MyOrdersKey) {
  return queryOptions({
    queryKey: [...MY_ORDERS_ROOT, { page, status }] as const,
    queryFn: () => orderRepositoryProvider().getMyOrders(page, status ?? undefined),
  });
}

/** The wallet's key. */
export const WALLET_ROOT = [...USER_ROOT, 'wallet'] as const;

export function walletProvider() {
  return queryOptions({
    queryKey: WALLET_ROOT,
    queryFn: () => walletRepositoryProvider().getWallet(),
  });
}

export function userProfileProvider() {
  return queryOptions({
    queryKey: [...USER_ROOT, 'profile'] as const,
    queryFn: () => authRepositoryProvider().getProfile(),
  });
}

/**
 * The notifications for the user's role and city. An answer other than a 200 with "status" "success"
 * gives an empty list; a failed request makes the value the error.
 */
export function notificationsProvider() {
  return queryOptions({
    queryKey: [...USER_ROOT, 'notifications'] as const,
    queryFn: () =>
      notificationRepositoryProvider().getNotifications(
        LocalStorageService.getUserRole() ?? StoredRole.b2c,
        storedCity(),
      ),
  });
}

/**
 * Whether a notification arrived since the notifications page was last opened. False while the
 * notifications load or when they failed; the notifications page invalidates this key.
 */
export function unreadNotificationsProvider() {
  return queryOptions({
    queryKey: [...USER_ROOT, 'unreadNotifications'] as const,
    queryFn: async (): Promise<boolean> => {
      let notifications: NotificationRecord[];
      try {
        notifications = await queryClient.fetchQuery(notificationsProvider());
      } catch {
        return false;
      }
      const lastView = LocalStorageService.box('settings_box').get('last_notification_view_time');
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
