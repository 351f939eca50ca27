/*
 * Shows the shared placeholder page, passing it this component's name.
 */
import { PlaceholderPage } from '../../../../core/widgets/placeholder-page';

export function CheckoutPaymentPage() {
  return <PlaceholderPage name="CheckoutPaymentPage" />;
}
