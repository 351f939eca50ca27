import { AppEnvironment } from './app-environment';

// The fixed stock pictures of the storefront (category tiles, cards without pictures, the wholesale
// banner's background). They live under "/stock/" on the host named by the build setting
// VITE_STOCK_IMAGE_HOST, else on the server's media origin.

function stockHost(): string {
  let host: unknown;
  try {
    host = import.meta.env.VITE_STOCK_IMAGE_HOST;
  } catch {
    // No Vite environment here.
  }
  const text = typeof host === 'string' ? host.trim() : '';
  return (text !== '' ? text : AppEnvironment.socketUrl).replace(/\/+$/, '');
}

const at = (name: string) => `${stockHost()}/stock/${name}`;

export const StockPictures = {
  /** The one photograph of every category tile and circle. */
  category: () => at('category.jpg'),
  /** Cards of products without pictures (retail home, search, category pages). */
  product: () => at('product.jpg'),
  /** Cards of the featured strip without a picture. */
  featured: () => at('featured.jpg'),
  /** Buy-again and best-deals cards without a picture. */
  dealCard: () => at('deal-card.jpg'),
  /** Brand tiles without a picture. */
  brand: () => at('brand.jpg'),
  /** The background of the wholesale-rates banner. */
  wholesaleRates: () => at('wholesale-rates.jpg'),
  /** Sub-category number `n` (from 1) of the built-in table. */
  subCategory: (n: number) => at(`sub-categories/${n}.jpg`),
  /** Photo number `n` (1 to 7) of the brand tiles' pool. */
  brandTile: (n: number) => at(`brand-tiles/${n}.jpg`),
  /** The tile of a brand outside the built-in table. */
  allProducts: () => at('all-products.jpg'),
} as const;
