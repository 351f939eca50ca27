import { PlaceholderPage } from '@/ui/placeholder-page';

export function OrderTrackingPage() {
  return <PlaceholderPage name="OrderTrackingPage" />;
}
