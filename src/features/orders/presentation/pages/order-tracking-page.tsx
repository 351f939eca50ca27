/*
 * Renders only the shared placeholder, giving it the name OrderTrackingPage.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function OrderTrackingPage() {
  return <PlaceholderPage name="OrderTrackingPage" />;
}
