import { PlaceholderPage } from '@/ui/placeholder-page';

export function BusinessDashboardPage() {
  return <PlaceholderPage name="BusinessDashboardPage" />;
}
