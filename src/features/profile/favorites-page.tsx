import { PlaceholderPage } from '@/ui/placeholder-page';

export function FavoritesPage() {
  return <PlaceholderPage name="FavoritesPage" />;
}
