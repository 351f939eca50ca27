import { PlaceholderPage } from '@/ui/placeholder-page';

export interface CategoryProductsPageProps {
  /** The category whose products are shown. */
  category: string;
  /** The chosen sub-category, when there is one. */
  subCategory?: string;
}

export function CategoryProductsPage(props: CategoryProductsPageProps) {
  return <PlaceholderPage name="CategoryProductsPage" args={props} />;
}
