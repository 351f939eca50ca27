import { PlaceholderPage } from '@/ui/placeholder-page';

export function CoinsHistoryPage() {
  return <PlaceholderPage name="CoinsHistoryPage" />;
}
