import { defaultCity } from './default-city';
import { ProductModel } from './product-model';

/**
 * A favourite as the device keeps it (user_box "favorites"): what the product sheets store when the
 * heart is set, and what the favourites page shows.
 */
export interface FavoriteRecord {
  id: string;
  name: string;
  price: number;
  /** One picture address, or the empty text. */
  image: string;
  category: string;
}

/** The record a product's heart stores. */
export function favoriteRecordOf(product: ProductModel): FavoriteRecord {
  return {
    id: product.id ?? '',
    name: product.name,
    price: product.price,
    image: product.images[0] ?? '',
    category: product.category,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored record as a card shows it: missing texts are empty, a missing price is 0. */
export function readFavorite(record: Record<string, unknown>): FavoriteRecord {
  return {
    id: text(record.id),
    name: text(record.name),
    price: typeof record.price === 'number' ? record.price : 0,
    image: text(record.image),
    category: text(record.category),
  };
}

/** The product a favourite puts in the cart: its stored name and price, no stock and no sizes. */
export function productOfFavorite(record: Record<string, unknown>): ProductModel {
  const shown = readFavorite(record);
  return new ProductModel({
    id: typeof record.id === 'string' ? record.id : undefined,
    name: shown.name,
    category: shown.category,
    price: shown.price,
    images: shown.image !== '' ? [shown.image] : [],
    stock: 0,
    variants: [],
    city: defaultCity,
    isActive: true,
  });
}
