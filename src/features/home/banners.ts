import { storefrontBanners } from '@/core/services/storefront-api-service';
import { isJsonObject as isAdminRecord } from '@/core/utils/json-object';
import { openCategory } from '@/ui/storefront-paths';
import type { HeadStart } from './head-start';
import { useLoadOnce } from './use-load-once';

/** A record as the server sends it: a JSON object, neither checked nor converted. */
export type AdminRecord = Record<string, unknown>;

/** The "targetRole" values (lower-cased) each banner component shows. */
export const RETAIL_AUDIENCE: ReadonlySet<string> = new Set(['b2c', 'consumer', 'all']);
export const WHOLESALE_AUDIENCE: ReadonlySet<string> = new Set(['b2b', 'b2b_buyer', 'all']);

/** The records meant for an audience: maps whose "isActive" is true and whose "targetRole" is in the set. */
export function bannersFor(list: readonly unknown[], audience: ReadonlySet<string>): AdminRecord[] {
  return list.filter(
    (entry): entry is AdminRecord =>
      isAdminRecord(entry) &&
      entry.isActive === true &&
      entry.targetRole !== undefined &&
      entry.targetRole !== null &&
      audience.has(String(entry.targetRole).toLowerCase()),
  );
}

/** The place of a banner in a carousel; a missing order counts as 1, anything but a number fails. */
function orderOf(banner: AdminRecord): number {
  const order = banner.displayOrder;
  if (order === undefined || order === null) return 1;
  if (typeof order !== 'number')
    throw new TypeError(`A banner's "displayOrder" is not a number: ${String(order)}`);
  return order;
}

/** The banners by ascending "displayOrder", equal orders in the server's order. */
export function sortByDisplayOrder(banners: readonly AdminRecord[]): AdminRecord[] {
  const orders = new Map(banners.map((banner) => [banner, orderOf(banner)]));
  return [...banners].sort((a, b) => orders.get(a)! - orders.get(b)!);
}

/** A banner's text field, or the fallback when it is missing or not a text. */
export function bannerText(banner: AdminRecord, key: string, fallback: string): string {
  const value = banner[key];
  return typeof value === 'string' ? value : fallback;
}

/** A banner's tap: the products of the category named in its "description" (nothing when empty). */
export function openBanner(banner: AdminRecord): void {
  const category = bannerText(banner, 'description', '');
  if (category !== '') openCategory(category);
}

/**
 * The banners of an audience, fetched once when the component opens (or taken from `ahead`, the same
 * read started by the screen's route): for a carousel sorted (and for the city given), for the promo
 * banner in the server's order. Any failure leaves the list empty.
 */
export function useBanners(
  audience: ReadonlySet<string>,
  options: { sort: boolean; city?: () => string | undefined; ahead?: HeadStart<unknown[]> },
): { loading: boolean; banners: AdminRecord[] } {
  const pick = (list: readonly unknown[]) => {
    const kept = bannersFor(list, audience);
    return options.sort ? sortByDisplayOrder(kept) : kept;
  };
  const { loading, value } = useLoadOnce(
    async () => pick(await storefrontBanners(options.city?.())),
    NO_BANNERS,
    options.ahead?.as(pick),
  );
  return { loading, banners: value };
}

const NO_BANNERS: AdminRecord[] = [];
