import { PlaceholderPage } from '@/ui/placeholder-page';

export function RewardsDashboardPage() {
  return <PlaceholderPage name="RewardsDashboardPage" />;
}
