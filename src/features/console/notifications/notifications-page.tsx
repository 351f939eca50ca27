import { PlaceholderPage } from '@/ui/placeholder-page';

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" />;
}
