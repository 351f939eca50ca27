import { PlaceholderPage } from '@/ui/placeholder-page';

export function LiveDeliveryTrackingPage() {
  return <PlaceholderPage name="LiveDeliveryTrackingPage" />;
}
