import { storefrontBanners, storefrontProducts } from '@/core/services/storefront-api-service';
import { categoriesProvider, productsKeyFromText, productsProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { HeadStart } from './head-start';
import { RETAIL_ALL_KEY, RETAIL_SECTIONS } from './home-sections';

/** The banners the retail home's carousel shows, read while the home's chunk loads. */
export const retailBannersAhead = new HeadStart(() => storefrontBanners());

/** The console's product list that the retail home's featured strip picks from. */
export const retailFeaturedAhead = new HeadStart(() => storefrontProducts());

/** The reads of the lists below the fold, in the order the screen draws their sections. */
const LISTS_BELOW: readonly (() => Promise<unknown>)[] = [
  ...[...RETAIL_SECTIONS.map((section) => section.key), RETAIL_ALL_KEY].map(
    (key) => () => queryClient.prefetchQuery(productsProvider(productsKeyFromText(key))),
  ),
  () => queryClient.prefetchQuery(categoriesProvider()),
];

/**
 * Starts the retail home's reads once its route is known, beside the loading of its chunk: the top of
 * the screen (banners, featured products) at once, then the lists of the sections below, each from a task
 * of its own (`next` runs its step in a later task): each request that the client builds costs some 5 to
 * 10 ms at a phone's speed, and all of them in one go would be one long task.
 */
export function startRetailHomeReads(next: (step: () => void) => void = (step) => setTimeout(step, 0)): void {
  retailBannersAhead.start();
  retailFeaturedAhead.start();
  const send = (at: number) => {
    void LISTS_BELOW[at]();
    if (at + 1 < LISTS_BELOW.length) next(() => send(at + 1));
  };
  next(() => send(0));
}
