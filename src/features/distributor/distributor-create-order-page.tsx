import { PlaceholderPage } from '@/ui/placeholder-page';

export function DistributorCreateOrderPage() {
  return <PlaceholderPage name="DistributorCreateOrderPage" />;
}
