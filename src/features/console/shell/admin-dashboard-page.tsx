import { PlaceholderPage } from '@/ui/placeholder-page';

export function AdminDashboardPage() {
  return <PlaceholderPage name="AdminDashboardPage" />;
}
