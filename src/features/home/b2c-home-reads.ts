import { storefrontBanners, storefrontProducts } from '@/core/services/storefront-api-service';
import { categoriesProvider, productsKeyFromText, productsProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { HeadStart } from './head-start';
import { RETAIL_ALL_KEY, RETAIL_SECTIONS } from './home-sections';

/** The banners the retail home's carousel shows, read while the home's chunk loads. */
export const retailBannersAhead = new HeadStart(() => storefrontBanners());

/** The console's product list that the retail home's featured strip picks from. */
export const retailFeaturedAhead = new HeadStart(() => storefrontProducts());

/**
 * Starts the retail home's reads once its route is known, beside the loading of its chunk: the top of
 * the screen (banners, featured products) and the lists of the sections below.
 */
export function startRetailHomeReads(): void {
  retailBannersAhead.start();
  retailFeaturedAhead.start();
  // (The same queries as the sections' own, `productsForKey`, without the screen parts' chunk.)
  for (const key of [...RETAIL_SECTIONS.map((section) => section.key), RETAIL_ALL_KEY])
    void queryClient.prefetchQuery(productsProvider(productsKeyFromText(key)));
  void queryClient.prefetchQuery(categoriesProvider());
}
