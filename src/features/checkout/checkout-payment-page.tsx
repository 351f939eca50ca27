import { PlaceholderPage } from '@/ui/placeholder-page';

export function CheckoutPaymentPage() {
  return <PlaceholderPage name="CheckoutPaymentPage" />;
}
