import { productsKeyFromText, productsProvider } from '@/data/providers/app-providers';

/**
 * The product list of a text key "<page>_<category>_<search>_<audience>" as the storefront screens
 * name their fixed lists ("1_گھر کا راشن_null_b2c", "1_null_null"). A list of a category that comes
 * from outside (a tap, a query) is asked for by its fields instead, so a "_" in it cannot shift them.
 */
export function productsForKey(key: string) {
  return productsProvider(productsKeyFromText(key));
}
