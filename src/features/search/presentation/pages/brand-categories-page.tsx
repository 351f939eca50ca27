import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export interface BrandCategoriesPageProps {
  /** The brand whose categories are shown. */
  brand: string;
}

export function BrandCategoriesPage(props: BrandCategoriesPageProps) {
  return <PlaceholderPage name="BrandCategoriesPage" args={props} />;
}
