import { PlaceholderPage } from '@/ui/placeholder-page';

export interface BrandCategoriesPageProps {
  /** The brand whose categories are shown. */
  brand: string;
}

export function BrandCategoriesPage(props: BrandCategoriesPageProps) {
  return <PlaceholderPage name="BrandCategoriesPage" args={props} />;
}
