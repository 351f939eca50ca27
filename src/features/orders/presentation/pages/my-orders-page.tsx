/*
 * Renders only the shared placeholder, giving it the name MyOrdersPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function MyOrdersPage() {
  return <PlaceholderPage name="MyOrdersPage" />;
}
