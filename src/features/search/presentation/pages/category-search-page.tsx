/*
 * Draws the shared placeholder page under the name `CategorySearchPage`, without arguments.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function CategorySearchPage() {
  return <PlaceholderPage name="CategorySearchPage" />;
}
