import { appNavigator } from './navigation';

/** "/category/products", with the category (and further parameters) as an encoded query. */
export function categoryProductsPath(category?: string, extra: Record<string, string> = {}): string {
  if (category === undefined) return '/category/products';
  const query = new URLSearchParams({ category, ...extra });
  return `/category/products?${query.toString()}`;
}

/** Pushes the products page of a category, or the bare page (its default category) without one. */
export function openCategory(category?: string, extra?: Record<string, string>): void {
  void appNavigator().push(categoryProductsPath(category, extra));
}

/** Pushes the categories page of a brand. */
export function openBrand(brand: string): void {
  void appNavigator().push(`/brand-categories?${new URLSearchParams({ brand }).toString()}`);
}
