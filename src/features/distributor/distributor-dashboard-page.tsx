import { PlaceholderPage } from '@/ui/placeholder-page';

export function DistributorDashboardPage() {
  return <PlaceholderPage name="DistributorDashboardPage" />;
}
