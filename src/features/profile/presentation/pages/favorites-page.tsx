/*
 * Renders only a placeholder page labelled with the name FavoritesPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function FavoritesPage() {
  return <PlaceholderPage name="FavoritesPage" />;
}
