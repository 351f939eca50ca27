import { PlaceholderPage } from '@/ui/placeholder-page';

export function CategorySearchPage() {
  return <PlaceholderPage name="CategorySearchPage" />;
}
