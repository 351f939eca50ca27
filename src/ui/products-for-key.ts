import { productsProvider } from '@/data/providers/app-providers';

/**
 * The product list of a text key "<page>_<category>_<search>_<audience>" as the storefront screens
 * name their lists ("1_گھر کا راشن_null_b2c", "1_null_null"). Every storefront list goes through here.
 */
export function productsForKey(key: string) {
  return productsProvider(key);
}
