/*
 * Shows the shared placeholder screen under this page's name.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function LiveDeliveryTrackingPage() {
  return <PlaceholderPage name="LiveDeliveryTrackingPage" />;
}
