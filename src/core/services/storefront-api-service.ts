import { httpClientProvider } from '@/core/network/http-client';
import { isJsonObject } from '@/core/utils/json-object';
import { queryParameters } from './query-parameters';

/**
 * One of the lists the administrators keep, as the shop's home screens read it: the answer's "data"
 * list. A failed request raises the client's error (with the server's message); an answer of 200
 * without a "data" list raises too.
 */
async function storefrontList(path: string, city?: string): Promise<unknown[]> {
  const response = await httpClientProvider().get(path, { params: queryParameters([['city', city]]) });
  // A brand list with no content (204) is an empty one.
  if (response.status !== 200) return [];
  const data = isJsonObject(response.data) ? response.data.data : undefined;
  if (!Array.isArray(data)) throw new Error('Unexpected answer: "data" is not a list');
  return data;
}

/** Every product, for the homes' featured strips. */
export const storefrontProducts = () => storefrontList('/admin/products');

/** The brands of one city ("city" is sent whenever it is given, an empty one too). */
export const storefrontBrands = (city?: string) => storefrontList('/admin/brands', city);

/** The campaign banners of one city, or of all. */
export const storefrontBanners = (city?: string) => storefrontList('/admin/banners', city);
