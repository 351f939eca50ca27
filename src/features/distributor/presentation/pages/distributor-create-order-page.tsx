/*
 * Draws the shared placeholder screen with this page's own name.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function DistributorCreateOrderPage() {
  return <PlaceholderPage name="DistributorCreateOrderPage" />;
}
